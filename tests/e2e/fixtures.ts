import { readFileSync } from 'node:fs';
import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test';
import type { TestHooks } from '../../src/dev/test_hooks';
import { DemoBackend, type Account, type Frame } from './demo_backend';
import { DEMO_HOSTNAME, demoAddress } from './environment';

/**
 * What every end-to-end walk stands on. A spec imports `test` and `expect` from here, never from
 * '@playwright/test':
 *
 * - `demo`: the worker's own demo backend, back at its sample data before each walk, with its test
 *   controls (faults, SMS codes, seeds, the simulated scale, the chat service, a second client).
 * - starts: `openChooser`, `signIn` (the app's test hook), `signInAtChooser`, `openSignedIn`, `storeSession`,
 *   `openMainPage`, `signInOnScreen` (where signing in is what the walk is about), `openDemo`.
 * - the screen: `route` (a page or sheet once it has come in), `routes`, `toast`, `shot`,
 *   `settled` (nothing left under way), `untilStill`.
 * - gestures from ./touch and the chat pages' parts.
 */

declare global {
  interface Window {
    __lhsh?: TestHooks;
  }
}

export { expect };
export type { Frame as PageFrame, Locator, Page } from '@playwright/test';
export * from './touch';
export * from './lists';
export { DemoBackend } from './demo_backend';
export type { Account, Envelope, Frame } from './demo_backend';

interface SeedUser extends Account {
  id: string;
  name: string;
}
const seedUsers = JSON.parse(
  readFileSync(new URL('../../demo_server/fixtures/users.json', import.meta.url), 'utf8'),
) as SeedUser[];
/** The first account of the sample data (林晓, u1001): scales, orders, a cart, coupons, chats. */
export const demoUser = seedUsers[0];
/** The second account (王乐, u1002): a complete profile, no packages, collections or coupons. */
export const secondUser = seedUsers[1];

/** Requests of each page still under way, for `settled`. */
const underWay = new WeakMap<Page, Set<Request>>();

function watchRequests(page: Page): void {
  const pending = new Set<Request>();
  underWay.set(page, pending);
  page.on('request', (request) => pending.add(request));
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
}

export const test = base.extend<{ demo: DemoBackend }, { demoBackend: DemoBackend }>({
  // Each worker's backend listens at an address of its own, so no walk sees another's data.
  demoBackend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const backend = await DemoBackend.start(demoAddress(workerInfo.parallelIndex));
      await provide(backend);
      await backend.stop();
    },
    { scope: 'worker' },
  ],
  // The worker's browser finds that backend under the name the app was built with (its chat socket too).
  // A spec that needs more Chromium flags adds them here, not by `test.use({ launchOptions })`,
  // which would drop this rule.
  launchOptions: [
    async ({ launchOptions }, provide, workerInfo) => {
      // Its subdomains too: the gallery's "outside" web page is the backend under another name.
      const address = demoAddress(workerInfo.parallelIndex);
      const rule = `--host-resolver-rules=MAP ${DEMO_HOSTNAME} ${address}, MAP *.${DEMO_HOSTNAME} ${address}`;
      await provide({ ...launchOptions, args: [...(launchOptions.args ?? []), rule] });
    },
    { scope: 'worker' },
  ],
  demo: [
    async ({ demoBackend }, provide) => {
      await demoBackend.reset();
      await provide(demoBackend);
    },
    { auto: true },
  ],
  page: async ({ page }, provide) => {
    watchRequests(page);
    await provide(page);
  },
});

/** The route of that name on top of its kind (pages, sheets and dialogs are routes), once it has come in. */
export async function route(page: Page, name: string): Promise<Locator> {
  const found = page.locator(`[data-route="${name}"]`).last();
  await expect(found).toHaveAttribute('data-phase', 'idle');
  return found;
}

/** The names of the routes on the stack, bottom first. */
export function routes(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__lhsh!.routes());
}

/** The app-wide toast. */
export const toast = (page: Page) => page.getByTestId('toast');

/** Resolves after the page has drawn `count` more frames (never while a paused clock holds them). */
export function frames(page: Page, count = 2): Promise<void> {
  return page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
        next(n);
      }),
    count,
  );
}

/**
 * Waits until no request of the page is under way and the page has drawn twice since: whatever an
 * answer set off (a toast, a page pushed, a list reloaded) has shown by then. What a walk checks
 * must NOT happen is checked after this.
 */
