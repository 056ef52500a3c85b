/*
 * Exercises the app side of the scale bridge against an in-memory channel, so no native plug-in or
 * simulated scale runs. Each test installs its fake before calling ScalePlugin, since the bridge
 * is held in module state shared by the tests. Readings are pushed in by hand through the fake,
 * while the recorded calls show what ScalePlugin sent.
 */
import { CALCULATION_FAILED, ScalePlugin, setScaleChannel, type ScaleChannel } from '../scale_plugin';

/**
 * Only getCSBiasData resolves to `answer`; the other methods resolve to undefined. The listener
 * set is returned too, so a test can check that unlistening really happened.
 */
function fakeChannel(answer: unknown = {}) {
  const listeners = new Set<(event: unknown) => void>();
  const calls: Array<[string, unknown]> = [];
  const channel: ScaleChannel = {
    invokeMethod: vi.fn((method: string, argument?: unknown) => {
      calls.push([method, argument]);
      return method === 'getCSBiasData' ? Promise.resolve(answer) : Promise.resolve(undefined);
    }),
    listenReadings: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const emit = (event: unknown) => [...listeners].forEach((l) => l(event));
  return { channel, calls, emit, listeners };
}

const settled = { mac: 'A1B2C3D4E5C6', impedance: 500, weight: 6025, type: 1, number: 1 };

// Cancels the scan a test left open and drops its fake, so neither the listener nor the channel
// leaks into the next test.
afterEach(() => setScaleChannel(undefined));

describe('ScalePlugin.scanDevice', () => {
  it('listens first, then starts the scan; an absent filter is the empty text', () => {
    const fake = fakeChannel();
    setScaleChannel(fake.channel);
    ScalePlugin.scanDevice(undefined, () => undefined);
    expect(fake.listeners.size).toBe(1);
    expect(fake.calls).toEqual([['scanDevice', '']]);
  });

  it('delivers readings until the subscription is cancelled, skipping malformed ones', () => {
    const fake = fakeChannel();
    setScaleChannel(fake.channel);
    const weights: Array<number | undefined> = [];
    const subscription = ScalePlugin.scanDevice('A1B2C3D4E5C6', (r) => weights.push(r.weight));
    fake.emit(settled);
    // Both this text weight and the non-map below make fromJson throw inside the listener, which
    // catches it and leaves the subscription active. Hence 6030 still arrives, while 6100 comes
    // after the cancel.
    fake.emit({ ...settled, weight: 'heavy' });
    fake.emit('not a map');
    fake.emit({ ...settled, weight: 6030 });
    subscription.cancel();
    fake.emit({ ...settled, weight: 6100 });
    expect(weights).toEqual([6025, 6030]);
    expect(fake.listeners.size).toBe(0);
  });

  it('hears nothing after the owning page is disposed', () => {
    const fake = fakeChannel();
    setScaleChannel(fake.channel);
    const disposers: Array<() => void> = [];
    const heard = vi.fn();
    ScalePlugin.scanDevice('', heard, { onDispose: (fn) => disposers.push(fn) });
    disposers.forEach((fn) => fn());
    fake.emit(settled);
    expect(heard).not.toHaveBeenCalled();
  });

  it('gives the readings only to the newest scan', () => {
    const fake = fakeChannel();
    setScaleChannel(fake.channel);
    const first = vi.fn();
    const second = vi.fn();
    ScalePlugin.scanDevice('', first);
    ScalePlugin.scanDevice('', second);
    // The second scanDevice has already cancelled the first subscription, so one emit reaches one
    // callback.
    fake.emit(settled);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('still starts the scan without a callback', () => {
    const fake = fakeChannel();
    setScaleChannel(fake.channel);
    ScalePlugin.scanDevice('', undefined);
    expect(() => fake.emit(settled)).not.toThrow();
    expect(fake.calls).toEqual([['scanDevice', '']]);
  });
});

describe('ScalePlugin.getCSBiasData', () => {
  it('sends the five keys in order and reads the answer', async () => {
    const fake = fakeChannel({ bfp: 20, sbw: 59.6, bmr: 1290 });
    setScaleChannel(fake.channel);
    const result = await ScalePlugin.getCSBiasData(0, 33, 165, 602, 5000);
    const [, argument] = fake.calls[0];
    // Comparing entries checks the key order as well; toEqual on two objects would ignore it.
    expect(Object.entries(argument as object)).toEqual([
      ['sex', 0],
      ['age', 33],
      ['height', 165],
      ['weight', 602],
      ['impedance', 5000],
    ]);
    expect(result.bfp).toBe(20);
    expect(result.sbw).toBe(59.6);
  });

  it.each([
    ['a failed native call', () => Promise.reject(new Error('no plugin'))],
    ['an answer that is not a map', () => Promise.resolve([1, 2])],
    ['a value of the wrong kind', () => Promise.resolve({ bmr: 'many' })],
  ])('fails with "计算失败" on %s', async (_case, answer) => {
    const fake = fakeChannel();
    // Replaces the recording method with one that gives the case's outcome; two cases resolve and
    // fail only later, in CSBiasDataModel.fromJson.
    fake.channel.invokeMethod = answer;
    setScaleChannel(fake.channel);
    // The rejected value is the bare string rather than an Error, so toBe can compare it directly.
    await expect(ScalePlugin.getCSBiasData(1, 30, undefined, 700, 5000)).rejects.toBe(CALCULATION_FAILED);
  });
});
