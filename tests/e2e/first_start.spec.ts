import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { expect, test } from '@playwright/test';
import { demoUser, storeUser } from './session';

// `npm start` of a fresh clone, on the ports `npm start` takes (APP_PORT, DEMO_PORT).
const APP_PORT = Number(process.env.APP_PORT ?? 5173);
const DEMO_PORT = Number(process.env.DEMO_PORT ?? 8787);
const APP = `http://localhost:${APP_PORT}`;
const DEMO = `http://localhost:${DEMO_PORT}`;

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
    .filter((file) => file !== '' && existsSync(file));
  for (const file of files) {
    mkdirSync(dirname(join(tree, file)), { recursive: true });
    cpSync(file, join(tree, file));
  }
  symlinkSync(resolve('node_modules'), join(tree, 'node_modules'), 'dir');
  return tree;
}

async function until(address: string, child: ChildProcess): Promise<void> {
  for (let i = 0; i < 240; i++) {
    if (child.exitCode !== null) throw new Error(`npm start ended with ${child.exitCode}`);
    try {
      if ((await fetch(address)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${address} did not answer`);
}

test('the first start of a fresh clone names every partner in 消息中心', async ({ page, request }) => {
  test.setTimeout(180_000);
  const tree = freshClone();
  expect(existsSync(join(tree, 'public/assets/sql-wasm.wasm'))).toBe(false);
  const start = spawn('node', ['scripts/start.mjs'], {
    cwd: tree,
    env: { ...process.env, APP_PORT: String(APP_PORT), DEMO_PORT: String(DEMO_PORT) },
    detached: true,
    stdio: 'ignore',
  });
  try {
    await until(`${DEMO}/health`, start);
    await until(APP, start);
    await storeUser(page, request, demoUser.mobile, demoUser.password, DEMO);
    const problems: string[] = [];
    page.on('console', (message) => {
      if (/WebAssembly|wasm/i.test(message.text())) problems.push(message.text());
    });
    const wasm = page.waitForResponse((response) => response.url().endsWith('/assets/sql-wasm.wasm'), {
      timeout: 120_000,
    });

    await page.goto(APP);
    await page.getByRole('tab', { name: '我的', exact: true }).click({ timeout: 60_000 });
    await page.locator('[data-page="MinePage"]').getByRole('button', { name: '消息' }).click();
    const rows = page.locator('[data-page="ConversationListPage"]').getByTestId('conversation-row');
    await expect(rows).toHaveCount(4, { timeout: 30_000 });
    for (const partner of partners) await expect(rows.filter({ hasText: partner.name })).toHaveCount(1);
    expect((await wasm).headers()['content-type']).toBe('application/wasm');
    expect(problems).toEqual([]);
    await page.screenshot({ path: 'test-results/first_start/message_centre.png' });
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