export async function settled(page: Page): Promise<void> {
  const pending = () => underWay.get(page)?.size ?? 0;
  for (;;) {
    await expect.poll(pending, { message: 'requests still under way' }).toBe(0);
    await frames(page);
    if (pending() === 0) return;
  }
}

/** Waits until the target's box (or, with 'scroll', its scroll offsets) stays put over three frames. */
export async function untilStill(target: Locator, what: 'box' | 'scroll' = 'box'): Promise<void> {
  await target.evaluate(
    (element, watched) =>
      new Promise<void>((resolve) => {
        const read = () => {
          if (watched === 'scroll') return `${element.scrollLeft},${element.scrollTop}`;
          const box = element.getBoundingClientRect();
          return `${box.x},${box.y},${box.width},${box.height}`;
        };
        let last = read();
        let same = 0;
        const look = () => {
          const now = read();
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 3) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    what,
  );
}

/**
 * A picture of the screen, kept (and attached) with the walk's results, once every route has come
 * in and the transitions of the page have ended. Answers the file's path.
 */
export async function shot(page: Page, name: string): Promise<string> {
  await expect(page.locator('[data-route]:not([data-phase="idle"])')).toHaveCount(0);
  await page.evaluate(async () => {
    // Transitions of what is drawn: an element whose rendering is skipped (out of view under
    // content-visibility) holds its animations still, and they would never end.
    const ending = document.getAnimations().filter((a) => {
      const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
      return (
        a.playState === 'running' &&
        a.effect?.getComputedTiming().endTime !== Infinity &&
        (target === null || target.checkVisibility({ contentVisibilityAuto: true }))
      );
    });
    // At most a few seconds: one that is held still after this look (its element's rendering
    // skipped meanwhile) never ends, and the picture is for looking at, not a check.
    await Promise.race([
      Promise.all(ending.map((a) => a.finished.catch(() => undefined))),
      new Promise((resolve) => setTimeout(resolve, 5000)),
    ]);
  });
  await frames(page);
  const info = test.info();
  const path = info.outputPath(`${name.replaceAll(' ', '_')}.png`);
  await page.screenshot({ path });
  await info.attach(name, { path, contentType: 'image/png' });
  return path;
}

/** A fresh start in an empty browser: the splash, then the sign-in chooser, with the app's test hooks ready. */
export async function openChooser(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await page.waitForFunction(() => window.__lhsh !== undefined);
}

/** Signs in through the app's test hook, as the sign-in page does: the global store and the stored session. */
export async function signIn(page: Page, account: Account = demoUser): Promise<void> {
  await page.waitForFunction(() => window.__lhsh !== undefined);
  await page.evaluate(([m, p]) => window.__lhsh!.signIn(m, p), [account.mobile, account.password]);
}

/** Opens a page by its class name through the test hook, as the screen that opens it would; answers its route. */
export async function openPage(
  page: Page,
  name: string,
  params: Record<string, unknown> = {},
): Promise<Locator> {
  await page.evaluate(([n, p]) => window.__lhsh!.openPage(n, p), [name, params] as const);
  return route(page, name);
}

/**
 * The chooser of a fresh start with the account signed in by the hook: pages opened now lie above
 * the chooser. (Signed in only after the splash: before it, the splash would go on to the user's pages.)
 */
export async function signInAtChooser(page: Page, account: Account = demoUser): Promise<void> {
  await openChooser(page);
  await signIn(page, account);
}

/** The chooser, the account signed in by the hook, and a page opened on top of the chooser by its name. */
export async function openSignedIn(
  page: Page,
  name: string,
  params: Record<string, unknown> = {},
  account: Account = demoUser,
): Promise<Locator> {
  await signInAtChooser(page, account);
  return openPage(page, name, params);
}

/**
 * Signs the account in through the app's test hook and leaves the app again: the session stays
 * stored, as after a sign-in, and the next `page.goto('/')` starts the app with it (the splash finds
 * the user). Whatever the walk sets up in between (faults, routes, watchers) meets that start only.
 */
export async function storeSession(page: Page, account: Account = demoUser): Promise<void> {
  await page.goto('/');
  await signIn(page, account);
  await page.goto('about:blank');
}

/** A start with a stored session that lands on the main page (its home tab shown). */
export async function openMainPage(page: Page, account: Account = demoUser): Promise<void> {
  await storeSession(page, account);
  await page.goto('/');
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
}

/**
 * Signs in on the sign-in page from the chooser of a fresh start (of the app at `app`), as a user
 * does; waits for nothing after the tap.
 */
export async function signInOnScreen(page: Page, account: Account = demoUser, app = '/'): Promise<void> {
  await page.goto(app);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const form = page.locator('[data-page="LoginPage"]');
  await form.getByLabel('用户名').fill(account.mobile);
  await form.getByLabel('密码', { exact: true }).fill(account.password);
  await form.getByRole('button', { name: '登录', exact: true }).click();
}

/** Opens a demo of the development gallery and waits until its route has come in (sizes are final then). */
export async function openDemo(page: Page, id: string): Promise<void> {
  await page.goto(`/gallery.html?demo=${id}`);
  await expect(page.locator('[data-route="DemoPage"]')).toHaveAttribute('data-phase', 'idle');
}

/**
 * Stops the page's clock (installed by `page.clock.install()`) where it is: from now on its timers
 * run only as `page.clock` tells them, and nothing that waits for a frame goes on until `resume`.
 */
export async function pauseClock(page: Page): Promise<void> {
  // The clock runs on while its time is read: a moment already passed is asked for again.
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 1);
      return;
    } catch (error) {
      if (!String(error).includes('to the past')) throw error;
    }
  }
}

