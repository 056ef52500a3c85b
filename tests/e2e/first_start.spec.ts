import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { DEMO_PORT } from './environment';
import { demoUser, expect, shot, signInOnScreen, test } from './fixtures';

/** Whether nothing listens on the port, on any local address (as `npm start` itself asks). */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen({ port, exclusive: true }, () => probe.close(() => done(true)));
  });
}

/** How far apart the ports of copies of the walk in parallel workers are looked for. */
const PORTS_PER_WORKER = 10;

/**
 * Free ports for the two servers of `npm start`, from E2E_FIRST_START_PORT (else the one after the
 * run's demo port) upwards: never a worker's backend, this run's app or a developer's `npm start`.
 * Each worker looks from a place of its own, so that copies of the walk run side by side (a
 * repeated run) do not both find the same free ports before either listens.
 */
async function freePorts(count: number): Promise<number[]> {
  const ports: number[] = [];
  let port =
    Number(process.env.E2E_FIRST_START_PORT ?? DEMO_PORT + 1) + test.info().parallelIndex * PORTS_PER_WORKER;
  for (; ports.length < count && port <= 65535; port += 1) if (await portIsFree(port)) ports.push(port);
  if (ports.length < count) throw new Error('no free ports for npm start');
  return ports;
}

const partners = (
  JSON.parse(readFileSync('demo_server/fixtures/im_users.json', 'utf8')) as Array<{
    id: string;
    name: string;
  }>
).filter((user) => ['ad5001', 'cs_s2001', 'dr6001', 'g7001'].includes(user.id));

/** A copy of what a clone holds (the tracked files, and new ones not ignored), beside the installed packages. */
function freshClone(): string {
  const tree = mkdtempSync(join(tmpdir(), 'lhsh-first-start-'));
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    encoding: 'utf8',
  })
    .split('\0')
    // A worktree's node_modules may be a link, which the ignore rule for the folder does not cover.
    .filter((file) => file !== '' && file !== 'node_modules' && existsSync(file));
  for (const file of files) {
    mkdirSync(dirname(join(tree, file)), { recursive: true });
    cpSync(file, join(tree, file));
  }
  symlinkSync(resolve('node_modules'), join(tree, 'node_modules'), 'dir');
  return tree;
}

/** Waits until the address answers, as long as `npm start` runs. */
async function until(address: string, child: ChildProcess): Promise<void> {
  await expect
    .poll(
      async () => {
        if (child.exitCode !== null) throw new Error(`npm start ended with ${child.exitCode}`);
        return fetch(address).then(
          (answer) => answer.ok,
          () => false,
        );
      },
      { message: `${address} answers`, timeout: 60_000 },
    )
    .toBe(true);
}

test('the first start of a fresh clone names every partner in 消息中心', async ({ page }) => {
  test.setTimeout(180_000);
  const [APP_PORT, START_DEMO_PORT] = await freePorts(2);
  const APP = `http://localhost:${APP_PORT}`;
  const tree = freshClone();
  expect(existsSync(join(tree, 'public/assets/sql-wasm.wasm'))).toBe(false);
  const start = spawn('node', ['scripts/start.mjs'], {
    cwd: tree,
    env: { ...process.env, APP_PORT: String(APP_PORT), DEMO_PORT: String(START_DEMO_PORT) },
    detached: true,
    stdio: 'ignore',
  });
  try {
    await until(`http://localhost:${START_DEMO_PORT}/health`, start);
    await until(APP, start);
    const problems: string[] = [];
    page.on('console', (message) => {
      if (/WebAssembly|wasm/i.test(message.text())) problems.push(message.text());
    });
    const wasm = page.waitForResponse((response) => response.url().endsWith('/assets/sql-wasm.wasm'), {
      timeout: 120_000,
    });

    // The development build has no test hooks: the user signs in on the screens.
    await signInOnScreen(page, demoUser, APP);
    await page.getByRole('tab', { name: '我的', exact: true }).click({ timeout: 60_000 });
    await page.locator('[data-page="MinePage"]').getByRole('button', { name: '消息' }).click();
    const rows = page.locator('[data-page="ConversationListPage"]').getByTestId('conversation-row');
    await expect(rows).toHaveCount(4, { timeout: 30_000 });
    for (const partner of partners) await expect(rows.filter({ hasText: partner.name })).toHaveCount(1);
    expect((await wasm).headers()['content-type']).toBe('application/wasm');
    expect(problems).toEqual([]);
    await shot(page, 'message_centre');
  } finally {
    try {
      process.kill(-start.pid!, 'SIGTERM');
    } catch {
      // already ended
    }
    await new Promise((r) => (start.exitCode !== null ? r(undefined) : start.once('exit', r)));
    rmSync(tree, { recursive: true, force: true });
  }
});
