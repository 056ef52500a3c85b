// `npm run bench`: builds the app and prints two numbers, each on its own line:
//   1. the gzip size in bytes of the JavaScript the first page loads;
//   2. the median time in ms from navigation to the first page's first contentful paint,
//      over 5 cold loads in headless Chromium at 390×844 with the CPU slowed down 4×.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium_path.mjs';

const DEMO_PORT = 8890;
const APP_PORT = 4390;
const OUT_DIR = 'dist-bench';
const LOADS = 5;

const env = {
  ...process.env,
  VITE_API_BASE_URL: `http://localhost:${DEMO_PORT}/app-interface`,
  VITE_WEB_BASE_URL: `http://localhost:${DEMO_PORT}/web`,
};
const build = spawnSync('npx', ['vite', 'build', '--outDir', OUT_DIR, '--logLevel', 'warn'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);

const servers = [
  spawn('npx', ['tsx', 'demo_server/main.ts'], {
    env: { ...env, DEMO_PORT: String(DEMO_PORT) },
    stdio: 'ignore',
  }),
  spawn(
    'npx',
    ['vite', 'preview', '--outDir', OUT_DIR, '--port', String(APP_PORT), '--strictPort', '--bypass-lock'],
    {
      env,
      stdio: 'ignore',
    },
  ),
];
const stopServers = () => servers.forEach((s) => s.kill('SIGTERM'));
process.on('exit', stopServers);

async function waitFor(url) {
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}
await waitFor(`http://localhost:${DEMO_PORT}/health`);
await waitFor(`http://localhost:${APP_PORT}/`);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const paints = [];
const scripts = new Set();
for (let i = 0; i < LOADS; i += 1) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.port === String(APP_PORT) && url.pathname.endsWith('.js')) scripts.add(url.pathname);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`http://localhost:${APP_PORT}/`, { waitUntil: 'load' });
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const read = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        const known = read();
        if (known !== undefined) resolve(known);
        else {
          // "first-paint" can arrive on its own before the contentful one: wait for the latter.
          const observer = new PerformanceObserver(() => {
            const time = read();
            if (time === undefined) return;
            observer.disconnect();
            resolve(time);
          });
          observer.observe({ type: 'paint', buffered: true });
        }
      }),
  );
  paints.push(fcp);
  await page.waitForTimeout(500);
  await context.close();
}
await browser.close();
stopServers();

const gzipBytes = [...scripts].reduce(
  (sum, path) => sum + gzipSync(readFileSync(join(OUT_DIR, path))).length,
  0,
);
paints.sort((a, b) => a - b);
const median = paints[Math.floor(paints.length / 2)];
console.error(
  `first page JavaScript (${scripts.size} files), gzip bytes; then median first paint of ${LOADS} cold loads, ms`,
);
console.log(gzipBytes);
console.log(Math.round(median));
process.exit(0);
