// Starts of the app: cold first loads beside the bare antd-mobile page, and signed-in reloads.
import { APP, BARE, PHONE, signInContext, throttle } from './setup.mjs';
import { between, longest, taskAt, traced } from './trace.mjs';

/** The first contentful paint of a page, by its own clock. */
const firstContentfulPaint = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const read = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        const known = read();
        if (known !== undefined) return resolve(known);
        // "first-paint" can arrive on its own before the contentful one: wait for the latter.
        const observer = new PerformanceObserver(() => {
          const time = read();
          if (time === undefined) return;
          observer.disconnect();
          resolve(time);
        });
        observer.observe({ type: 'paint', buffered: true });
      }),
  );

async function coldLoad(browser, url) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await throttle(context, page);
  await page.goto(url, { waitUntil: 'load' });
  const fcp = await firstContentfulPaint(page);
  await context.close();
  return fcp;
}

/**
 * Cold loads of the app and of the bare page, one after the other, so that whatever else the
 * machine does weighs on both alike.
 */
export async function firstPaints(browser, pairs) {
  const app = [];
  const bare = [];
  for (let i = 0; i < pairs; i += 1) {
    app.push(await coldLoad(browser, APP));
    bare.push(await coldLoad(browser, BARE));
  }
  return { app, bare };
}

/** The bare page's script files, as its cold load asks for them. */
export async function bareScripts(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const files = new Set();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('.js')) files.add(url.pathname.slice(1));
  });
  await page.goto(BARE, { waitUntil: 'load' });
  await context.close();
  return [...files];
}

/** When the main page's home tab is drawn, and when its content is complete, by the page's clock. */
function watchSignedInStart() {
  // Made while the browser commits the new page: the task of that commit, which also takes the
  // old page down, is told apart from the app's own.
  performance.mark('bench-document');
  performance.setResourceTimingBufferSize(5000);
  const marks = (window.__benchStart = {});
  let settle;
  window.__benchStartComplete = new Promise((resolve) => (settle = resolve));
  const steps = [
    ['mainShown', '[data-route="MainPage"] [data-page="HomePage"]'],
    ['homeComplete', '[data-route="MainPage"] [data-testid="home-news-item"]'],
  ];
  const observer = new MutationObserver(() => {
    for (const [name, selector] of steps) {
      if (marks[name] !== undefined || !document.querySelector(selector)) continue;
      marks[name] = null;
      // The frame that draws it.
      requestAnimationFrame(() => {
        marks[name] = performance.now();
        performance.mark(`bench-${name}`);
        if (steps.every(([step]) => typeof marks[step] === 'number')) settle();
      });
    }
    if (steps.every(([name]) => marks[name] !== undefined)) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

// What a signed-in start still does after the home content: the other tabs, the shop's calls and
// what is fetched when the browser is idle.
const SETTLE_MS = 4000;

/**
 * Reloads of a signed-in app: when the main page shows and when the home content is complete,
 * and the longest task of the main thread from the reload until the start has settled.
 */
export async function signedInStarts(browser, reloads) {
  const context = await browser.newContext(PHONE);
  await signInContext(context);
  const page = await context.newPage();
  await page.addInitScript(watchSignedInStart);
  await throttle(context, page);
  // The page says itself when it is complete: waiting by Playwright's own polling would first run
  // its injected script in the page, some 40 ms of the main thread at this throttle in the middle
  // of the start being measured.
  const complete = async () => {
    let timer;
    const late = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error('the signed-in start did not complete in 30 s')), 30_000);
    });
    try {
      await Promise.race([page.evaluate(() => window.__benchStartComplete), late]);
    } finally {
      clearTimeout(timer);
    }
  };
  // The first start fills the caches a reload finds.
  await page.goto(APP);
  await complete();
  await page.waitForTimeout(SETTLE_MS);
  const settled = async () => {
    await complete();
    await page.waitForTimeout(SETTLE_MS);
    return page.evaluate(() => ({
      ...window.__benchStart,
      fetched: performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname.slice(1)),
    }));
  };
  const runs = [];
  for (let i = 0; i < reloads; i += 1) {
    // The times without a trace, which slows the page down; the tasks from a traced reload.
    await page.reload();
    const times = await settled();
    const { tasks, marks } = await traced(browser, page, async () => {
      await page.reload();
      return settled();
    });
    // From the reload on: the trace starts with it.
    const to = (marks.get('bench-homeComplete') ?? Infinity) + SETTLE_MS;
    const commit = taskAt(tasks, marks.get('bench-document'));
    runs.push({
      ...times,
      longestTask: longest(between(tasks, -Infinity, to)),
      commitTask: commit?.duration,
      longestAfterCommit: commit ? longest(between(tasks, commit.start + commit.duration, to)) : undefined,
    });
  }
  await context.close();
  return runs;
}
