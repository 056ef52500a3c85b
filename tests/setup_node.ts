import { createRequire } from 'node:module';
import { afterEach } from 'vitest';

// antd-mobile's CommonJS build, which Node loads, requires its CSS files: a style sheet means nothing here.
const loaders = (createRequire(import.meta.url)('node:module') as { _extensions: Record<string, unknown> })._extensions;
loaders['.css'] = () => undefined;

afterEach(() => {
  // A file that asked for jsdom has the browser's storage; it starts each test empty, as in the rendering files.
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
