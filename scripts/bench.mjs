// `npm run bench`: builds the app and prints its figures, each on its own line (what each line is
// goes to stderr):
//   1. the gzip size in bytes of the JavaScript the first page loads;
//   2. the median time in ms from navigation to the first page's first contentful paint,
//      over 5 cold loads in headless Chromium at 390×844 with the CPU slowed down 4×;
//   3. the gzip size in bytes of the JavaScript a new user's browser runs until the sign-in chooser
//      shows (entry, splash and chooser, without the chunks of other pages fetched ahead of need);
//   4. the growth in bytes of the JavaScript heap over 100 openings and closings of the sign-in
//      page, after 20 to warm up;
//   5. one line per page chunk: its module, the gzip bytes of its own chunk, and the gzip bytes it
//      fetches beyond the entry (its chunk and the shared chunks it imports);
//   6. with `npm run bench -- --lighthouse` only: "lighthouse <score>", Lighthouse's mobile
//      performance score (0–100) of a new user's start, which ends on the chooser (about 15 s more).
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium_path.mjs';

// Ports can be moved so that several runs can share a machine.
const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT ?? 8890);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4390);
const OUT_DIR = `dist-bench/${APP_PORT}`;
const LOADS = 5;
const WARM_UP_CYCLES = 20;
const CYCLES = 100;
const CHOOSER = 'src/pages/login_register_splash_page/page.tsx';
const LIGHTHOUSE = process.argv.includes('--lighthouse');
const SPLASH = 'src/pages/splash_screen_page/page.tsx';

const env = {
  ...process.env,
  VITE_API_BASE_URL: `http://localhost:${DEMO_PORT}/app-interface`,
  VITE_WEB_BASE_URL: `http://localhost:${DEMO_PORT}/web`,
};
const build = spawnSync('npx', ['vite', 'build', '--outDir', OUT_DIR, '--manifest', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);

// Each server runs in a process group of its own: npx leaves the real server as a child, which
// only a signal to the whole group reaches.
const serve = (args, serverEnv) => spawn('npx', args, { env: serverEnv, stdio: 'ignore', detached: true });
const servers = [
  serve(['tsx', 'demo_server/main.ts'], { ...env, DEMO_PORT: String(DEMO_PORT) }),
  serve(
    ['vite', 'preview', '--outDir', OUT_DIR, '--port', String(APP_PORT), '--strictPort', '--bypass-lock'],
    env,
  ),
];
const stopServers = () => {
  for (const server of servers) {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
};
process.on('exit', stopServers);
// A server that cannot start (its port taken) must not leave the run measuring another one.
for (const server of servers)
  server.on('exit', (code) => {
    if (code) {
      console.error(`a server of the benchmark stopped (${code}): is its port taken?`);
      process.exit(1);
    }
  });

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

const APP = `http://localhost:${APP_PORT}/`;
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const gzipOf = (file) => gzipSync(readFileSync(join(OUT_DIR, file))).length;
const sum = (files) => [...files].reduce((total, file) => total + gzipOf(file), 0);

/** Collects into `into` the paths of the app's script files a page fetches. */
function watchScripts(page, into = new Set()) {
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.port === String(APP_PORT) && url.pathname.endsWith('.js')) into.add(url.pathname.slice(1));
  });
  return into;
}

// ---- Chunks: the build's manifest says which files each page module needs. ----
const manifest = JSON.parse(readFileSync(join(OUT_DIR, '.vite/manifest.json'), 'utf8'));
/** The files a manifest entry loads before it runs: its own and those it imports, transitively. */
function closure(key, into = new Set()) {
  const chunk = manifest[key];
  if (!chunk || into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const imported of chunk.imports ?? []) closure(imported, into);
  return into;
}
const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
const entryFiles = closure(entryKey);
const pageKeys = Object.keys(manifest)
  .filter((key) => /^src\/pages\/.+\/page\.tsx$/.test(key))
  .sort();
const isOtherPage = (key) => pageKeys.includes(key) && key !== SPLASH && key !== CHOOSER;
/** What the start, the splash and the chooser may load, static and dynamic, short of other pages. */
function firstPageFiles(key = entryKey, into = new Set()) {
  const chunk = manifest[key];
  if (!chunk || into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const imported of chunk.imports ?? []) firstPageFiles(imported, into);
  for (const loaded of chunk.dynamicImports ?? []) if (!isOtherPage(loaded)) firstPageFiles(loaded, into);
  return into;
}
// Other pages' chunks fetched ahead of need (when the browser is idle) are not what the chooser draws.
const firstFiles = firstPageFiles();

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

// ---- 1 and 2: cold loads of the first page. ----
const paints = [];
const scripts = new Set();
for (let i = 0; i < LOADS; i += 1) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  watchScripts(page, scripts);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(APP, { waitUntil: 'load' });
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

