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

for (const [port, what, variable] of [
  [appPort, 'the app', 'APP_PORT'],
  [demoPort, 'the demo backend', 'DEMO_PORT'],
]) {
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    console.error(`${variable}=${process.env[variable]} is no port number.`);
    process.exit(2);
  }
  if (!(await portIsFree(port))) {
    console.error(
      `Port ${port} (${what}) is already in use. Stop what holds it, or choose other ports, e.g. ` +
        `APP_PORT=${appPort + 1} DEMO_PORT=${demoPort + 1} npm start`,
    );
    process.exit(1);
  }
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
