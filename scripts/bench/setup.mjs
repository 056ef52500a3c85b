// The builds and servers of `npm run bench`: the app's production build, a bare antd-mobile page
// beside it (the yardstick of the first paint), the demo backend in test mode (orders are seeded)
// and one static server for both builds.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

// Ports can be moved so that several runs can share a machine.
export const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT ?? 8890);
export const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4390);
export const OUT_DIR = `dist-bench/${APP_PORT}`;
export const APP = `http://localhost:${APP_PORT}/`;
export const BARE = `http://localhost:${APP_PORT}/bare/index.html`;
export const DEMO = `http://localhost:${DEMO_PORT}`;

const env = {
  ...process.env,
  VITE_API_BASE_URL: `${DEMO}/app-interface`,
  VITE_WEB_BASE_URL: `${DEMO}/web`,
};

function run(args) {
  const build = spawnSync('npx', args, { stdio: 'inherit', env });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

/** The app as it ships, and the bare page into a folder of the same output. */
export function buildAll() {
  run(['vite', 'build', '--outDir', OUT_DIR, '--manifest', '--logLevel', 'warn']);
  run([
    'vite',
    'build',
    '--config',
    join(here, 'bare_page/vite.config.mjs'),
    '--outDir',
    resolve(OUT_DIR, 'bare'),
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ]);
}

// Each server runs in a process group of its own: npx leaves the real server as a child, which
// only a signal to the whole group reaches.
const servers = [];
export function stopServers() {
  for (const server of servers.splice(0)) {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

async function waitFor(url) {
  for (let i = 0; i < 150; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

export async function startServers() {
  const serve = (args, serverEnv) => spawn('npx', args, { env: serverEnv, stdio: 'ignore', detached: true });
  servers.push(
    serve(['tsx', 'demo_server/main.ts'], { ...env, DEMO_PORT: String(DEMO_PORT), DEMO_TEST_MODE: '1' }),
    serve(
      ['vite', 'preview', '--outDir', OUT_DIR, '--port', String(APP_PORT), '--strictPort', '--bypass-lock'],
      env,
    ),
  );
  process.on('exit', stopServers);
  // A server that cannot start (its port taken) must not leave the run measuring another one.
  for (const server of servers)
    server.on('exit', (code) => {
      if (code) {
        console.error(`a server of the benchmark stopped (${code}): is its port taken?`);
        process.exit(1);
      }
    });
  await waitFor(`${DEMO}/health`);
  await waitFor(APP);
  await waitFor(BARE);
}

const [demoUser] = JSON.parse(readFileSync('demo_server/fixtures/users.json', 'utf8'));
export const DEMO_MOBILE = demoUser.mobile;

/** The demo backend as it was seeded. */
export async function resetDemo() {
  await fetch(`${DEMO}/__test/reset`, { method: 'POST' });
}

/** A session of the demo user, kept in the browser's storage as a sign-in leaves it. */
export async function demoSession() {
  const answer = await fetch(`${DEMO}/app-interface/consultation/loginPassword`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: demoUser.mobile, password: demoUser.password }),
  });
  const { token, ...user } = (await answer.json()).body;
  return { userText: JSON.stringify(user), token: String(token) };
}

/** Makes every page of the context start signed in as the demo user. */
export async function signInContext(context) {
  const session = await demoSession();
  await context.addInitScript(({ userText, token }) => {
    localStorage.setItem('CapacitorStorage.user', userText);
    localStorage.setItem('capacitor-storage_sessionToken', token);
  }, session);
}

export async function seedOrders(count) {
  const answer = await fetch(`${DEMO}/__test/orders/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: DEMO_MOBILE, count }),
  });
  if (!answer.ok) throw new Error(`seeding orders failed (${answer.status})`);
}

export const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  permissions: ['geolocation'],
  geolocation: { latitude: 30.2741, longitude: 120.1551 },
};

/** The CPU of a mid-range phone: four times slower than this machine's. */
export async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}
