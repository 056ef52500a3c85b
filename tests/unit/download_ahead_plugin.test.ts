// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { downloadAheadFiles } from '../../scripts/vite_download_ahead.mjs';

type Hook = (...args: unknown[]) => unknown;
const SRC = '/app/src';

/** The plugin's two hooks, with a resolver that maps specifiers onto the fake bundle's modules. */
function plugin() {
  // The hooks are called directly, with a hand-made `this` that offers only resolve and error; a
  // hook that used more of the bundler's context would fail here.
  const made = downloadAheadFiles() as unknown as { transform: Hook; generateBundle: Hook };
  const context = {
    // './page' imported from /app/src/pages/a/index.ts becomes /app/src/pages/a/page.tsx, and
    // 'lib' becomes /app/node_modules/lib/index.js. slice(2) cuts just './', so specifiers with
    // '../' do not work here.
    resolve: (spec: string, importer: string) =>
      Promise.resolve({
        id: spec.startsWith('.')
          ? `${importer.replace(/\/[^/]+$/, '')}/${spec.slice(2)}.tsx`
          : `/app/node_modules/${spec}/index.js`,
      }),
    // Throws, as the bundler's own error does, so a refusal by the plugin ends the hook.
    error: (message: string) => {
      throw new Error(message);
    },
  };
  return {
    transform: (code: string, id: string) =>
      made.transform.call(context, code, id) as Promise<{ code: string } | null>,
    generateBundle: (bundle: Record<string, unknown>) => made.generateBundle.call(context, {}, bundle),
  };
}

/**
 * `more` is spread last and so overrides any default. A null facade stands for a chunk without a
 * module of its own, such as one shared by others, and leaves moduleIds empty.
 */
function chunk(fileName: string, facade: string | null, more: Record<string, unknown> = {}) {
  return {
    type: 'chunk',
    fileName,
    code: 'export {};',
    exports: [],
    isEntry: false,
    facadeModuleId: facade,
    moduleIds: facade ? [facade] : [],
    imports: [],
    dynamicImports: [],
    ...more,
  };
}

describe('the files of lazy handles', () => {
  it('gives a page handle its chunk and what it imports, short of the entry, and a module handle what it loads later too', async () => {
    const { transform, generateBundle } = plugin();
    const page = await transform(
      `export const A = lazyPage('A', () => import('./page'));\n`,
      `${SRC}/pages/a/index.ts`,
    );
    const lib = await transform(`const lib = lazyModule(() => import('lib'));\n`, `${SRC}/db/store.ts`);
    // The entry's code is built from what transform returned, not from the plain source, since
    // generateBundle completes the handles that transform has prepared.
    const entry = chunk('assets/main.js', `${SRC}/main.tsx`, {
      isEntry: true,
      imports: ['assets/shared.js'],
      code: `${page!.code}${lib!.code}`,
    });
    const bundle = {
      main: entry,
      shared: chunk('assets/shared.js', null),
      a: chunk('assets/a.js', `${SRC}/pages/a/page.tsx`, {
        imports: ['assets/shared.js', 'assets/motion.js'],
        viteMetadata: { importedCss: new Set(['assets/a.css']) },
      }),
      motion: chunk('assets/motion.js', null),
      lib: chunk('assets/lib.js', '/app/node_modules/lib/index.js', {
        dynamicImports: ['assets/lib-part.js', 'assets/other_page.js'],
      }),
      part: chunk('assets/lib-part.js', '/app/node_modules/lib/part.js'),
      other: chunk('assets/other_page.js', `${SRC}/pages/other/page.tsx`),
    };
    // The hook returns nothing of use here: it rewrites the code of the chunk objects in place, so
    // the checks read `entry` again.
    generateBundle(bundle);
    // a.js brings its sheet and motion.js. It imports shared.js too, but the entry already loads
    // that one, so it is not listed.
    expect(entry.code).toContain(
      `lazyPage('A', () => import('./page'), ["assets/a.js","assets/a.css","assets/motion.js"]);`,
    );
    // Both dynamic imports of lib.js are candidates: lib-part.js comes from the library and is
    // listed, while other_page.js holds a page of the app's own source and is not.
    expect(entry.code).toContain(`lazyModule(() => import('lib'), ["assets/lib.js","assets/lib-part.js"]);`);
  });

  it("leaves out of a module handle's files what the entry it imports loads later", async () => {
    const { transform, generateBundle } = plugin();
    const lib = await transform(`const lib = lazyModule(() => import('lib'));\n`, `${SRC}/db/store.ts`);
    const entry = chunk('assets/main.js', `${SRC}/main.tsx`, {
      isEntry: true,
      code: lib!.code,
      // Every lazily imported module of the app is a dynamic import of the entry.
      dynamicImports: ['assets/lib.js', 'assets/start_up.js'],
    });
    const bundle = {
      main: entry,
      // The library's code uses the entry's helpers, so its chunk imports the entry.
      lib: chunk('assets/lib.js', '/app/node_modules/lib/index.js', {
        imports: ['assets/main.js'],
        dynamicImports: ['assets/lib-web.js'],
      }),
      web: chunk('assets/lib-web.js', '/app/node_modules/lib/web.js', { imports: ['assets/main.js'] }),
      startUp: chunk('assets/start_up.js', `${SRC}/app/start_up.ts`, { imports: ['assets/main.js'] }),
    };
    generateBundle(bundle);
    // Following lib.js into main.js and on through its dynamic imports would add start_up.js. The
    // walk has to stop at the entry, which is not listed either, yet still find lib-web.js through
    // the library's own dynamic import.
    expect(entry.code).toContain(`lazyModule(() => import('lib'), ["assets/lib.js","assets/lib-web.js"]);`);
  });

  it('lists the sheet of a chunk of styles only, not the script the build leaves unwritten', async () => {
    const { transform, generateBundle } = plugin();
    const page = await transform(
      `export const A = lazyPage('A', () => import('./page'));\n`,
      `${SRC}/pages/a/index.ts`,
    );
    const entry = chunk('assets/main.js', `${SRC}/main.tsx`, { isEntry: true, code: page!.code });
    const bundle = {
      main: entry,
      a: chunk('assets/a.js', `${SRC}/pages/a/page.tsx`, { imports: ['assets/form.js'] }),
      // A sheet that two pages import, and no script they share.
      form: chunk('assets/form.js', `${SRC}/pages/common/form.css`, {
        code: '',
        viteMetadata: { importedCss: new Set(['assets/form.css']) },
      }),
    };
    generateBundle(bundle);
    // form.js is imported by a.js but has empty code, so only its form.css appears; asking for the
    // script would ask for a file that does not exist.
    expect(entry.code).toContain(`lazyPage('A', () => import('./page'), ["assets/a.js","assets/form.css"]);`);
  });

  it('refuses a handle whose import it cannot see, so that none goes without its files', async () => {
    const { transform } = plugin();
    // `load` is a plain name, not an inline import(), so there is no specifier to resolve.
    // Returning null instead would let the handle through unnoticed.
    await expect(
      transform(`export const B = lazyPage('B', load);\n`, `${SRC}/pages/b/index.ts`),
    ).rejects.toThrow(/cannot see/);
  });
});
