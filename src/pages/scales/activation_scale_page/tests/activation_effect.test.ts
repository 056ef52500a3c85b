/*
 * Runs the activation page in a PageRuntime without drawing it, on fake timers, and checks how a
 * search ends and what it leaves running. The permission request, the settings call, the refusal
 * dialog and the navigator are spied on, while the scale plugin talks to a fake channel. Outcomes
 * are read from the parameters of the page replacement and from the calls the channel recorded.
 * Answers for the permission and the dialog have to be set before the clock passes the 1000 ms
 * delay, because the effect asks for them then.
 */
import type { MockInstance } from 'vitest';
import { PageRuntime } from '../../../../framework';
import { OkOkDeviceInfoModel } from '../../../../plugins/scale/ok_ok_device_info_model';
import { setScaleChannel, type ScaleChannel, type ScaleMethod } from '../../../../plugins/scale/scale_plugin';
import * as permissions from '../../../../sdk/permissions/permissions';
import { pageName } from '../../../../test_kit/page_test_kit';
import { NavigatorUtils } from '../../../../utils/navigator_utils';
import { SelectDialog } from '../../../../widgets/select_dialog';
import { ActivationScalePage } from '../page';
import type { ActivationScaleState } from '../state';

/** A scale bridge the test speaks for: it records the calls and sends the readings it is given. */
class FakeScale implements ScaleChannel {
  readonly calls: Array<[ScaleMethod, unknown]> = [];
  /**
   * Holds a listener until its unsubscribe function runs, so the size tells whether the page has
   * let go of its scan.
   */
  private listeners = new Set<(event: unknown) => void>();

  invokeMethod(method: ScaleMethod, argument?: unknown): Promise<unknown> {
    // The call is recorded before the answer, which carries nothing: readings come through the
    // listeners alone.
    this.calls.push([method, argument]);
    return Promise.resolve(undefined);
  }

