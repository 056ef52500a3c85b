// The bare antd-mobile page that the first paint is compared with: React and one antd-mobile
// screen, built as the app is (production, the same target), served beside it.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

export default defineConfig({
  root: dirname(fileURLToPath(import.meta.url)),
  base: './',
  logLevel: 'warn',
  build: { target: 'es2020' },
});
