/// <reference types="vitest/config" />
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { downloadAheadFiles } from './scripts/vite_download_ahead.mjs';

const root = dirname(fileURLToPath(import.meta.url));

/** Where the browser's SQLite store (jeep-sqlite) asks for its WebAssembly. */
const SQL_WASM_PATH = '/assets/sql-wasm.wasm';

/**
 * Serves the pinned sql.js build's WebAssembly at that address, straight from the package: the dev
 * server answers it from its first request (a copy into the public folder made as the server
 * starts is not seen until a restart, and its first request got the HTML page), and a build
 * writes it among its assets. It must be that build: jeep-sqlite bundles sql.js 1.11.0, and a
 * newer wasm fails to link.
 */
function sqlWasm(): Plugin {
  const file = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
  return {
    name: 'sql-wasm',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.url?.split('?')[0] !== SQL_WASM_PATH) return next();
        response.setHeader('Content-Type', 'application/wasm');
        response.setHeader('Cache-Control', 'no-cache');
        response.end(readFileSync(file));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: SQL_WASM_PATH.slice(1), source: readFileSync(file) });
    },
  };
}

/** A file the build names after its content: "assets/main-DGfDdvJK.js". */
const HASHED_BUILD_FILE = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/**
 * The preview server (what the end-to-end tests and the benchmark load) answers the build's
 * hashed files as a production host does: a name that carries its content's hash never changes,
 * so the browser keeps the file without asking again. Without it each reload asked again for every
 * file of the start, one round trip per wave of imports. Files of the public folder keep the
 * default, as does the page itself.
 */
function immutableBuildFiles(): Plugin {
  return {
    name: 'immutable-build-files',
    configurePreviewServer(server) {
      const { publicDir } = server.config;
      const inPublic = (path: string) => {
        try {
          return Boolean(publicDir) && existsSync(join(publicDir, decodeURIComponent(path)));
        } catch {
          // A malformed address names no file: the static server answers it as it does.
          return true;
        }
      };
      server.middlewares.use((request, response, next) => {
        const path = request.url?.split('?')[0] ?? '';
        if (HASHED_BUILD_FILE.test(path) && !inPublic(path))
          response.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
        next();
      });
    },
  };
}

/** A page module's chunk is named after its directory (login_page-…js), so it can be told apart. */
function chunkFileName(chunk: { name: string; facadeModuleId?: string | null }): string {
  const page = /\/src\/pages\/(.+)\/page\.tsx$/.exec(chunk.facadeModuleId ?? '');
  return page ? `assets/${page[1].replace(/\//g, '_')}-[hash].js` : 'assets/[name]-[hash].js';
}

function buildInputs(mode: string): Record<string, string> {
  const inputs: Record<string, string> = { main: resolve(root, 'index.html') };
  if (mode !== 'production') inputs.gallery = resolve(root, 'gallery.html');
  return inputs;
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), sqlWasm(), downloadAheadFiles(), immutableBuildFiles()],
  server: {
    port: 5173,
    strictPort: true,
    host: 'localhost',
    // Test and benchmark builds are written while the dev server runs: they are not the app's source.
    watch: { ignored: ['**/dist-e2e/**', '**/dist-bench/**', '**/test-results/**', '**/reports/**'] },
  },
  preview: { port: 4173, strictPort: true, host: 'localhost' },
  build: {
    target: 'es2020',
    rollupOptions: {
      // The widget gallery is a development page: the production build leaves it out.
      input: buildInputs(mode),
      output: { chunkFileNames: chunkFileName },
    },
  },
  test: {
    globals: true,
    css: false,
    // A test file of plain logic (.ts) runs in Node, one that renders (.tsx) in jsdom: building a DOM for every
    // file was most of the suite's time. A .ts file that needs a document says so in its first line
    // (`// @vitest-environment jsdom`).
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          setupFiles: ['./tests/setup_node.ts'],
          include: ['src/**/*.test.ts', 'demo_server/**/*.test.ts', 'tests/unit/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          setupFiles: ['./tests/setup_unit.ts'],
          include: ['src/**/*.test.tsx', 'tests/unit/**/*.test.tsx'],
        },
      },
    ],
  },
}));
