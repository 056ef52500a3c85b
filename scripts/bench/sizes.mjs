// What each page costs beyond the first page, from the build's manifest: what its opening fetches
// to draw it, beyond the first page and what every road to it has surely loaded, and what it
// fetches later by itself (libraries it imports when first needed, the WebAssembly and workers
// they name). The chunks of other pages are theirs.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { OUT_DIR } from './setup.mjs';

const FIRST_PAGE = 'src/pages/splash_screen_page/page.tsx';

const gzipCache = new Map();
export function gzipOf(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(join(OUT_DIR, file))).length);
  return gzipCache.get(file);
}
export const sum = (files) => [...files].reduce((total, file) => total + gzipOf(file), 0);

/** Files of the output that code may name by their file name alone (WebAssembly, workers). */
function namedFiles() {
  const found = new Map();
  const walk = (dir) => {
    for (const name of readdirSync(join(OUT_DIR, dir))) {
      const path = dir ? `${dir}/${name}` : name;
      if (statSync(join(OUT_DIR, path)).isDirectory()) walk(path);
      else if (/\.(wasm|worker\.js)$/.test(name)) found.set(name, path);
    }
  };
  walk('assets');
  return found;
}

/**
 * `settled`: files the signed-in start has already fetched when the browser was idle (the
 * chat-user cache): they are counted there, not again in each page that uses them.
 */
export function readSizes(settled = new Set()) {
  const manifest = JSON.parse(readFileSync(join(OUT_DIR, '.vite/manifest.json'), 'utf8'));
  const named = namedFiles();
  const pageKeys = Object.keys(manifest)
    .filter((key) => /^src\/pages\/.+\/page\.tsx$/.test(key))
    .sort();
  const isPage = (key) => pageKeys.includes(key);

  /** The files a chunk loads before it runs: its own and its static imports, transitively. */
  const staticFiles = (key, into = new Set()) => {
    const chunk = manifest[key];
    if (!chunk || into.has(chunk.file)) return into;
    into.add(chunk.file);
    for (const imported of chunk.imports ?? []) staticFiles(imported, into);
    return into;
  };
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const fileKey = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const firstPage = staticFiles(entryKey);
  if (manifest[FIRST_PAGE]) staticFiles(FIRST_PAGE, firstPage);
  /**
   * The chunk keys reached by the dynamic imports of libraries (not of pages), transitively; what
   * the first page's own code imports later is the start's, not this page's.
   */
  const lateKeys = (key, into = new Set(), seen = new Set()) => {
    if (seen.has(key) || !manifest[key] || firstPage.has(manifest[key].file)) return into;
    seen.add(key);
    const chunk = manifest[key];
    for (const imported of chunk.imports ?? []) lateKeys(imported, into, seen);
    for (const loaded of chunk.dynamicImports ?? []) {
      if (isPage(loaded)) continue;
      into.add(loaded);
      lateKeys(loaded, into, seen);
    }
    return into;
  };
  /** The WebAssembly and worker files that the code of `files` names. */
  const namedBy = (files) => {
    const found = new Set();
    for (const file of files) {
      if (!file.endsWith('.js')) continue;
      const code = readFileSync(join(OUT_DIR, file), 'utf8');
      for (const [name, path] of named) if (code.includes(name)) found.add(path);
    }
    return found;
  };

  // What is surely loaded when a page opens, by any road: the first page, and what every chunk
  // that imports the page has loaded (its static imports and, transitively, what was surely loaded
  // when it came). The bundler leaves that out of the page's own chunks, and may put a module the
  // page needs beside it.
  const entries = Object.keys(manifest).filter(
    (key) => manifest[key].isEntry || manifest[key].isDynamicEntry,
  );
  const closures = new Map(entries.map((key) => [key, staticFiles(key)]));
  const everything = new Set(Object.values(manifest).map((chunk) => chunk.file));
  const surely = new Map(entries.map((key) => [key, key === entryKey ? new Set() : everything]));
  for (let changed = true; changed;) {
    changed = false;
    for (const target of entries) {
      if (target === entryKey) continue;
      let meet;
      for (const from of entries) {
        const opens = [...closures.get(from)].some((file) =>
          (manifest[fileKey.get(file)]?.dynamicImports ?? []).includes(target),
        );
        if (!opens) continue;
        const there = new Set([...closures.get(from), ...surely.get(from)]);
        meet = meet ? new Set([...meet].filter((file) => there.has(file))) : there;
      }
      meet ??= new Set();
      if (meet.size < surely.get(target).size) {
        surely.set(target, meet);
        changed = true;
      }
    }
  }

  const pages = pageKeys.map((key) => {
    const own = staticFiles(key);
    const late = new Set();
    for (const lateKey of lateKeys(key)) for (const file of staticFiles(lateKey)) late.add(file);
    for (const file of namedBy([...own, ...late])) late.add(file);
    const there = new Set([...firstPage, ...(surely.get(key) ?? [])]);
    const toShow = new Set([...own].filter((file) => !there.has(file)));
    const later = new Set(
      [...late].filter((file) => !there.has(file) && !own.has(file) && !settled.has(file)),
    );
    return {
      key,
      name: key.slice('src/pages/'.length, -'/page.tsx'.length),
      own: gzipOf(manifest[key].file),
      toShow: sum(toShow),
      later: sum(later),
      usesSettled: [...late].some((file) => settled.has(file)),
    };
  });
  return { pages, firstPage: [...firstPage] };
}

/**
 * The chat-user cache's SQLite (the plugin's browser store and its WebAssembly): what a signed-in
 * start fetches when the browser is idle.
 */
export function chatUserCacheFiles() {
  const manifest = JSON.parse(readFileSync(join(OUT_DIR, '.vite/manifest.json'), 'utf8'));
  const files = new Set();
  for (const [key, chunk] of Object.entries(manifest))
    if (/node_modules\/(@capacitor-community\/sqlite|jeep-sqlite)\//.test(key)) files.add(chunk.file);
  for (const path of namedFiles().values()) if (path.endsWith('sql-wasm.wasm')) files.add(path);
  return files;
}
