import { expect, type Locator, type Page } from '@playwright/test';

/** The least touch area of a control, across and down (px). */
export const FINGER = 44;

/**
 * A finger that stays where it is (down, or between two moves of a drag) for `ms`. Gestures read
 * a finger's speed from the times of its touches, so this is the one wait of the walks that is a
 * length of time: everything else waits for what the screen shows.
 */
export async function holdFinger(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
}

/**
 * A one-finger drag through the browser's input pipeline, as on a phone. The finger stays
 * down until `release` unless `lift` is set; `stepMs` spaces the moves like a real hand.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  by: { dx?: number; dy?: number },
  options: { steps?: number; stepMs?: number } = {},
) {
  const { steps = 10, stepMs = 0 } = options;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i += 1) {
    const point = { x: from.x + ((by.dx ?? 0) * i) / steps, y: from.y + ((by.dy ?? 0) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    if (stepMs > 0) await holdFinger(page, stepMs);
  }
  return {
    /** Moves the finger on to a point, still down. */
    moveTo: async (point: { x: number; y: number }) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    },
    release: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/**
 * Two fingers around `centre`, from `from` px apart to `to` px apart in ten moves a frame apart,
 * then lifted.
 */
export async function pinch(page: Page, centre: { x: number; y: number }, from: number, to: number) {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (gap: number) => [
    { x: centre.x - gap / 2, y: centre.y, id: 1 },
    { x: centre.x + gap / 2, y: centre.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let i = 1; i <= 10; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(from + ((to - from) * i) / 10),
    });
    await holdFinger(page, 16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger's tap: down, a moment, up (gesture handlers do not take a 0 ms touch as a tap). */
export async function fingerTap(page: Page, x: number, y: number): Promise<void> {
  const finger = await touchDrag(page, { x, y }, {}, { steps: 0 });
  await holdFinger(page, 60);
  await finger.release();
}

export interface Measure {
  /** What is drawn: the control's own box. */
  drawn: { width: number; height: number };
  /** Where a tap lands on the control, along the two lines through its centre. */
  hit: { width: number; height: number };
}

/**
 * Measures the touch area the browser really gives the control: from its drawn centre outwards,
 * pixel by pixel, as long as the element hit there is the control or lies inside it.
 */
function measure(control: Locator): Promise<Measure> {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    // A tap on the label of a box is a tap on the box.
    const lands = (x: number, y: number) => {
      const at = document.elementFromPoint(x, y);
      if (at === null) return false;
      return at === el || el.contains(at) || (at instanceof HTMLLabelElement && at.control === el);
    };
    const reach = (dx: number, dy: number) => {
      if (!lands(cx, cy)) return -1;
      let d = 0;
      while (d < 80 && lands(cx + (d + 1) * dx, cy + (d + 1) * dy)) d += 1;
      return d;
    };
    return {
      drawn: { width: box.width, height: box.height },
      hit: { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 },
    };
  });
}

/** Every control found is at least finger-sized to the touch; answers the measures for more checks. */
export async function expectFingerSized(controls: Locator, what: string): Promise<Measure[]> {
  // A control of a list or of a loaded part comes with its answer, after the page itself.
  await expect(controls.first(), `${what}: none found`).toBeAttached();
  const all = await controls.all();
  const measures: Measure[] = [];
  for (const [i, control] of all.entries()) {
    await control.scrollIntoViewIfNeeded();
    const m = await measure(control);
    expect(m.hit.width, `${what} #${i} touch width (drawn ${m.drawn.width})`).toBeGreaterThanOrEqual(FINGER);
    expect(m.hit.height, `${what} #${i} touch height (drawn ${m.drawn.height})`).toBeGreaterThanOrEqual(
      FINGER,
    );
    measures.push(m);
  }
  return measures;
}

export const drawnOf = (measures: Measure[]) => measures.map((m) => [m.drawn.width, m.drawn.height]);

/** How far from a small control's drawn centre a finger's tap must still reach it: half a finger. */
export const REACH = FINGER / 2 - 1;

/**
 * A tap REACH px left of, right of, above and below the centre of what is drawn (`drawn`, the
 * control itself unless given) lands on the control. A point past the screen's edge is taken at
 * the edge, where the finger would be.
 */
export async function expectReachedAround(
  control: Locator,
  what: string,
  drawn: Locator = control,
): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  const box = (await drawn.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const sides: Array<[string, number, number]> = [
    ['left', x - REACH, y],
    ['right', x + REACH, y],
    ['above', x, y - REACH],
    ['below', x, y + REACH],
  ];
  const missed = await control.evaluate((el, points) => {
    const at = (v: number, size: number) => Math.max(0, Math.min(size - 1, v));
    return points
      .filter(([, px, py]) => {
        const hit = document.elementFromPoint(at(px, innerWidth), at(py, innerHeight));
        return !(
          hit !== null &&
          (el.contains(hit) || (hit instanceof HTMLLabelElement && hit.control === el))
        );
      })
      .map(([side]) => side);
  }, sides);
  expect(
    missed,
    `${what}: taps ${REACH} px off the centre that miss it (drawn ${box.width} × ${box.height})`,
  ).toEqual([]);
}
