// `npm run bench`: builds the app as it ships (and a bare antd-mobile page beside it), runs it in
// headless Chromium at 390×844 with the CPU slowed down 4× against the demo backend, and prints
// each figure beside its goal, then the figures without one:
//   - first contentful paint: the app's and the bare page's cold loads, one after the other;
//   - signed-in reloads: when the main page shows and when the home content is complete, against
//     the splash page's 1 s wait, and the longest task of the main thread until the start
//     settled, with the reload's commit of the page (which also takes the old page down) apart;
//   - the order list with 300 more orders scrolled to its end, three times: the worst gap between
//     frames, the tasks over 50 ms, and the load-more that brings rows 151 to 165: its answer's
//     task, the render that takes the rows in and those that draw and lay out the first of them,
//     summed;
//   - what pages cost beyond the first page (gzip), with what they fetch later by themselves;
//   - the heap left by openings and closings of the sign-in page, a goods details page and a
//     conversation.
// Medians over several runs, with the spread in brackets. `--lighthouse` adds Lighthouse's
// mobile score of a new user's start (about 15 s more).
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium_path.mjs';
import { heapGrowth, CYCLES } from './bench/heap.mjs';
import { lighthouseScore } from './bench/lighthouse.mjs';
import { orderListScroll, SEEDED_ORDERS } from './bench/order_scroll.mjs';
import { buildAll, OUT_DIR, startServers, stopServers } from './bench/setup.mjs';
import { chatUserCacheFiles, gzipOf, readSizes, sum } from './bench/sizes.mjs';
import { bareScripts, firstPaints, signedInStarts } from './bench/starts.mjs';

const PAIRS = 7;
const RELOADS = 5;
// The scroll of the long order list, three times over: one run's worst frame is one GC away.
const SCROLLS = 3;
const SPLASH_WAIT_MS = 1000;
const LIGHTHOUSE = process.argv.includes('--lighthouse');

buildAll();
await startServers();

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const paints = await firstPaints(browser, PAIRS);
const bare = await bareScripts(browser);
const starts = await signedInStarts(browser, RELOADS);
const scrolls = [];
for (let i = 0; i < SCROLLS; i += 1) scrolls.push(await orderListScroll(browser));
await browser.close();
const heap = await heapGrowth();
const lighthouse = LIGHTHOUSE ? lighthouseScore() : undefined;
stopServers();

