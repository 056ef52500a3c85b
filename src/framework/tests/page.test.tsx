/*
 * Covers a page's life, from its state and effects to its place in a navigator. A sample counter
 * page with one connected child component writes each effect it runs into a `calls` array, so one
 * comparison shows both what ran and in which order. Some tests drive a `PageRuntime` directly,
 * without React; others render a `PageHost`, alone or as the content of a route. In the routed
 * tests the stack decides when the page is told that it is covered, on top again or closed.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createAction } from '../action';
import { Component, connect, Lifecycle, Page, PageHost, PageRuntime, type ViewProps } from '../page';
import { NavigatorController } from '../navigator';
import { NavigatorHost } from '../navigator_host';

/**
 * A state must be replaced, not changed in place, because the store notifies subscribers only when
 * it gets a different object. The clone shares `child` with the original, so a new count leaves
 * the child's slice the same object.
 */
class CounterState {
  count = 0;
  child = { label: 'a' };
  clone(): CounterState {
    const next = new CounterState();
    next.count = this.count;
    next.child = this.child;
    return next;
  }
}

const increment = () => createAction('Counter.increment');
const rename = (label: string) => createAction('Child.rename', label);

/**
 * The view sends actions through `dispatch` and places the child by its key in the page's
 * `dependencies`, without knowing the component itself.
 */
function CounterView({ state, dispatch, viewService }: ViewProps<CounterState>) {
  return (
    <div>
      <button type="button" onClick={() => dispatch(increment())}>
        count {state.count}
      </button>
      {viewService.buildComponent('child')}
    </div>
  );
}

/**
 * The caller passes the array in and keeps it, so it can read the log while the page runs. Tests
 * that do not care about the order leave it out.
 */
function makePage(calls: string[] = []) {
  const child = new Component<{ label: string }>({
    reducer: { 'Child.rename': (_s, a) => ({ label: a.payload as string }) },
    effect: { 'Child.rename': (_a, ctx) => void calls.push(`child effect sees ${ctx.state.label}`) },
    // The component sees just its own slice, `{ label }`, not the counter's state.
    view: ({ state }) => <span>label {state.label}</span>,
  });
  return new Page<CounterState>({
    name: 'CounterPage',
    initState: () => new CounterState(),
    reducer: {
      'Counter.increment': (s) => {
        // Changing `s` itself and returning it would leave the store with the same object, and the
        // view would not be drawn again.
        const next = s.clone();
        next.count += 1;
        return next;
      },
    },
    effect: {
      [Lifecycle.initState]: () => void calls.push('init'),
      [Lifecycle.dispose]: () => void calls.push('dispose'),
      [Lifecycle.appear]: () => void calls.push('appear'),
      [Lifecycle.disappear]: () => void calls.push('disappear'),
      'Counter.increment': (_a, ctx) => void calls.push(`effect sees ${ctx.state.count}`),
    },
    view: CounterView,
    dependencies: {
      child: connect(child, {
        get: (s) => s.child,
        // The way back from slice to page state: the component's new slice is put into a fresh
        // clone, so the page's state becomes a new object too.
        set: (s, c) => {
          const next = s.clone();
          next.child = c;
          return next;
        },
      }),
    },
  });
}

