/*
 * Exercises pages whose code arrives later, first through the handle alone and then through the
 * host that draws it. A controlled loader holds each fetch open until the test settles it, which
 * makes the waiting, failed and retried states visible one after another. The host tests run it
 * both on its own and inside a navigator, where the loaded page must also answer for its route.
 * Updates that follow a settled promise have to go through `settle`, or the assertions could run
 * before React has drawn them.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, LazyPageHost, type PageModule } from '../lazy_page';
import { NavigatorController } from '../navigator';
import { NavigatorHost } from '../navigator_host';
import { Page } from '../page';

/**
 * Its refusal of back presses is what lets a test tell that the loaded page, and not just its
 * route, was asked.
 */
class ShownPage extends Page<object> {
  constructor() {
    super({ name: 'ShownPage', initState: () => ({}), view: () => <p>shown</p>, onWillPop: () => false });
  }
}
/** A page whose view fails to draw while `broken` says so. */
const drawing = { broken: true };
/**
 * The flag is read on each draw rather than once at construction, so the same page instance can
 * fail first and succeed on a retry.
 */
class BrokenPage extends Page<object> {
  constructor() {
    super({
      name: 'BrokenPage',
      initState: () => ({}),
      view: () => {
        if (drawing.broken) throw new Error('cannot draw');
        return <p>drawn at last</p>;
      },
    });
  }
}
/**
 * The class name and its export key agree with the handle used below; only the name given to the
 * page differs.
 */
class MisnamedPage extends Page<object> {
  constructor() {
    super({ name: 'SomethingElse', initState: () => ({}), view: () => null });
  }
}

/** A loader whose answers the test gives: each call waits for its own settle. */
function controlledLoader() {
  // Entries stand in the order of the loader's calls. A promise runs its executor at once, so
  // `pending[0]` exists as soon as the first call has been made.
  const pending: Array<{ resolve: (m: PageModule) => void; reject: (e: Error) => void }> = [];
  const load = vi.fn(
    () =>
      new Promise<PageModule>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

/** Runs `fn` and lets the promises it settles reach the views. */
async function settle(fn: () => void): Promise<void> {
  await act(async () => {
    fn();
    // A zero timeout fires after the queued promise callbacks have run, so a chain of several
    // `then` steps finishes while `act` is still collecting updates.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('lazyPage', () => {
  it('fetches the code once, and again after a failure', async () => {
    const { load, pending } = controlledLoader();
    const handle = lazyPage('ShownPage', load);
    const first = handle.load();
    handle.prefetch();
    // The prefetch came while the first load was still open and did not start a second fetch.
    expect(load).toHaveBeenCalledTimes(1);
    pending[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    // A failed fetch is not kept as the answer: this call asks the loader again, where a
    // remembered rejection would make the page impossible to open until a reload.
    const second = handle.load();
    expect(load).toHaveBeenCalledTimes(2);
    pending[1].resolve({ ShownPage });
    const page = await second;
    expect(page).toBeInstanceOf(ShownPage);
    expect(handle.loaded).toBe(page);
    await handle.load();
    // Two calls in total, the failed one and the good one; the third `load` was answered from the
    // page already held.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('refuses a module without a page class of the handle name, or one named otherwise', async () => {
    // The class is the right one but is exported under another key, so looking it up by the
    // handle's name finds nothing.
    await expect(lazyPage('ShownPage', () => Promise.resolve({ Other: ShownPage })).load()).rejects.toThrow(
      /ShownPage/,
    );
    // Here the export is found, but the page calls itself `SomethingElse`. The error names the
    // handle, which is what the pattern checks.
    await expect(lazyPage('MisnamedPage', () => Promise.resolve({ MisnamedPage })).load()).rejects.toThrow(
      /MisnamedPage/,
    );
  });
});

describe('LazyPageHost', () => {
  it('draws nothing while the code comes, then the page, answering its route back presses', async () => {
    const { load, pending } = controlledLoader();
    const handle = lazyPage('ShownPage', load);
    const nav = new NavigatorController();
    // A route below is needed for the last check: the first route refuses `maybePop` anyway, so
    // without Home a false answer would prove nothing about `onWillPop`.
    void nav.push({ name: 'Home', build: () => null, transition: 'none' });
    void nav.push({
      name: 'ShownPage',
      page: handle,
      build: () => <LazyPageHost handle={handle} />,
      transition: 'none',
    });
    const { container } = render(<NavigatorHost controller={nav} />);
    const layer = container.querySelector('[data-route="ShownPage"]');
    expect(layer).toBeEmptyDOMElement();
    await settle(() => pending[0].resolve({ ShownPage }));
    expect(screen.getByText('shown')).toBeInTheDocument();
    // The loaded page is the route's own page: its onWillPop answers.
    await expect(nav.maybePop()).resolves.toBe(false);
  });

  it('shows code fetched before at once', async () => {
    const handle = lazyPage('ShownPage', () => Promise.resolve({ ShownPage }));
    await handle.load();
    render(<LazyPageHost handle={handle} />);
    // No `settle` comes before this check, so the page must be there in the very first render.
    expect(screen.getByText('shown')).toBeInTheDocument();
  });

  it('shows the failure view when the code cannot be fetched, and its retry fetches again', async () => {
    // Keeps the expected failure out of the test output; the spy is restored at the end so later
    // tests log normally.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, pending } = controlledLoader();
    const handle = lazyPage('ShownPage', load);
    render(
      <LazyPageHost
        handle={handle}
        loadFailed={(retry) => (
          <button type="button" onClick={retry}>
            重新加载
          </button>
        )}
      />,
    );
    await settle(() => pending[0].reject(new Error('offline')));
    act(() => screen.getByRole('button', { name: '重新加载' }).click());
    // The second fetch is still open here, so the button is gone because the retry began, not
    // because the page arrived.
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
    await settle(() => pending[1].resolve({ ShownPage }));
    expect(screen.getByText('shown')).toBeInTheDocument();
    error.mockRestore();
  });

  it('shows the failure view in place of a page that fails to draw; the pages below stay, and retry draws it again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const shown = lazyPage('ShownPage', () => Promise.resolve({ ShownPage }));
    const broken = lazyPage('BrokenPage', () => Promise.resolve({ BrokenPage }));
    // Both pages are loaded beforehand, so the failure view that appears below can come only from
    // drawing, not from fetching.
    await Promise.all([shown.load(), broken.load()]);
    const loadFailed = (retry: () => void) => (
      <button type="button" onClick={retry}>
        重新加载
      </button>
    );
    const nav = new NavigatorController();
    void nav.push({
      name: 'ShownPage',
      page: shown,
      build: () => <LazyPageHost handle={shown} />,
      transition: 'none',
    });
    render(<NavigatorHost controller={nav} />);
    drawing.broken = true;
    await settle(() => {
      void nav.push({
        name: 'BrokenPage',
        page: broken,
        build: () => <LazyPageHost handle={broken} loadFailed={loadFailed} />,
        transition: 'none',
      });
    });
    // This query does not look at visibility, so it finds the lower page even while an opaque
    // route covers it. It would fail if the error had taken the whole tree down.
    expect(screen.getByText('shown')).toBeInTheDocument();
    // Cleared before the click, so the draw that the retry starts succeeds.
    drawing.broken = false;
    act(() => screen.getByRole('button', { name: '重新加载' }).click());
    expect(screen.getByText('drawn at last')).toBeInTheDocument();
    error.mockRestore();
  });
});
