import { describe, expect, it } from 'vitest';
import { Page, type AnyPageHandle } from '../../framework';

// Routes are found by their page's class name (popUntilPage, pushAndRemoveUntilPage), and a
// minified build has no class names to read, so every page states its own: it must be right.
const modules = import.meta.glob<Record<string, unknown>>('../../pages/**/page.tsx', { eager: true });

const pageClasses = Object.values(modules).flatMap((exports) =>
  Object.values(exports).filter(
    (value): value is new () => Page<unknown> =>
      typeof value === 'function' && value.prototype instanceof Page,
  ),
);

// Other modules open a page by the handle of its index.ts, which carries the name on its own.
const fronts = import.meta.glob<Record<string, unknown>>('../../pages/**/index.ts', { eager: true });

function isHandle(value: unknown): value is AnyPageHandle {
  return typeof value === 'object' && value !== null && 'load' in value && 'name' in value;
}

const handles = Object.entries(fronts).flatMap(([path, exports]) =>
  Object.entries(exports)
    .filter((entry): entry is [string, AnyPageHandle] => isHandle(entry[1]))
    .map(([exported, handle]) => ({ path, exported, handle })),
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

  it('gives every page module a handle', () => {
    const withPage = Object.keys(modules).map((path) => path.replace(/page\.tsx$/, 'index.ts'));
    expect(handles.map((h) => h.path).sort()).toEqual(withPage.sort());
  });

  it.each(handles.map((h) => [h.exported, h] as const))(
    'the handle %s is exported under its route name and loads the page of that class',
    async (exported, { handle }) => {
      expect(handle.name).toBe(exported);
      const page = await handle.load();
      expect(page.constructor.name).toBe(exported);
      expect(page.name).toBe(exported);
    },
  );
});
