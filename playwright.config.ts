import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium_path.mjs';
import { APP_PORT, BROWSER_DEMO, WORKERS } from './tests/e2e/environment';

// Each worker starts its own demo backend (tests/e2e/fixtures.ts); the one build below calls it by
// name, and each worker's browser resolves that name to its own backend.
const OUT_DIR = `dist-e2e/${APP_PORT}`;
const API_ENV = {
  VITE_API_BASE_URL: `${BROWSER_DEMO}/app-interface`,
  VITE_WEB_BASE_URL: `${BROWSER_DEMO}/web`,
};

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'reports/playwright.json' }]],
  outputDir: `test-results/${APP_PORT}`,
  use: {
    baseURL: `http://localhost:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    // Software rastering costs by the pixel: walks that look at device pixels ask for 3 themselves.
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    // A phone whose user allowed location: the main page takes its fix without a refusal toast.
    permissions: ['geolocation'],
    geolocation: { latitude: 30.2741, longitude: 120.1551 },
    screenshot: 'only-on-failure',
    trace: 'off',
    // Chromium's stand-in camera and microphone, used only where a walk allows the microphone.
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    },
  },
  webServer: {
    command: `npx vite build --mode e2e --logLevel warn --outDir ${OUT_DIR} && npx vite preview --mode e2e --outDir ${OUT_DIR} --port ${APP_PORT} --strictPort --bypass-lock`,
    url: `http://localhost:${APP_PORT}`,
    env: API_ENV,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
