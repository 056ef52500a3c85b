// The order list of a user with 300 more orders, scrolled to its end as a thumb would: the worst
// gap between frames, the long tasks, and the task of one load-more past 150 rows.
import { APP, PHONE, resetDemo, seedOrders, signInContext, throttle } from './setup.mjs';
import { between, taskAt, traced } from './trace.mjs';

export const SEEDED_ORDERS = 300;
// The load-more that brings rows 151 to 165: the list asks for 15 a page.
const MEASURED_PAGE = 11;
const SPEED_PX_PER_S = 1500;
const LONG_TASK_MS = 50;

/**
 * Marks the answer of the measured page, the render that takes its rows into the list (the
 * list's length changes), the first of its rows drawn, and the first laid out (a row drawn beyond
 * the view is laid out in a later turn). A windowed list draws and drops rows
 * as they come into view and leave it, so a change in the number of rows drawn does not tell
 * that the new ones were drawn: a row of the page is one whose place is past the old length.
 */
function watchLoadMore(page) {
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('findAppOrder') && new RegExp(`[?&]pageNum=${page}(&|$)`).test(String(url))) {
      this.addEventListener('readystatechange', () => {
        if (this.readyState !== 4) return;
        performance.mark('bench-load-more-answer');
        const list = document.querySelector(
          '[data-page="GoodsOrderListContentPage"][data-state=""] .lhsh-list-window',
        );
        if (!list) return;
        const before = Number(list.getAttribute('data-count'));
        let taken = false;
        let drawn = false;
        const observer = new MutationObserver(() => {
          if (!taken && Number(list.getAttribute('data-count')) > before) {
            taken = true;
            performance.mark('bench-load-more-taken');
          }
          const cells = [...list.querySelectorAll(':scope > [data-index]')].filter(
            (cell) => Number(cell.getAttribute('data-index')) >= before,
          );
          if (!drawn && cells.length > 0) {
            drawn = true;
            performance.mark('bench-load-more-rows');
          }
          // A row drawn beyond the view is laid out in a later turn: that turn counts too.
          if (!cells.some((cell) => !cell.classList.contains('is-out-of-sight'))) return;
          observer.disconnect();
          performance.mark('bench-load-more-laid-out');
        });
        observer.observe(list, {
          childList: true,
          subtree: true,
          attributes: true,
          attributeFilter: ['data-count', 'class'],
        });
      });
    }
    return open.call(this, method, url, ...rest);
  };
}

/** Scrolls the list at a steady speed until it has reached its end; answers the frame gaps. */
const scrollToEnd = (page) =>
  page.evaluate(
    ({ speed }) =>
      new Promise((resolve, reject) => {
        const first = document.querySelector('[data-testid="goods-order-row"]');
        let scroller = first?.parentElement;
        while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1))
          scroller = scroller.parentElement;
        if (!scroller) return reject(new Error('no scrolling list'));
        const gaps = [];
        let last;
        let position = scroller.scrollTop;
        let stillSince;
        let height = scroller.scrollHeight;
        const started = performance.now();
        const frame = (now) => {
          if (last !== undefined) {
            gaps.push(now - last);
            position += (speed * (now - last)) / 1000;
          }
          last = now;
          const bottom = scroller.scrollHeight - scroller.clientHeight;
          scroller.scrollTop = Math.min(position, bottom);
          position = Math.min(position, bottom);
          // The end: at the bottom, and nothing more arrived for two seconds.
          if (position < bottom - 1 || scroller.scrollHeight !== height) {
            stillSince = undefined;
            height = scroller.scrollHeight;
          } else stillSince ??= now;
          if (stillSince !== undefined && now - stillSince > 2000) {
            resolve({ gaps, seconds: (now - started) / 1000 });
            return;
          }
          if (now - started > 180_000) return reject(new Error('the list did not end within 3 minutes'));
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { speed: SPEED_PX_PER_S },
  );

export async function orderListScroll(browser) {
  await resetDemo();
  await seedOrders(SEEDED_ORDERS);
  const context = await browser.newContext(PHONE);
  await signInContext(context);
  const page = await context.newPage();
  await page.addInitScript(watchLoadMore, MEASURED_PAGE);
  await throttle(context, page);
  await page.goto(APP);
  // Tapped, as on a phone: a mouse click would leave a pointer hovering over the list, and every
  // row scrolled under it would fire mouse and pointer events that a thumb's scroll does not.
  await page.getByRole('tab', { name: '我的', exact: true }).tap({ timeout: 30_000 });
  await page.locator('[data-page="MinePage"]').getByText('我的订单', { exact: true }).tap();
  const firstTab = page.locator('[data-page="GoodsOrderListContentPage"][data-state=""]');
  await firstTab.getByTestId('goods-order-row').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  const { result, tasks, marks } = await traced(browser, page, () => scrollToEnd(page));
  const rows = await firstTab.getByTestId('goods-order-row').count();
  await context.close();
  await resetDemo();

  const during = between(tasks, -Infinity, Infinity);
  const long = during.filter((t) => t.duration > LONG_TASK_MS);
  // The answer's task, the render's, the drawing's and the layout's (one task where they coincide).
  const loadMoreTasks = new Set(
    ['bench-load-more-answer', 'bench-load-more-taken', 'bench-load-more-rows', 'bench-load-more-laid-out']
      .map((name) => marks.get(name))
      .filter((time) => time !== undefined)
      .map((time) => taskAt(tasks, time))
      .filter(Boolean),
  );
  return {
    rows,
    seconds: result.seconds,
    worstGap: Math.max(...result.gaps),
    longTasks: long.length,
    longTaskMs: long.reduce((sum, t) => sum + t.duration, 0),
    loadMoreMs: loadMoreTasks.size ? [...loadMoreTasks].reduce((sum, t) => sum + t.duration, 0) : undefined,
    loadMoreTasks: loadMoreTasks.size,
    loadMoreLongest: loadMoreTasks.size ? Math.max(...[...loadMoreTasks].map((t) => t.duration)) : undefined,
  };
}
