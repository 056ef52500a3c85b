// @vitest-environment node
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Port 0 lets the system pick a free port. The error handler is attached before `listen`, so a
 * taken port rejects the promise instead of raising an unhandled event.
 */
function listen(port = 0): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen({ port }, () => resolve(server));
  });
}

function portOf(server: Server): number {
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

/**
 * The probe server is closed before the number is returned, so that the started script can bind
 * the port itself.
 */
async function freePort(): Promise<number> {
  const server = await listen();
  const port = portOf(server);
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * Probes by trying to bind: any failure to listen counts as taken. A successful probe is closed
 * again, or the next call would find the port held by this one.
 */
async function isListening(port: number): Promise<boolean> {
  try {
    const server = await listen(port);
    await new Promise((resolve) => server.close(resolve));
    return false;
  } catch {
    return true;
  }
}

/**
 * `code` is null when a signal ended the process.
 */
interface Run {
  code: number | null;
  output: string;
}

/**
 * Resolves only when the script exits, so without `whileRunning` the script has to end by itself.
 * The script path is relative to the working directory, and `env` overrides inherited variables of
 * the same name.
 */
function start(
  env: Record<string, string>,
  whileRunning?: (output: () => string) => Promise<void>,
): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code, output }));
    if (whileRunning) {
      // The callback gets a function because `output` keeps being reassigned; a plain string would
      // stay at its first value. Success sends SIGINT and the exit handler settles the promise; on
      // failure the rejection comes before the exit event, whose later resolve has no effect.
      whileRunning(() => output)
        .then(() => child.kill('SIGINT'))
        .catch((error: unknown) => {
          child.kill('SIGKILL');
          reject(error instanceof Error ? error : new Error(String(error)));
        });
    }
  });
}

/**
 * The test runs before the deadline is checked, so it is tried at least once, even with `ms` at 0.
 */
async function until(test: () => Promise<boolean> | boolean, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const held: Server[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, so the next test starts with none.
  for (const server of held.splice(0)) await new Promise((resolve) => server.close(resolve));
});

describe('npm start', () => {
  it.each([
    ['APP_PORT', 'the app'],
    ['DEMO_PORT', 'the demo backend'],
  ])('stops with the port named when %s is taken, and leaves nothing listening', async (variable, what) => {
    const taken = await listen();
    held.push(taken);
    const ports = { APP_PORT: String(await freePort()), DEMO_PORT: String(await freePort()) };
    // Only the variable under test gets the taken port; the other stays free, so finding it in use
    // afterwards would mean a server was left running.
    ports[variable as keyof typeof ports] = String(portOf(taken));

    const run = await start(ports);

    expect(run.code).not.toBe(0);
    expect(run.output).toContain(`Port ${portOf(taken)} (${what}) is already in use`);
    expect(run.output).toMatch(/APP_PORT=\d+ DEMO_PORT=\d+ npm start/);
    const other = variable === 'APP_PORT' ? ports.DEMO_PORT : ports.APP_PORT;
    expect(await isListening(Number(other))).toBe(false);
  });

  it('suggests ports that are free: past a taken neighbour, and not the other server\'s', async () => {
    // Two neighbouring ports held: the suggestion for the app skips both.
    let first: Server | undefined;
    let second: Server | undefined;
    // If the neighbour cannot be bound, the first port is released and a new pair is tried. Port
    // 65535 retries too: 65536 is out of range, and the throw inside `listen` becomes a rejection.
    while (second === undefined) {
      first = await listen();
      second = await listen(portOf(first) + 1).catch(async () => {
        await new Promise((resolve) => first!.close(resolve));
        return undefined;
      });
    }
    held.push(first!, second);
    const app = portOf(first!);
    const demo = await freePort();

    const run = await start({ APP_PORT: String(app), DEMO_PORT: String(demo) });

    expect(run.code).not.toBe(0);
    // Without a match both values are undefined, become NaN and fail the next check.
    const [, suggestedApp, suggestedDemo] = /APP_PORT=(\d+) DEMO_PORT=(\d+) npm start/.exec(run.output) ?? [];
    expect(Number(suggestedDemo)).toBe(demo);
    expect([app, app + 1, demo]).not.toContain(Number(suggestedApp));
    expect(await isListening(Number(suggestedApp))).toBe(false);
  });

  it('serves both on the chosen ports, and Ctrl+C stops both', async () => {
    const app = await freePort();
    const demo = await freePort();
    const run = await start({ APP_PORT: String(app), DEMO_PORT: String(demo) }, async (output) => {
      await until(async () => (await isListening(app)) && (await isListening(demo)), 30_000);
      // The address line comes once both servers have had time to start.
      await until(() => output().includes('is running'), 10_000);
    });
    expect(run.output).toContain(`乐衡生活 is running: open http://localhost:${app}`);
    // Polled because the script's exit alone does not show that both ports are released.
    await until(async () => !(await isListening(app)) && !(await isListening(demo)), 5_000);
  }, 45_000);
});
