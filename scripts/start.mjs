// `npm start`: installs dependencies when they are missing, then runs the demo backend and the app.
// Ports: APP_PORT (default 5173) and DEMO_PORT (default 8787). Either server ending, Ctrl+C or a taken
// port stops everything this script started.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

const appPort = Number(process.env.APP_PORT ?? 5173);
const demoPort = Number(process.env.DEMO_PORT ?? 8787);

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    // No host: the dual-stack bind collides with a listener on any local address of this port.
    probe.listen({ port, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** The first free port after `port` that is not in `avoid`, or none within a hundred. */
async function freePortAfter(port, avoid) {
  for (let candidate = port + 1; candidate <= Math.min(port + 100, 65535); candidate += 1) {
    if (!avoid.includes(candidate) && (await portIsFree(candidate))) return candidate;
  }
  return undefined;
}

const wanted = [
  { port: appPort, what: 'the app', variable: 'APP_PORT' },
  { port: demoPort, what: 'the demo backend', variable: 'DEMO_PORT' },
];
for (const { port, variable } of wanted) {
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    console.error(`${variable}=${process.env[variable]} is no port number.`);
    process.exit(2);
  }
}
if (appPort === demoPort) {
  console.error(`APP_PORT and DEMO_PORT are both ${appPort}: give each server a port of its own.`);
  process.exit(2);
}
const taken = [];
for (const entry of wanted) if (!(await portIsFree(entry.port))) taken.push(entry);
if (taken.length > 0) {
  // Suggest ports that are free now: each taken one moves up to the next free port.
  const suggested = new Map(wanted.map(({ variable, port }) => [variable, port]));
  for (const { variable, port } of taken) {
    suggested.set(variable, await freePortAfter(port, [...suggested.values()]));
  }
  for (const { port, what } of taken) console.error(`Port ${port} (${what}) is already in use.`);
  if ([...suggested.values()].every((port) => port !== undefined)) {
    console.error(
      `Stop what holds it, or choose free ports, e.g. ` +
        `APP_PORT=${suggested.get('APP_PORT')} DEMO_PORT=${suggested.get('DEMO_PORT')} npm start`,
    );
  } else {
    console.error('Stop what holds it, or choose other ports with APP_PORT and DEMO_PORT.');
  }
  process.exit(1);
}

if (!existsSync('node_modules/.package-lock.json')) {
  console.log('Installing dependencies…');
  const status = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' }).status;
  if (status !== 0) process.exit(status ?? 1);
}

const backend = `http://localhost:${demoPort}`;
const env = {
  ...process.env,
  DEMO_PORT: String(demoPort),
  // Environment variables outrank .env.development, so the app follows a moved demo backend.
  VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `${backend}/app-interface`,
  VITE_WEB_BASE_URL: process.env.VITE_WEB_BASE_URL ?? `${backend}/web`,
};

// Each server runs in its own process group, so stopping it also stops what npx started beneath it.
const children = [
  ['the demo backend', ['tsx', 'demo_server/main.ts']],
  ['the app', ['vite', '--clearScreen', 'false', '--port', String(appPort), '--strictPort']],
].map(([what, args]) => ({ what, child: spawn('npx', args, { stdio: 'inherit', env, detached: true }) }));

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  clearTimeout(banner);
  for (const { child } of children) {
    if (child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // The group is already gone.
      }
    }
  }
  process.exitCode = code;
  // A server that ignores SIGTERM is not left behind.
  setTimeout(() => {
    for (const { child } of children) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
    process.exit(code);
  }, 3000).unref();
}

const banner = setTimeout(() => {
  console.log(
    `\n乐衡生活 is running: open http://localhost:${appPort} (a phone viewport such as 390×844 shows it best).`,
  );
  console.log('The demo account is in README.md.\n');
}, 2500);

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const { what, child } of children) {
  child.on('error', (error) => {
    console.error(`Could not start ${what}: ${error.message}`);
    stop(1);
  });
  child.on('exit', (code, signal) => {
    if (stopping) {
      if (children.every((c) => c.child.exitCode !== null || c.child.signalCode !== null))
        process.exit(process.exitCode ?? 0);
      return;
    }
    console.error(`${what} stopped (${signal ?? `exit code ${code}`}); stopping everything.`);
    stop(code === 0 ? 1 : (code ?? 1));
  });
}