// The chat pages.

export const conversationList = (page: Page) => page.locator('[data-page="ConversationListPage"]');
export const conversationPage = (page: Page) => page.locator('[data-page="ConversationPage"]');
/** The conversation list's row of a partner, by the name it shows. */
export const conversationRow = (page: Page, name: string) =>
  conversationList(page).getByTestId('conversation-row').filter({ hasText: name });
/** The messages of the open conversation, newest first. */
export const messageRows = (page: Page) => conversationPage(page).getByTestId('message-row');

/** The personal tab's "消息": the message centre with its list. */
export async function openMessageCentre(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.locator('[data-page="MinePage"]').getByRole('button', { name: '消息' }).click();
  await expect(conversationList(page)).toBeVisible();
}

export interface ChatWatch {
  /** The requests the page wrote on its chat sockets, by operation, with the socket they went on (1, 2…). */
  readonly sent: Array<{ socket: number; op: string }>;
  /** Every frame the page's chat sockets received, in order. */
  readonly heard: Frame[];
  /** Waits until every request the page sent has its answer (or lost its socket), the page drawn since. */
  answered(): Promise<void>;
}

/** Watches the page's chat sockets from now on: what it asks of the chat service, what it hears. */
export function watchChat(page: Page): ChatWatch {
  const sent: Array<{ socket: number; op: string }> = [];
  const heard: Frame[] = [];
  const unanswered = new Set<string>();
  let sockets = 0;
  page.on('websocket', (socket) => {
    if (!socket.url().endsWith('/im/socket')) return;
    const number = ++sockets;
    socket.on('framesent', ({ payload }) => {
      const frame = JSON.parse(String(payload)) as { type?: string; op?: string; id?: unknown };
      if (frame.type !== 'request' || !frame.op) return;
      sent.push({ socket: number, op: frame.op });
      unanswered.add(`${number}:${String(frame.id)}`);
    });
    socket.on('framereceived', ({ payload }) => {
      const frame = JSON.parse(String(payload)) as Frame;
      heard.push(frame);
      if (frame.type === 'answer') unanswered.delete(`${number}:${String(frame.id)}`);
    });
    socket.on('close', () => {
      for (const key of unanswered) if (key.startsWith(`${number}:`)) unanswered.delete(key);
    });
  });
  return {
    sent,
    heard,
    async answered() {
      do {
        await frames(page);
        await expect.poll(() => unanswered.size, { message: 'chat requests unanswered' }).toBe(0);
        await settled(page);
      } while (unanswered.size > 0);
    },
  };
}

/** Scrolls the open conversation to its oldest message shown, as a finger does. */
export async function scrollToOldest(page: Page): Promise<void> {
  await conversationPage(page)
    .getByTestId('message-list')
    .evaluate((el) => {
      el.scrollTop = -(el.scrollHeight - el.clientHeight);
      el.dispatchEvent(new Event('scroll'));
    });
}
