/*
 * Drives the swipe-back gesture with pointer events on the edge strip of a rendered two-route
 * stack. Each test presses, moves and releases the same pointer, then looks at the inline styles
 * of both layers and at the controller's stack. Fake timers stand in for the settling animation,
 * so the outcome of a drag can be read after 200 ms of simulated time.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController, type RouteOptions } from '../navigator';
import { NavigatorHost } from '../navigator_host';

const route = (name: string, extra: Partial<RouteOptions> = {}): RouteOptions => ({
  name,
  build: () => <p>{name}</p>,
  transition: 'none',
  ...extra,
});

/**
 * Both routes are pushed before the first render, so Detail is on top when `willPop` is set on it.
 * The layer and edge are looked up anew on each call, so they reflect the current document.
 */
function setUp(willPop?: () => boolean) {
  const nav = new NavigatorController();
  void nav.push(route('Home'));
  void nav.push(route('Detail', { swipeBack: true }));
  if (willPop) nav.top!.willPop = willPop;
  const { container } = render(<NavigatorHost controller={nav} />);
  const layer = (name: string) => container.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
  const edge = () => container.querySelector<HTMLElement>('.fw-edge-swipe')!;
  return { nav, layer, edge };
}

const names = (nav: NavigatorController) => nav.routes.map((r) => r.options.name);

describe('iOS edge swipe back', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The tap test defines this on the shared document; it is taken away again so that later tests
    // do not hit its mock.
    delete (document as { elementFromPoint?: unknown }).elementFromPoint;
  });

  it('shows the page below while the page is dragged, and pops it past a third of the width', async () => {
    const { nav, layer, edge } = setUp();
    expect(layer('Home').style.visibility).toBe('hidden');
    fireEvent.pointerDown(edge(), { clientX: 5, clientY: 300, pointerId: 1 });
    fireEvent.pointerMove(edge(), { clientX: 600, clientY: 300, pointerId: 1 });
    expect(layer('Home').style.visibility).toBe('visible');
    // The page follows the distance from the press, not the pointer's position: 600 - 5 = 595 px.
    expect(layer('Detail').style.transform).toBe('translateX(595px)');
    fireEvent.pointerUp(edge(), { clientX: 600, clientY: 300, pointerId: 1 });
    // The async form also lets promises settle between timers, which the pop needs because the
    // page's answer may itself be a promise.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(names(nav)).toEqual(['Home']);
  });

  it('puts the page back when the page refuses, and hides the page below again', async () => {
    const { nav, layer, edge } = setUp(() => false);
    fireEvent.pointerDown(edge(), { clientX: 5, clientY: 300, pointerId: 1 });
    fireEvent.pointerMove(edge(), { clientX: 600, clientY: 300, pointerId: 1 });
    fireEvent.pointerUp(edge(), { clientX: 600, clientY: 300, pointerId: 1 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(names(nav)).toEqual(['Home', 'Detail']);
    // An empty transform means the inline style is gone, not merely set to zero.
    expect(layer('Detail').style.transform).toBe('');
    expect(layer('Home').style.visibility).toBe('hidden');
  });

  it('passes a tap on to what lies under the edge (the back arrow); nothing moves', () => {
    const { nav, layer, edge } = setUp();
    const arrow = document.createElement('button');
    const pressed = vi.fn();
    arrow.addEventListener('click', pressed);
    const elementFromPoint = vi.fn(() => arrow);
    // Without `configurable` the clean-up after the test could not delete the property.
    Object.defineProperty(document, 'elementFromPoint', { value: elementFromPoint, configurable: true });
    fireEvent.pointerDown(edge(), { clientX: 5, clientY: 30, pointerId: 1 });
    // A move of 3 px, from 5 to 8, still counts as a tap, so neither layer changes.
    fireEvent.pointerMove(edge(), { clientX: 8, clientY: 30, pointerId: 1 });
    fireEvent.pointerUp(edge(), { clientX: 8, clientY: 30, pointerId: 1 });
    expect(layer('Home').style.visibility).toBe('hidden');
    expect(layer('Detail').style.transform).toBe('');
    expect(names(nav)).toEqual(['Home', 'Detail']);
    // The lookup uses the point of release (8, 30), not the point of the press (5, 30).
    expect(elementFromPoint).toHaveBeenCalledWith(8, 30);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
