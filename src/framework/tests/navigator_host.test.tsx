import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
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
        void c.push(route('B'));
        void c.push(route('C'));
      },
      ['A', 'B', 'C'],
    ],
    [
      'a push popped again before it was drawn',
      (c: NavigatorController) => {
        void c.push(route('B'));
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
    expect(drawn(container)).toEqual(controller.getEntries().map((e) => e.options.name));
  });
});