// ---- 3: a new user's way to the chooser. ----
// What is asked for before the chooser's route is there, and the chooser's own chunks: pages that
// the chooser fetches ahead of need once it shows are not what it draws.
const chooserScripts = await (async () => {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  // The moment the chooser's route enters the document, by the page's own clock.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-route="LoginRegisterSplashPage"]')) return;
      window.__chooserAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto(APP);
  await page
    .locator('[data-route="LoginRegisterSplashPage"][data-phase="idle"]')
    .waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);
  const asked = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({ path: new URL(entry.name).pathname.slice(1), at: entry.startTime }))
      .filter((entry) => entry.path.endsWith('.js'))
      .map((entry) => ({ ...entry, before: entry.at <= window.__chooserAt })),
  );
  await context.close();
  const own = closure(CHOOSER);
  return asked
    .filter((entry) => firstFiles.has(entry.path) && (entry.before || own.has(entry.path)))
    .map((entry) => entry.path);
})();

// ---- 4: the heap over openings and closings of the sign-in page. ----
// The optimising compilers are off in this browser: otherwise the code they write for functions
// as these grow hot fills the heap for a few hundred cycles, and hides what a closed page leaves.
const heapGrowth = await (async () => {
  const jitless = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--js-flags=--no-opt --no-maglev --no-sparkplug --no-flush-bytecode'],
  });
  const context = await jitless.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(APP);
  await page
    .locator('[data-route="LoginRegisterSplashPage"][data-phase="idle"]')
    .waitFor({ timeout: 20_000 });
  // Driven inside the page: a round trip per step would make this the slowest part of the run.
  const cycles = (count) =>
    page.evaluate(async (n) => {
      const signIn = () => document.querySelector('[data-route="LoginPage"]');
      const until = (test) =>
        new Promise((resolve) => {
          const check = () => (test() ? resolve() : setTimeout(check, 10));
          check();
        });
      for (let i = 0; i < n; i += 1) {
        const chooser = document.querySelector('[data-route="LoginRegisterSplashPage"]');
        [...chooser.querySelectorAll('button')].find((b) => b.textContent === '登录').click();
        await until(() => signIn()?.querySelector('button[aria-label="返回"]'));
        signIn().querySelector('button[aria-label="返回"]').click();
        await until(() => !signIn());
      }
    }, count);
  const heap = async () => {
    for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
  };
  await cycles(WARM_UP_CYCLES);
  const before = await heap();
  await cycles(CYCLES);
  const after = await heap();
  await jitless.close();
  return after - before;
})();

await browser.close();

// ---- 6: Lighthouse's mobile run (its own throttling and phone) on a new user's start. ----
function lighthouseScore() {
  const dir = mkdtempSync(join(tmpdir(), 'lhsh-lighthouse-'));
  const report = join(dir, 'report.json');
  const flags = [
    '--headless=new',
    '--no-sandbox',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ];
  const run = spawnSync(
    'npx',
    [
      'lighthouse',
      APP,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${report}`,
      '--quiet',
      `--chrome-flags=${flags.join(' ')}`,
    ],
    { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chromiumPath() } },
  );
  try {
    if (run.status !== 0) throw new Error(`lighthouse stopped (${run.status})`);
    return Math.round(JSON.parse(readFileSync(report, 'utf8')).categories.performance.score * 100);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
const lighthouse = LIGHTHOUSE ? lighthouseScore() : undefined;
stopServers();

paints.sort((a, b) => a - b);
const median = paints[Math.floor(paints.length / 2)];
const pageLines = pageKeys.map((key) => {
  const own = gzipOf(manifest[key].file);
  const beyondEntry = [...closure(key)].filter((file) => !entryFiles.has(file));
  return `${key.slice('src/pages/'.length, -'/page.tsx'.length)} ${own} ${sum(beyondEntry)}`;
});
console.error(
  [
    `1. first page JavaScript (${scripts.size} files), gzip bytes`,
    `2. median first contentful paint of ${LOADS} cold loads, ms`,
    `3. a new user's JavaScript until the chooser shows (${chooserScripts.length} files), gzip bytes`,
    `4. JavaScript heap growth over ${CYCLES} openings and closings of the sign-in page, bytes`,
    `5. per page module: gzip bytes of its chunk, and of all it fetches beyond the entry` +
      (pageLines.length === 0 ? ' (none: every page is in the entry)' : ''),
    ...(LIGHTHOUSE ? ["6. Lighthouse mobile performance score of a new user's start (the chooser)"] : []),
  ].join('\n'),
);
console.log(sum(scripts));
console.log(Math.round(median));
console.log(sum(chooserScripts));
console.log(Math.round(heapGrowth));
for (const line of pageLines) console.log(line);
if (lighthouse !== undefined) console.log(`lighthouse ${lighthouse}`);
process.exit(0);
