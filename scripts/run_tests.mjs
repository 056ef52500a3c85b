// Runs the unit tests, then the end-to-end tests, prints each suite's wall time, and ends with one
// line "N passed, N failed" added up from both runners' JSON reports.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const reports = 'reports';
mkdirSync(reports, { recursive: true });
const vitestReport = `${reports}/vitest.json`;
const playwrightReport = `${reports}/playwright.json`;
for (const file of [vitestReport, playwrightReport]) rmSync(file, { force: true });

process.env.PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD = '1';
const wallTimes = [];
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** Runs one suite and notes how long it took from start to end. */
function run(suite, args) {
  const started = performance.now();
  const status = spawnSync('npx', args, { stdio: 'inherit', env: process.env }).status ?? 1;
  const took = performance.now() - started;
  wallTimes.push([suite, took]);
  console.log(`\n${suite} wall time: ${seconds(took)}\n`);
  return status;
}

const unitStatus = run('Vitest', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestReport}`,
]);
const e2eStatus = run('Playwright', ['playwright', 'test', ...process.argv.slice(2)]);

function read(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

let passed = 0;
let failed = 0;
const unit = read(vitestReport);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unitStatus !== 0 && !unit.numFailedTests ? 1 : 0);
} else failed += 1;
const e2e = read(playwrightReport);
if (e2e) {
  passed += (e2e.stats?.expected ?? 0) + (e2e.stats?.flaky ?? 0);
  failed += (e2e.stats?.unexpected ?? 0) + (e2eStatus !== 0 && !e2e.stats?.unexpected ? 1 : 0);
} else failed += 1;

const summary = `${passed} passed, ${failed} failed`;
writeFileSync(`${reports}/summary.txt`, `${summary}\n`);
for (const [suite, took] of wallTimes) console.log(`${suite}: ${seconds(took)}`);
console.log(summary);
process.exit(failed > 0 ? 1 : 0);
