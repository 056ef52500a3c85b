import { describe, expect, it } from 'vitest';
import { Page } from '../../framework';

// Routes are found by their page's class name (popUntilPage, pushAndRemoveUntilPage), and a
// minified build has no class names to read, so every page states its own: it must be right.
const modules = import.meta.glob<Record<string, unknown>>('../../pages/**/page.tsx', { eager: true });

const pageClasses = Object.values(modules).flatMap((exports) =>
  Object.values(exports).filter(
    (value): value is new () => Page<unknown> =>
      typeof value === 'function' && value.prototype instanceof Page,
  ),
);

describe('route names', () => {
  it('finds the page classes', () => {
    expect(pageClasses.length).toBeGreaterThanOrEqual(Object.keys(modules).length);
  });

  it.each(pageClasses.map((pageClass) => [pageClass.name, pageClass] as const))(
    '%s names its routes after its class',
    (className, pageClass) => {
      expect(new pageClass().name).toBe(className);
    },
  );
});
