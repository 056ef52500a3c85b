/// <reference types="vitest/config" />
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { downloadAheadFiles } from './scripts/vite_download_ahead.mjs';

const root = dirname(fileURLToPath(import.meta.url));

// The browser SQLite store loads its wasm from /assets; it must be the build of the pinned sql.js.
function copySqlWasm(): Plugin {
  const copy = () => {
    const target = resolve(root, 'public/assets/sql-wasm.wasm');
    mkdirSync(dirname(target), { recursive: true });
    if (!existsSync(target)) copyFileSync(resolve(root, 'node_modules/sql.js/dist/sql-wasm.wasm'), target);
  };
  return { name: 'copy-sql-wasm', buildStart: copy, configureServer: copy };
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
  plugins: [react(), copySqlWasm(), downloadAheadFiles()],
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
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./tests/setup_unit.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo_server/**/*.test.ts', 'tests/unit/**/*.test.{ts,tsx}'],
    css: false,
  },
}));