  listenReadings(listener: (event: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  send(...readings: Array<Record<string, unknown>>): void {
    // The set is copied anew for each reading, so a listener may unsubscribe while it is being
    // called and then misses the next reading of the same send.
    for (const reading of readings) for (const listener of [...this.listeners]) listener(reading);
  }

  called(method: ScaleMethod) {
    // Keeps the call order and one entry per call, an undefined argument included, so the length
    // can serve as the call count.
    return this.calls.filter(([m]) => m === method).map(([, argument]) => argument);
  }

  get listening(): number {
    return this.listeners.size;
  }
}

let scale: FakeScale;
let replace: MockInstance<(page: unknown, params?: unknown) => Promise<unknown>>;
let pop: MockInstance;
let permission: MockInstance<typeof permissions.requestLocationPermission>;
let settings: MockInstance<typeof permissions.openAppSettings>;
let dialog: MockInstance<typeof SelectDialog.show>;

/**
 * An undefined argument becomes the empty map here, and initState turns its absent attributeType
 * into null.
 */
function open(params: Record<string, unknown> = {}) {
  const runtime = new PageRuntime<ActivationScaleState>(new ActivationScalePage(), params);
  runtime.init();
  return runtime;
}

/** Where each replacement went, with its parameters as plain JSON. */
function replacements() {
  // The models are flattened with toJson so that the tables below can compare readings field by
  // field.
  return replace.mock.calls.map(([page, params]) => {
    const p = params as { deviceInfoModel: OkOkDeviceInfoModel; isSuccess: boolean; attributeType: unknown };
    return {
      page: pageName(page),
      isSuccess: p.isSuccess,
      attributeType: p.attributeType,
      reading: p.deviceInfoModel.toJson(),
    };
  });
}

/**
 * What a fresh model serialises to; a time-out and a refused permission both hand this over.
 */
const EMPTY = { mac: null, impedance: null, weight: null, type: null, number: null };
/**
 * The zeros are deliberate: a reading ends the search whatever it carries, so zero must not be
 * taken for "nothing found".
 */
const READING = { mac: 'AABBCCDDEEFF', impedance: 0, weight: 0, type: 1, number: 0 };

beforeEach(() => {
  // Installed before a page opens, so the delay and the time-out it starts both run on the fake
  // clock.
  vi.useFakeTimers();
  scale = new FakeScale();
  setScaleChannel(scale);
  permission = vi.spyOn(permissions, 'requestLocationPermission').mockResolvedValue('granted');
  settings = vi.spyOn(permissions, 'openAppSettings').mockResolvedValue(undefined);
  dialog = vi.spyOn(SelectDialog, 'show').mockResolvedValue(false);
  // The replacement is recorded but closes nothing, so the runtime lives on until the test
  // disposes it. The cast loosens the signature so that page and parameters can be read back.
  replace = vi
    .spyOn(NavigatorUtils, 'pushReplacement')
    .mockResolvedValue(undefined) as unknown as typeof replace;
  pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
});

afterEach(() => {
  setScaleChannel(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

type Step = (runtime: PageRuntime<ActivationScaleState>) => Promise<void>;
/**
 * The async advance also runs promise callbacks between timers. The search needs that:
 * wait(11_100) passes the 1000 ms delay, the awaited permission answer and the 10 s timer that is
 * started only after it.
 */
const wait =
  (ms: number): Step =>
  () =>
    vi.advanceTimersByTimeAsync(ms).then(() => undefined);
const send =
  (...readings: Array<Record<string, unknown>>): Step =>
  async () => {
    scale.send(...readings);
    // Moves the clock by nothing and just lets pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
  };

describe('the outcomes of a search', () => {
  // The search starts 1000 ms after the first frame, so its time-out falls at about 11,000 ms. The
  // waits of 10,900 and 11,100 ms sit on either side of it, and 3000 + 10,000 ms goes well past
  // it.
  it.each<{
    name: string;
    params: Record<string, unknown> | undefined;
    /**
     * Left out, the permission is granted. When given, the permission is denied and this is the
     * dialog's answer, false standing for "取消".
     */
    refused?: boolean | undefined;
    steps: Step[];
    scans: unknown[];
    outcome: Array<{ isSuccess: boolean; attributeType: unknown; reading: unknown }>;
  }>([
    {
      name: 'kind 1: the first reading, weight 0 and number 0 too, wins over the time-out',
      params: { attributeType: 1 },
      steps: [wait(3000), send(READING), wait(10_000)],
      scans: [''],
      outcome: [{ isSuccess: true, attributeType: 1, reading: READING }],
    },
    {
      name: 'kind 1: two readings in one tick replace the page once',
      params: { attributeType: 1 },
      steps: [wait(3000), send(READING, { ...READING, mac: '112233445566' }), wait(10_000)],
      scans: [''],
      outcome: [{ isSuccess: true, attributeType: 1, reading: READING }],
    },
    {
      name: 'kind 1: a reading after the time-out opens nothing more',
      params: { attributeType: 1 },
      steps: [wait(11_100), send(READING)],
      scans: [''],
      outcome: [{ isSuccess: false, attributeType: 1, reading: EMPTY }],
    },
    {
      name: 'kind 2: nothing opens before the 10 s, a reading included',
      params: { attributeType: 2 },
      steps: [wait(10_900), send(READING)],
      scans: [],
      outcome: [],
    },
    {
      name: 'kind 2: no scan, the failure after 10 s',
      params: { attributeType: 2 },
      steps: [wait(11_100), send(READING)],
      scans: [],
      outcome: [{ isSuccess: false, attributeType: 2, reading: EMPTY }],
    },
    {
      name: 'no parameters: no scan, the failure with no kind',
      params: undefined,
      steps: [wait(11_100)],
      scans: [],
      outcome: [{ isSuccess: false, attributeType: null, reading: EMPTY }],
    },
    {
      name: 'refused, "取消": the failure at once, no timer, no scan',
      params: { attributeType: 1 },
      refused: false,
      steps: [wait(1100)],
      scans: [],
      outcome: [{ isSuccess: false, attributeType: 1, reading: EMPTY }],
    },
    {
      name: 'refused, "取消", and nothing more ten seconds later',
      params: { attributeType: 1 },
      refused: false,
      steps: [wait(12_000), send(READING)],
      scans: [],
      outcome: [{ isSuccess: false, attributeType: 1, reading: EMPTY }],
    },
  ])('$name', async ({ params, refused, steps, scans, outcome }) => {
    if (refused !== undefined) {
      permission.mockResolvedValue('denied');
      dialog.mockResolvedValue(refused);
    }
    const runtime = open(params);
    for (const step of steps) await step(runtime);
    expect(scale.called('scanDevice')).toEqual(scans);
    expect(replacements()).toEqual(outcome.map((o) => ({ page: 'BindingDevicePage', ...o })));
    // Checked before the dispose, so the listener must have been released by the end of the search
    // and not by the page closing.
    if (outcome.length > 0) expect(scale.listening).toBe(0);
    runtime.dispose();
  });

  it('asks for the permission only 1000 ms after the first frame', async () => {
    open({ attributeType: 1 });
    // 900 ms and then 1100 ms in total bracket the 1000 ms delay, with some room for the first
    // frame.
    await vi.advanceTimersByTimeAsync(900);
    expect(permission).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(permission).toHaveBeenCalledTimes(1);
  });

  it('stops the scan with the reading and again after a time-out', async () => {
    const found = open({ attributeType: 1 });
    await vi.advanceTimersByTimeAsync(2000);
    scale.send(READING);
    expect(scale.called('stopScanDevice')).toHaveLength(1);
    // The search is already marked as ended, so closing the page sends no second stop.
    found.dispose();
    expect(scale.called('stopScanDevice')).toHaveLength(1);

    // Kind 3 starts no scan, yet its time-out sends a stop. The channel is the same one, so the
    // count goes from 1 to 2.
    const other = open({ attributeType: 3 });
    await vi.advanceTimersByTimeAsync(11_100);
    // Stopped also when none was started.
    expect(scale.called('stopScanDevice')).toHaveLength(2);
    other.dispose();
  });

  it('refused, "确定": the page closes and the settings open; no binding page, ever', async () => {
    permission.mockResolvedValue('denied');
    dialog.mockResolvedValue(true);
    const runtime = open({ attributeType: 1 });
    await vi.advanceTimersByTimeAsync(1100);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(settings).toHaveBeenCalledTimes(1);
    // The spied pop closes nothing, so the test plays the closing itself.
    runtime.dispose();
    // Longer than the 10 s search: a timer started in spite of the refusal would show up as a
    // replacement.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(replace).not.toHaveBeenCalled();
    expect(scale.called('scanDevice')).toEqual([]);
  });
});

describe('leaving during the search', () => {
  it('"取消" while scanning: the scan stops, nothing opens ten seconds later', async () => {
    const runtime = open({ attributeType: 1 });
    // Past the delay and well before the time-out, so the scan is running when the page is left.
    await vi.advanceTimersByTimeAsync(2000);
    expect(scale.listening).toBe(1);
    runtime.dispose();
    expect(scale.listening).toBe(0);
    // Here the stop comes from the dispose handler, which sends it only while a scan is running.
    expect(scale.called('stopScanDevice')).toHaveLength(1);
    scale.send(READING);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(replace).not.toHaveBeenCalled();
  });

  it('closed before the permission was answered: no scan and no timer start', async () => {
    let answer: (value: 'granted') => void = () => undefined;
    // The promise runs its callback at once, so answer already holds the resolver before the page
    // opens.
    permission.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const runtime = open({ attributeType: 1 });
    await vi.advanceTimersByTimeAsync(1100);
    runtime.dispose();
    // The answer arrives after the dispose; the search checks ctx.disposed after the await and
    // returns before it sets a timer or scans.
    answer('granted');
    await vi.advanceTimersByTimeAsync(12_000);
    expect(scale.called('scanDevice')).toEqual([]);
    expect(replace).not.toHaveBeenCalled();
  });
});
