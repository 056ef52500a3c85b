/*
 * Runs the browser's simulated scale on fake timers and checks the body-composition formula behind
 * it. A scan loads the person, queues the rising readings and the settled one, then keeps
 * repeating the settled one until it is stopped. The formula is tested by direct calls, without a
 * channel or timers.
 */
import { computeBodyComposition } from '../body_composition';
import {
  createWebScaleChannel,
  RISING_STEP_MS,
  SETTLED_REPEAT_MS,
  type SimulatedPerson,
} from '../scale_plugin.web';

const person: SimulatedPerson = { mac: 'C8B21E5A7F30', type: 1, weight: 7210, impedance: 480 };

describe('the simulated scale', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function scan(filter: string) {
    const channel = createWebScaleChannel(() => Promise.resolve(person));
    const readings: Array<Record<string, number>> = [];
    channel.listenReadings((event) => readings.push(event as Record<string, number>));
    await channel.invokeMethod('scanDevice', filter);
    // Twelve steps are 1800 ms: nine rising readings arrive from 150 to 1350 ms and the settled
    // one at 1500 ms, while the first repeat is not due until 2500 ms. The async advance also lets
    // the awaited person load before the timers are queued.
    await vi.advanceTimersByTimeAsync(RISING_STEP_MS * 12);
    return { channel, readings };
  }

  it('sends a rising weight, then the settled reading with number 1 and the impedance', async () => {
    const { readings } = await scan('');
    const settledAt = readings.findIndex((r) => r.number === 1);
    expect(settledAt).toBeGreaterThan(2);
    expect(readings[settledAt]).toMatchObject({ weight: 7210, impedance: 480, number: 1, mac: person.mac });
    const before = readings.slice(0, settledAt);
    expect(before.every((r) => r.number === 0 && r.impedance === 0)).toBe(true);
    // Compares two early readings because the rise is not monotonic up to the settled weight: the
    // share 1.006 gives 7253, above 7210. Here 0 is compared with 4542.
    expect(before[0].weight).toBeLessThan(before[3].weight);
  });

  it('repeats the settled reading until the scan stops', async () => {
    // Written with colons and in lower case, yet it matches the person's mac because both sides
    // are normalised before comparison.
    const { channel, readings } = await scan('c8:b2:1e:5a:7f:30');
    await vi.advanceTimersByTimeAsync(SETTLED_REPEAT_MS * 2);
    const settledCount = readings.filter((r) => r.number === 1).length;
    expect(settledCount).toBeGreaterThanOrEqual(2);
    await channel.invokeMethod('stopScanDevice');
    const heard = readings.length;
    await vi.advanceTimersByTimeAsync(SETTLED_REPEAT_MS * 3);
    expect(readings.length).toBe(heard);
  });

  it('sends the whole weighing at once when told to, in the same order', async () => {
    // A step of 0 is kept, since only a missing stepMs falls back to RISING_STEP_MS. Equal delays
    // fire in the order they were queued, which preserves the sequence.
    const channel = createWebScaleChannel(() => Promise.resolve({ ...person, stepMs: 0 }));
    const readings: Array<Record<string, number>> = [];
    channel.listenReadings((event) => readings.push(event as Record<string, number>));
    await channel.invokeMethod('scanDevice', '');
    await vi.advanceTimersByTimeAsync(0);
    expect(readings.map((r) => r.number)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 1]);
    expect(readings.at(-1)).toMatchObject({ weight: 7210, impedance: 480 });
    // The settled reading still repeats at the scale's own pace.
    await vi.advanceTimersByTimeAsync(SETTLED_REPEAT_MS);
    expect(readings).toHaveLength(11);
    // Each repeat queues the next one, so the chain ends only with a stop.
    await channel.invokeMethod('stopScanDevice');
  });

  it('is silent while another scale is looked for', async () => {
    const { readings } = await scan('AA:BB:CC:DD:EE:FF');
    expect(readings).toEqual([]);
  });
});

describe('computeBodyComposition', () => {
  // Labels by value, so a decimal field that happens to be whole also reads as 'int'. That is why
  // only the last three entries are compared.
  const kinds = (answer: Record<string, number>) =>
    Object.entries(answer).map(([key, value]) => [key, Number.isInteger(value) ? 'int' : 'number']);

  it('answers the fifteen keys, the last three whole numbers', () => {
    const answer = computeBodyComposition({ sex: 1, age: 30, height: 175, weight: 700, impedance: 500 });
    expect(Object.keys(answer)).toEqual([
      'bfp',
      'slm',
      'bmc',
      'bwp',
      'pp',
      'smm',
      'vfr',
      'bmi',
      'sbw',
      'mc',
      'wc',
      'fc',
      'bmr',
      'ma',
      'sbc',
    ]);
    expect(Object.values(answer).every(Number.isFinite)).toBe(true);
    expect(kinds(answer).slice(12)).toEqual([
      ['bmr', 'int'],
      ['ma', 'int'],
      ['sbc', 'int'],
    ]);
  });

  it.each([
    // sex, age, height, weight (0.1 kg), impedance; body fat expected within a plausible band
    [1, 30, 175, 700, 500, [12, 28]],
    [0, 30, 160, 550, 600, [22, 36]],
    [0, 45, 158, 780, 5000, [35, 50]],
  ])('gives plausible figures for %i/%i/%i/%i/%i', (sex, age, height, weight, impedance, [lo, hi]) => {
    const a = computeBodyComposition({ sex, age, height, weight, impedance });
    expect(a.bfp).toBeGreaterThanOrEqual(lo);
    expect(a.bfp).toBeLessThanOrEqual(hi);
    expect(a.bwp).toBeGreaterThan(40);
    expect(a.bwp).toBeLessThan(70);
    // Muscle and bone together should equal the weight without fat: 700 is 70 kg, and at 20 % fat
    // that leaves 56 kg. Precision 0 allows a difference below 0.5 kg.
    expect(a.slm + a.bmc).toBeCloseTo((weight / 10) * (1 - a.bfp / 100), 0);
  });

  it('gives the standard weight of BMI 22 for the target-weight question (60 kg, 5000)', () => {
    const a = computeBodyComposition({ sex: 0, age: 33, height: 165, weight: 600, impedance: 5000 });
    // 22 × 1.65² is 59.895, rounded to one decimal.
    expect(a.sbw).toBe(59.9);
    // The leading 600 is 10 × 60 kg, which equals the input in 0.1 kg; the sum 1305.25 rounds to
    // 1305.
    expect(a.bmr).toBe(Math.round(600 + 6.25 * 165 - 5 * 33 - 161));
  });

  it.each([
    { sex: 1, age: 30, height: null, weight: 700, impedance: 500 },
    { sex: 1, age: 30, height: 175, weight: 0, impedance: 500 },
    { sex: 1, age: -1, height: 175, weight: 700, impedance: 500 },
  ])('refuses incomplete data %j', (input) => {
    // The web channel calls this inside a promise executor, so there the throw becomes a
    // rejection, which ScalePlugin turns into CALCULATION_FAILED.
    expect(() => computeBodyComposition(input)).toThrow();
  });
});
