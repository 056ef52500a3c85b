import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium_path.mjs';

// Ports can be moved so that several runs can share a machine.
const DEMO_PORT = Number(process.env.E2E_DEMO_PORT ?? 8797);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4183);
const OUT_DIR = `dist-e2e/${APP_PORT}`;
const API_ENV = {
  VITE_API_BASE_URL: `http://localhost:${DEMO_PORT}/app-interface`,
  VITE_WEB_BASE_URL: `http://localhost:${DEMO_PORT}/web`,
};

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'reports/playwright.json' }]],
  outputDir: `test-results/${APP_PORT}`,
  use: {
    baseURL: `http://localhost:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    // A phone whose user allowed location: the main page takes its fix without a refusal toast.
    permissions: ['geolocation'],
    geolocation: { latitude: 30.2741, longitude: 120.1551 },
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  webServer: [
    {
      command: 'npx tsx demo_server/main.ts',
      url: `http://localhost:${DEMO_PORT}/health`,
      env: { DEMO_PORT: String(DEMO_PORT), DEMO_TEST_MODE: '1' },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite build --mode e2e --logLevel warn --outDir ${OUT_DIR} && npx vite preview --mode e2e --outDir ${OUT_DIR} --port ${APP_PORT} --strictPort --bypass-lock`,
      url: `http://localhost:${APP_PORT}`,
      env: API_ENV,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
