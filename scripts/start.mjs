// `npm start`: installs dependencies when they are missing, then runs the demo backend and the app.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('node_modules/.package-lock.json')) {
  console.log('Installing dependencies…');
  const status = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' }).status;
  if (status !== 0) process.exit(status ?? 1);
}

const children = [
  spawn('npx', ['tsx', 'demo_server/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--clearScreen', 'false'], { stdio: 'inherit' }),
];
setTimeout(() => {
  console.log(
    '\n乐衡生活 is running: open http://localhost:5173 (a phone viewport such as 390×844 shows it best).',
  );
  console.log('The demo account is in README.md.\n');
}, 2500);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