// ---- Reading the figures ----
const median = (values) => {
  const sorted = values.filter((v) => v !== undefined).sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const spread = (values, show) => `(${show(Math.min(...values))}–${show(Math.max(...values))})`;
const times = (v) => `${v.toFixed(2)}×`;
const ms = (v) => `${Math.round(v)} ms`;
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

const fcpRatios = paints.app.map((app, i) => app / paints.bare[i]);
const fcpRatio = median(paints.app) / median(paints.bare);
const shown = starts.map((run) => run.mainShown / SPLASH_WAIT_MS);
const complete = starts.map((run) => run.homeComplete / SPLASH_WAIT_MS);
const longestTasks = starts.map((run) => run.longestTask);
// The reload's commit of the page (the old page taken down, the new one's script contexts made)
// and what runs after it, told apart: a phone's cold start has no old page.
const commitTasks = starts.map((run) => run.commitTask).filter((v) => v !== undefined);
const afterCommit = starts.map((run) => run.longestAfterCommit).filter((v) => v !== undefined);

// The chat-user cache counts where it is fetched: in the signed-in start, when the browser is idle.
const fetchedInStart = new Set(starts.flatMap((run) => run.fetched));
const cache = [...chatUserCacheFiles()];
const cacheSettled = cache.length > 0 && cache.every((file) => fetchedInStart.has(file));
const sizes = readSizes(cacheSettled ? new Set(cache) : new Set());
const pageOf = (name) => sizes.pages.find((p) => p.name === name);
const inAll = (p) => p.toShow + p.later;
const courier = pageOf('shop/courier_company_page');
const archive = inAll(pageOf('scales/my_archives_page'));
const advisers = sizes.pages.filter((p) => p.name.startsWith('adviser/')).map(inAll);
const formBytes = [archive, ...advisers];
const gaps = scrolls.map((run) => run.worstGap);
const longCounts = scrolls.map((run) => run.longTasks);
const loadMores = scrolls.map((run) => run.loadMoreMs).filter((v) => v !== undefined);
const loadMoreLongest = scrolls.map((run) => run.loadMoreLongest).filter((v) => v !== undefined);
const count = (v) => String(Math.round(v));
const rows = [
  [
    'first contentful paint vs a bare antd-mobile page',
    `${times(fcpRatio)} ${spread(fcpRatios, times)}`,
    '≤ 1.2×',
    fcpRatio <= 1.2,
  ],
  [
    'signed-in reload → main page shown, vs the 1 s wait',
    `${times(median(shown))} ${spread(shown, times)}`,
    '≤ 1.2×',
    median(shown) <= 1.2,
  ],
  [
    'signed-in reload → home content complete, vs the 1 s wait',
    `${times(median(complete))} ${spread(complete, times)}`,
    '≤ 1.5×',
    median(complete) <= 1.5,
  ],
  [
    'longest task during a signed-in start',
    `${ms(median(longestTasks))} ${spread(longestTasks, ms)}` +
      (commitTasks.length === starts.length
        ? ` (the reload's commit ${ms(median(commitTasks))}, after it ${ms(median(afterCommit))} ${spread(afterCommit, ms)})`
        : ''),
    '≤ 100 ms',
    median(longestTasks) <= 100,
  ],
  [
    `order list of ${SEEDED_ORDERS} orders scrolled to its end: worst frame gap`,
    `${ms(median(gaps))} ${spread(gaps, ms)}`,
    '≤ 50 ms',
    median(gaps) <= 50,
  ],
  [
    `order list of ${SEEDED_ORDERS} orders scrolled to its end: long tasks`,
    `${count(median(longCounts))} over 50 ms ${spread(longCounts, count)}, ` +
      `${(median(scrolls.map((run) => run.longTaskMs)) / 1000).toFixed(1)} s in all`,
    'none over 50 ms',
    median(longCounts) === 0,
  ],
  [
    'one load-more of 15 orders past 150 rows',
    loadMores.length < SCROLLS
      ? 'not seen'
      : `${ms(median(loadMores))} ${spread(loadMores, ms)} in ${median(scrolls.map((run) => run.loadMoreTasks))} ` +
        `tasks (longest ${ms(median(loadMoreLongest))})`,
    '≤ 16 ms',
    loadMores.length === SCROLLS && median(loadMores) <= 16,
  ],
  ['courier company page beyond the first page', kB(inAll(courier)), '≤ 10 kB', inAll(courier) <= 10_000],
  [
    'archive page / adviser pages beyond the first page',
    `${kB(archive)} / ${kB(Math.min(...advisers))}–${kB(Math.max(...advisers))}`,
    '≤ 40 kB',
    Math.max(...formBytes) <= 40_000,
  ],
];

const widths = [0, 1, 2].map((c) => Math.max(...rows.map((r) => r[c].length)));
const pad = (text, width) => text + ' '.repeat(width - text.length);
const line = (r) => [0, 1, 2].map((c) => pad(r[c], widths[c])).join('  ');
console.log(line(['figure', 'measured (spread)', 'goal']) + '  ');
for (const r of rows) console.log(`${line(r)}  ${r[3] ? 'met' : 'NOT MET'}`);

// What the first page needs before it can draw: the entry and what it imports.
const firstJs = sum(sizes.firstPage);
const bareJs = bare.reduce((total, file) => total + gzipOf(file), 0);
console.log('');
console.log(
  `first page JavaScript: ${kB(firstJs)} gzip in ${sizes.firstPage.length} files ` +
    `(${times(firstJs / bareJs)} the bare page's ${kB(bareJs)})`,
);
console.log(
  `first contentful paint: app ${ms(median(paints.app))} ${spread(paints.app, ms)}, ` +
    `bare page ${ms(median(paints.bare))} ${spread(paints.bare, ms)}, ${PAIRS} cold loads each`,
);
console.log(
  `signed-in reload: main page shown ${ms(median(starts.map((r) => r.mainShown)))}, home content complete ` +
    `${ms(median(starts.map((r) => r.homeComplete)))}, ${RELOADS} reloads`,
);
console.log(
  `order list: ${scrolls[0].rows} rows drawn at the end, scrolled in ${scrolls[0].seconds.toFixed(1)} s, ${SCROLLS} scrolls`,
);
console.log(
  `chat-user cache (SQLite and its WebAssembly): ${kB(sum(cache))}, ` +
    (cacheSettled ? 'fetched when idle during the signed-in start' : 'NOT fetched by the signed-in start'),
);
for (const { label, bytes } of Object.values(heap))
  console.log(`heap growth over ${CYCLES} openings and closings of ${label}: ${kB(bytes)}`);
if (lighthouse !== undefined) console.log(`lighthouse mobile performance score: ${lighthouse}`);

console.log('');
console.log(
  `per page, gzip bytes (build in ${OUT_DIR}): its own chunk; what its opening fetches beyond the ` +
    'first page and what every road to it has loaded; what it fetches later by itself',
);
for (const p of sizes.pages)
  console.log(
    `  ${p.name} ${p.own} ${p.toShow} ${p.later}${p.usesSettled ? ' (+ the chat-user cache)' : ''}`,
  );
process.exit(0);
