// `npm run bench -- --lighthouse`: Lighthouse's mobile performance score (0–100) of a new user's
// start, which ends on the sign-in chooser (its own throttling and phone; about 15 s more).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from '../chromium_path.mjs';
import { APP } from './setup.mjs';

export function lighthouseScore() {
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
