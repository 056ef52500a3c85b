/*
 * Renders the host over a real controller and compares the routes in the document with the
 * controller's entries. Changes go through `act`, so React has processed them before the document
 * is read. Lazy content that arrives late, or not at all, holds a new route in the state between
 * being pushed and being drawn, where the host must be inert. A last case lets a route's content
 * throw and checks that the routes below survive.
 */
import { act, render } from '@testing-library/react';
import { lazy } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorController, type RouteOptions } from '../navigator';
import { NavigatorHost } from '../navigator_host';

const route = (name: string): RouteOptions => ({ name, build: () => <p>{name}</p>, transition: 'none' });

/** The routes the host draws, bottom first. */
const drawn = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-route]')].map((el) => el.getAttribute('data-route'));

describe('NavigatorHost', () => {
  // A new route is drawn in a transition; what changes before it is drawn must not be lost, nor
  // draw a stale stack.
  it.each([
    ['a push', (c: NavigatorController) => void c.push(route('B')), ['A', 'B']],
    [
      'two pushes in one turn',
      (c: NavigatorController) => {
        // Both pushes fall into one `act`, so the host meets the second before it has drawn the
        // first.
        void c.push(route('B'));
        void c.push(route('C'));
      },
      ['A', 'B', 'C'],
    ],
    [
      'a push popped again before it was drawn',
      (c: NavigatorController) => {
        void c.push(route('B'));
        // The pop comes before B was drawn; B must not appear later from the stack as it stood at
        // the push.
        c.pop();
      },
      ['A'],
    ],
    [
      'a push that removes every route below',
      (c: NavigatorController) => void c.pushAndRemoveUntil(route('B'), () => false),
      ['B'],
    ],
    [
      'a pop just after a push was drawn',
      (c: NavigatorController) => {
        // The route popped here is X, which the test pushes and draws beforehand in an `act` of
        // its own.
        c.pop();
      },
      ['A'],
      'X',
    ],
  ])('%s ends with the stack of the controller', (_, change, expected, drawnFirst?: string) => {
    const controller = new NavigatorController();
    void controller.push(route('A'));
    const { container } = render(<NavigatorHost controller={controller} />);
    if (drawnFirst) {
      act(() => void controller.push(route(drawnFirst)));
      expect(drawn(container)).toEqual(['A', drawnFirst]);
    }
    act(() => change(controller));
    expect(drawn(container)).toEqual(expected);
    // Compared with the controller as well as with the table, so a host that draws a stale stack
    // is caught in either case.
    expect(drawn(container)).toEqual(controller.getEntries().map((e) => e.options.name));
  });

  it('takes no taps while a new route is still being built, and takes them again once it is drawn', async () => {
    // The assertion mark is sound because a promise runs its executor at once, so `arrive` is set
    // before the next statement.
    let arrive!: () => void;
    const code = new Promise<{ default: () => JSX.Element }>((resolve) => {
      arrive = () => resolve({ default: () => <p>B</p> });
    });
    // The first render of this component suspends until `code` resolves, which keeps route B
    // pushed but not drawn.
    const Later = lazy(() => code);
    const controller = new NavigatorController();
    void controller.push(route('A'));
    const { container } = render(<NavigatorHost controller={controller} />);
    const host = container.querySelector('.fw-navigator')!;
    expect(host.hasAttribute('inert')).toBe(false);

    act(() => void controller.push({ name: 'B', build: () => <Later />, transition: 'none' }));
    // The page below is still the one drawn, and a second tap on it must not reach it.
    expect(drawn(container)).toEqual(['A']);
    expect(host.hasAttribute('inert')).toBe(true);

    await act(async () => {
      arrive();
      // Awaiting the same promise inside `act` lets React take up the arrived component before the
      // checks below.
      await code;
    });
    expect(drawn(container)).toEqual(['A', 'B']);
    expect(host.hasAttribute('inert')).toBe(false);
  });

  it('takes taps again when the route being built is popped before it is drawn', () => {
    const controller = new NavigatorController();
    void controller.push(route('A'));
    const { container } = render(<NavigatorHost controller={controller} />);
    // This promise never settles, so only the pop can end the wait and make the host take taps
    // again.
    const Never = lazy(() => new Promise<{ default: () => JSX.Element }>(() => undefined));
    act(() => void controller.push({ name: 'B', build: () => <Never />, transition: 'none' }));
    // Makes sure the host really was inert before the pop; otherwise the last check would pass
    // without showing anything.
    expect(container.querySelector('.fw-navigator')!.hasAttribute('inert')).toBe(true);
    act(() => void controller.pop());
    expect(drawn(container)).toEqual(['A']);
    expect(container.querySelector('.fw-navigator')!.hasAttribute('inert')).toBe(false);
  });

  it('closes a route whose content fails to draw, answering nothing, and keeps the routes below', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Throws on each attempt, so React's drawing it again cannot rescue the route.
    const Broken = () => {
      throw new Error('cannot draw');
    };
    const controller = new NavigatorController();
    void controller.push(route('A'));
    const { container } = render(<NavigatorHost controller={controller} />);
    let answer: Promise<unknown> | undefined;
    await act(async () => {
      // The promise is kept in an outer variable because `act` must finish before its answer is
      // checked.
      answer = controller.push({ name: 'Sheet', build: () => <Broken />, opaque: false, transition: 'none' });
      // Gives the closing of the failed route time to reach the document while `act` still
      // collects updates.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The opener gets an undefined result, the same as for a route closed without one, and not a
    // rejection.
    await expect(answer).resolves.toBeUndefined();
    expect(drawn(container)).toEqual(['A']);
    // The whole text is compared, so remains of the failed sheet outside a route layer would show
    // too.
    expect(container.textContent).toBe('A');
    error.mockRestore();
  });
});