describe('page runtime', () => {
  it('runs the reducer before the effect, and components on their slice', () => {
    const calls: string[] = [];
    const runtime = new PageRuntime(makePage(calls), {});
    // Only this call logs `init`; building the runtime does not.
    runtime.init();
    runtime.dispatch(increment());
    runtime.dispatch(rename('b'));
    expect(runtime.store.getState().count).toBe(1);
    expect(runtime.store.getState().child).toEqual({ label: 'b' });
    // Each effect logs the value its reducer has just made: the count went from 0 to 1 and the
    // label from `a` to `b` before the effects ran.
    expect(calls).toEqual(['init', 'effect sees 1', 'child effect sees b']);
  });

  it('ignores dispatches after dispose and runs the disposers once', () => {
    const calls: string[] = [];
    const runtime = new PageRuntime(makePage(calls), {});
    const disposer = vi.fn();
    runtime.ctx.onDispose(disposer);
    runtime.dispose();
    // The second call must do nothing, as the single disposer call and the single `dispose` entry
    // show.
    runtime.dispose();
    runtime.dispatch(increment());
    expect(runtime.store.getState().count).toBe(0);
    expect(disposer).toHaveBeenCalledTimes(1);
    // `init` is missing because this test does not call it, and the late increment left no effect
    // entry either.
    expect(calls).toEqual(['dispose']);
  });

  it('keeps a failing effect from taking the page down', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = new Page<CounterState>({
      name: 'Failing',
      initState: () => new CounterState(),
      effect: { boom: () => Promise.reject(new Error('boom')) },
      view: () => null,
    });
    const runtime = new PageRuntime(page, {});
    // The effect fails through a promise, so the dispatch has long returned when the error
    // appears.
    expect(() => runtime.dispatch({ type: 'boom' })).not.toThrow();
    // Yields to the promise queue once, so the handler that logs the rejection has run.
    await Promise.resolve();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('applies a store enhancer before the first render', () => {
    const page = makePage();
    render(
      <PageHost
        page={page}
        enhancer={(store) => {
          const state = (store.getState() as CounterState).clone();
          state.count = 41;
          // Puts the state in place without an action, so the reducer and effects take no part:
          // the count starts at 41, not 0.
          store.replaceState(state);
        }}
      />,
    );
    expect(screen.getByRole('button')).toHaveTextContent('count 41');
  });

  it('re-renders the view and its component on changes', () => {
    render(<PageHost page={makePage()} />);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
    // The count changed but the child's slice did not, so its label stays `a`.
    expect(screen.getByText('label a')).toBeInTheDocument();
  });

  it('tells a page when another page covers it and when it is on top again, not for a dialog', () => {
    const calls: string[] = [];
    const nav = new NavigatorController();
    const page = makePage(calls);
    void nav.push({
      name: 'CounterPage',
      page,
      build: () => <PageHost page={page} />,
      transition: 'none',
    });
    render(<NavigatorHost controller={nav} />);
    // Being marked as not opaque is what makes this a dialog: the page below remains in sight, so
    // it is not told anything.
    act(() => void nav.push({ name: 'Dialog', build: () => null, transition: 'none', opaque: false }));
    act(() => void nav.pop());
    expect(calls).toEqual(['init']);
    // This route leaves `opaque` out and so covers the page.
    act(() => void nav.push({ name: 'Other', build: () => null, transition: 'none' }));
    act(() => void nav.pop());
    // One pair for the covering page and none for the dialog; `appear` is not sent for the first
    // showing.
    expect(calls).toEqual(['init', 'disappear', 'appear']);
  });

  it('asks the route page before a back press pops it', async () => {
    const nav = new NavigatorController();
    // Home lies below so that a pop would be possible; the false answer then comes from the page's
    // refusal and not from its being the first route.
    void nav.push({ name: 'Home', build: () => null, transition: 'none' });
    const page = new Page<object>({
      name: 'Guarded',
      initState: () => ({}),
      view: () => <p>guarded</p>,
      onWillPop: () => false,
    });
    // The same page object goes to the route and to its host, which lets the navigator put the
    // back-press question to the page.
    void nav.push({ name: 'Guarded', page, build: () => <PageHost page={page} />, transition: 'none' });
    render(<NavigatorHost controller={nav} />);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(nav.top?.options.name).toBe('Guarded');
  });

  it('disposes a page as soon as its route leaves the stack, while it still animates out', () => {
    const calls: string[] = [];
    const nav = new NavigatorController();
    void nav.push({ name: 'Home', build: () => null, transition: 'none' });
    const page = makePage(calls);
    // With no transition switched off here, the exit takes time, and the page can be looked at
    // while it is leaving.
    void nav.push({ name: 'CounterPage', page, build: () => <PageHost page={page} />, duration: 300 });
    render(<NavigatorHost controller={nav} />);
    act(() => void nav.pop());
    // Role queries skip elements hidden from assistive technology by default; `hidden` lets this
    // one find the button whatever the leaving layer is marked with. The old content is still
    // drawn though its runtime is closed.
    expect(screen.getByRole('button', { hidden: true })).toHaveTextContent('count 0');
    expect(calls).toEqual(['init', 'dispose']);
  });

  it('a page whose route is replaced is closed in the call that replaces it, before any drawing', () => {
    const calls: string[] = [];
    const nav = new NavigatorController();
    void nav.push({ name: 'Home', build: () => null, transition: 'none' });
    const page = makePage(calls);
    void nav.push({ name: 'CounterPage', page, build: () => <PageHost page={page} />, transition: 'none' });
    render(<NavigatorHost controller={nav} />);
    expect(calls).toEqual(['init']);
    // No act(): a failure that the replacement calls off reaches the page's effects before React
    // draws the new stack, and must find the page closed.
    void nav.pushAndRemoveUntil({ name: 'Chooser', build: () => null, transition: 'none' }, () => false);
    // Nothing has been awaited since the replacement, so the dispose must have run inside that
    // call, through the route's leaving and not through React's unmounting.
    expect(calls).toEqual(['init', 'dispose']);
  });
});
