// A placeholder the build writes beside each lazily imported module, replaced by its file list.
const MARK = '__download_ahead_files__';
const MARKED = new RegExp(`(["'\`])${MARK}(\\d+)\\1`, 'g');
// `lazyPage(…, () => import('./page'))` and `lazyModule(() => import('lib'))`: the import is the
// handle's last argument.
const SITE = /\(\)\s*=>\s*import\((['"])([^'"]+)\1\)(\s*,?\s*)\)/g;
const MAKERS = /\blazy(Page|Module)\s*[<(]/;
const PAGE = /\/src\/pages\/.+\/page\.tsx$/;

/** A chunk that holds no code and offers nothing: the build leaves its script unwritten. */
const isEmpty = (chunk) => chunk.code.trim() === '' && (chunk.exports ?? []).length === 0;

/**
 * Gives each `lazyPage` and `lazyModule` handle the files its dynamic import loads (its chunk, the
 * chunks and styles that chunk imports, without what the entry already loaded), so that the
 * handle can download them ahead of need without running them (`downloadAhead`).
 */
export function downloadAheadFiles() {
  /** Each site's module, and whether (a module handle) it also downloads what that imports later. */
  const sites = [];
  return {
    name: 'download-ahead-files',
    apply: 'build',
    async transform(code, id) {
      if (!/\/src\/.+\.tsx?$/.test(id) || /\/(framework|test_kit)\/|\.test\./.test(id)) return null;
      if (!MAKERS.test(code)) return null;
      const found = [];
      for (const match of code.matchAll(SITE)) {
        const resolved = await this.resolve(match[2], id);
        if (!resolved) this.error(`cannot resolve ${match[2]} in ${id}`);
        const before = code.slice(0, match.index);
        const withLater = before.lastIndexOf('lazyModule') > before.lastIndexOf('lazyPage');
        const index = sites.push({ id: resolved.id, withLater }) - 1;
        const text = `() => import(${match[1]}${match[2]}${match[1]}), ${JSON.stringify(MARK + index)}${match[3]})`;
        found.push({ at: match.index, length: match[0].length, text });
      }
      if (found.length === 0) this.error(`${id} makes a lazy handle whose import the build cannot see`);
      let out = code;
      for (const site of found.reverse())
        out = out.slice(0, site.at) + site.text + out.slice(site.at + site.length);
      return { code: out, map: null };
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const byModule = new Map();
      for (const chunk of chunks) if (chunk.facadeModuleId) byModule.set(chunk.facadeModuleId, chunk);
      for (const chunk of chunks)
        for (const id of chunk.moduleIds) if (!byModule.has(id)) byModule.set(id, chunk);

      // `known`: files loaded already, not gone through: what the entry imports later is the
      // entry's, not the module's, and going through it would list every lazy module of the app.
      const reach = (fileName, withLater, into = new Set(), known = new Set()) => {
        const chunk = byFile.get(fileName);
        if (!chunk || into.has(fileName) || known.has(fileName)) return into;
        // A chunk of styles only (a sheet that two pages import, and no script they share) is
        // left with no code, and the build does not write its script: its sheet is listed alone.
        if (!isEmpty(chunk)) into.add(fileName);
        for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css);
        for (const next of chunk.imports) reach(next, withLater, into, known);
        // What a module imports later by itself, short of pages: those are fetched when opened.
        if (withLater)
          for (const next of chunk.dynamicImports)
            if (!PAGE.test(byFile.get(next)?.facadeModuleId ?? '')) reach(next, withLater, into, known);
        return into;
      };
      const loaded = new Set();
      for (const chunk of chunks) if (chunk.isEntry) reach(chunk.fileName, false, loaded);

      const lists = sites.map((site) => {
        const chunk = byModule.get(site.id);
        if (!chunk) return [];
        return [...reach(chunk.fileName, site.withLater, new Set(), loaded)].filter(
          (file) => !loaded.has(file),
        );
      });
      for (const chunk of chunks)
        if (chunk.code.includes(MARK))
          chunk.code = chunk.code.replace(MARKED, (_text, _quote, index) =>
            JSON.stringify(lists[Number(index)] ?? []),
          );
    },
  };
}
