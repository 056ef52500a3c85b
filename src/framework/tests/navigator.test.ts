/*
 * Tests the navigator's stack without rendering anything. Routes are pushed with a `build` that
 * draws nothing, and the tests read back the names on the stack and the promises the pushes
 * returned. The transition tests add fake timers, because a leaving route stays among the entries
 * after it has left the stack. They also pass the entries to `visibleEntries`, which decides what
 * has to be drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController, type RouteOptions } from '../navigator';
import { visibleEntries } from '../navigator_host';

/**
 * The extras are spread last, so a test can override the missing transition, for instance with a
 * 300 ms fade.
 */
const route = (name: string, extra: Partial<RouteOptions> = {}): RouteOptions => ({
  name,
  build: () => null,
  transition: 'none',
  ...extra,
});

/**
 * Reads `routes`, which leaves out a route still animating its exit; `getEntries` includes it.
 */
const names = (nav: NavigatorController) => nav.routes.map((r) => r.options.name);

describe('NavigatorController', () => {
  let nav: NavigatorController;
  // Each test starts with Home at the bottom, the route that plain pops cannot remove.
  beforeEach(() => {
    nav = new NavigatorController();
    void nav.push(route('Home'));
  });

  it('answers a push with the result the route is popped with', async () => {
    const result = nav.push<string>(route('Picker'));
    nav.pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(names(nav)).toEqual(['Home']);
  });

  it('never pops the first route', async () => {
    expect(nav.pop('x')).toBe(false);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(names(nav)).toEqual(['Home']);
  });

  it('lets the top route refuse a maybePop', async () => {
    void nav.push(route('Form'));
    nav.top!.willPop = () => false;
    await expect(nav.maybePop()).resolves.toBe(false);
    // The question may also be answered by a promise; the pop then waits for it.
    nav.top!.willPop = () => Promise.resolve(true);
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(['Home']);
  });

  it('gives a replaced route no result', async () => {
    const replaced = nav.push(route('A'));
    void nav.pushReplacement(route('B'));
    // The promise has to resolve, though with nothing, or code awaiting the replaced route would
    // hang.
    await expect(replaced).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['Home', 'B']);
  });

  it.each([
    ['keeps routes up to the nearest kept one', 'Main', ['Home', 'Main', 'New']],
    ['removes every route when none is kept', 'Missing', ['New']],
  ])('pushAndRemoveUntil %s', (_case, keep, expected) => {
    void nav.push(route('Main'));
    void nav.push(route('A'));
    void nav.push(route('B'));
    // From Home, Main, A, B with Main kept, A and B go and New lands on Main. With no match even
    // Home goes, since New takes its place as the first route.
    void nav.pushAndRemoveUntil(route('New'), (e) => e.options.name === keep);
    expect(names(nav)).toEqual(expected);
  });

  it.each([
    ['stops at the named route', 'Main', ['Home', 'Main']],
    ['stops at the first route when the name is not on the stack', 'Missing', ['Home']],
  ])('popUntil %s', (_case, stop, expected) => {
    void nav.push(route('Main'));
    void nav.push(route('A'));
    void nav.push(route('B'));
    // Unlike the removal above, a name that is not found still leaves Home, because nothing would
    // take its place.
    nav.popUntil((e) => e.options.name === stop);
    expect(names(nav)).toEqual(expected);
  });

  it('completes the promises of removed routes with nothing', async () => {
    const a = nav.push(route('A'));
    void nav.pushAndRemoveUntil(route('New'), () => false);
    await expect(a).resolves.toBeUndefined();
  });

  it('closes one route by its entry wherever it stands', () => {
    // `open` gives the entry itself, which is needed to close a route that is no longer on top.
    const { entry } = nav.open(route('Dialog', { opaque: false }));
    void nav.push(route('Above'));
    expect(nav.remove(entry)).toBe(true);
    expect(names(nav)).toEqual(['Home', 'Above']);
    // The entry is already gone, so a second removal changes nothing and says so.
    expect(nav.remove(entry)).toBe(false);
  });
});

describe('route transitions', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps a leaving route drawn for its exit, then drops it', () => {
    const nav = new NavigatorController();
    void nav.push(route('Home'));
    void nav.push(route('Page', { transition: 'fade', duration: 300 }));
    // Lets the entrance finish, so the pop starts from a route at rest.
    vi.advanceTimersByTime(300);
    nav.pop();
    const leaving = nav.getEntries().find((e) => e.options.name === 'Page');
    expect(leaving?.phase).toBe('exiting');
    // The stack is already down to Home while the leaving page is still among the entries, so
    // callers see the new top at once.
    expect(names(nav)).toEqual(['Home']);
    vi.advanceTimersByTime(300);
    expect(nav.getEntries().map((e) => e.options.name)).toEqual(['Home']);
  });

  it('shows the page below while the top one moves or is see-through, and hides it after', () => {
    const nav = new NavigatorController();
    void nav.push(route('Home'));
    void nav.push(route('Page', { transition: 'slide', duration: 300 }));
    const [home, page] = nav.getEntries();
    // Page is still sliding in, so Home has to be drawn beside it.
    expect(visibleEntries(nav.getEntries()).has(home)).toBe(true);
    vi.advanceTimersByTime(300);
    expect(visibleEntries(nav.getEntries()).has(home)).toBe(false);
    void nav.push(route('Dialog', { opaque: false, transition: 'none' }));
    const visible = visibleEntries(nav.getEntries());
    // The see-through dialog shows Page below it, but Page is opaque and at rest, so Home stays
    // hidden.
    expect(visible.has(page)).toBe(true);
    expect(visible.has(home)).toBe(false);
  });
});
