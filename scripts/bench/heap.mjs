// What closed pages leave on the JavaScript heap: openings and closings of the sign-in page, of a
// goods details page and of a conversation, with the heap read after a full collection.
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../chromium_path.mjs';
import { APP, PHONE, resetDemo, signInContext } from './setup.mjs';

export const WARM_UP_CYCLES = 10;
export const CYCLES = 50;

// Each cycle taps what opens the page as a finger would, waits until the page is settled with its
// content (`shownSelector`) and closes it by its back arrow.
async function cycles(page, { route, openSelector, openText, shownSelector }, n) {
  const opener = page
    .locator(openSelector)
    .filter(openText ? { hasText: openText } : {})
    .first();
  for (let i = 0; i < n; i += 1) {
    await opener.click({ timeout: 20_000 });
    await page.waitForFunction(
      ({ route, shownSelector }) => {
        const top = [...document.querySelectorAll(`[data-route="${route}"]`)].pop();
        return (
          top?.getAttribute('data-phase') === 'idle' &&
          top.querySelector(shownSelector) &&
          !document.querySelector('[data-testid="loading-dialog"]')
        );
      },
      { route, shownSelector },
      { timeout: 20_000 },
    );
    await page.evaluate((route) => {
      const top = [...document.querySelectorAll(`[data-route="${route}"]`)].pop();
      top.querySelector('button[aria-label="返回"]').click();
    }, route);
    await page.waitForFunction((route) => !document.querySelector(`[data-route="${route}"]`), route, {
      timeout: 20_000,
    });
  }
}

const ROADS = {
  signIn: {
    label: 'the sign-in page',
    signedIn: false,
    ready: '[data-route="LoginRegisterSplashPage"][data-phase="idle"]',
    cycle: {
      route: 'LoginPage',
      openSelector: '[data-route="LoginRegisterSplashPage"] button',
      openText: '登录',
      shownSelector: 'input',
    },
  },
  goodsDetails: {
    label: 'a goods details page',
    signedIn: true,
    tab: '商城',
    ready: '[data-testid="window-goods"]',
    cycle: {
      route: 'GoodsDetailsPagePage',
      openSelector: '[data-testid="window-goods"]',
      shownSelector: '[data-testid="gd-store"]',
    },
  },
  conversation: {
    label: 'a conversation',
    signedIn: true,
    tab: '我的',
    messages: true,
    ready: '[data-testid="conversation-row"]',
    cycle: {
      route: 'ConversationPage',
      openSelector: '[data-testid="conversation-row"]',
      openText: '健康顾问 周婷',
      shownSelector: '[data-testid="message-row"]',
    },
  },
};

async function growthOf(browser, road) {
  const context = await browser.newContext(PHONE);
  if (road.signedIn) await signInContext(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(APP);
  if (road.tab) await page.getByRole('tab', { name: road.tab, exact: true }).click({ timeout: 30_000 });
  if (road.messages)
    await page.locator('[data-page="MinePage"]').getByRole('button', { name: '消息' }).click();
  await page.locator(road.ready).first().waitFor({ timeout: 30_000 });
  const heap = async () => {
    // The console keeps what the request logger printed, for a developer who opens it later; that
    // is the console's, not what a closed page left.
    await cdp.send('Runtime.discardConsoleEntries');
    for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
  };
  await cycles(page, road.cycle, WARM_UP_CYCLES);
  // What the warm-up left to settle (timers, the chat's answers) is not the cycles' doing.
  await page.waitForTimeout(1000);
  const before = await heap();
  await cycles(page, road.cycle, CYCLES);
  await page.waitForTimeout(1000);
  const after = await heap();
  await context.close();
  return after - before;
}

/** The heap growth of each road, in bytes. */
export async function heapGrowth() {
  // The optimising compilers are off in this browser: otherwise the code they write for functions
  // as these grow hot fills the heap for a few hundred cycles, and hides what a closed page leaves.
  const jitless = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--js-flags=--no-opt --no-maglev --no-sparkplug --no-flush-bytecode'],
  });
  const growth = {};
  try {
    for (const [key, road] of Object.entries(ROADS)) {
      await resetDemo();
      growth[key] = { label: road.label, bytes: await growthOf(jitless, road) };
    }
  } finally {
    await jitless.close();
  }
  return growth;
}
