/*
 * Drives MediaUtil through a fake platform whose recorder and player note what was done to them.
 * Each test builds its own platform, hands it to the constructor instead of using the shared
 * instance, and then compares callbacks, toasts, console output and the fakes' notes. The
 * recording tests go through start and then stop, and set the recorder's result in between,
 * because the recorder exists only after the start. Toasts and console methods are replaced before
 * each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ToastUtils } from '../../../../utils/toast_utils';
import {
  MediaUtil,
  type AudioPlayer,
  type MediaPlatform,
  type PlayerState,
  type RecordingResult,
  type VoiceRecorder,
} from '../media_util';

class FakeRecorder implements VoiceRecorder {
  /**
   * What stop answers; an Error here makes it reject instead. Tests that don't set it get a
   * two-second recording.
   */
  result: RecordingResult | Error = { path: '/tmp/1.aac', durationMs: 2000 };
  failOn: 'prepare' | 'start' | undefined;
  stopped = 0;
  constructor(readonly path: string) {}
  prepare() {
    return this.failOn === 'prepare' ? Promise.reject(new Error('no microphone')) : Promise.resolve();
  }
  start() {
    return this.failOn === 'start' ? Promise.reject(new Error('encoder busy')) : Promise.resolve();
  }
  stop() {
    this.stopped += 1;
    return this.result instanceof Error ? Promise.reject(this.result) : Promise.resolve(this.result);
  }
}

class FakePlayer implements AudioPlayer {
  /**
   * play and stop change this before their promises settle, so a second startPlayAudio made
   * straight after the first already finds "playing".
   */
  state: PlayerState = 'stopped';
  readonly calls: string[] = [];
  failPlay = false;
  play(source: string) {
    this.calls.push(`play ${source}`);
    this.state = 'playing';
    // The rejection comes after the state has become "playing", so a failed play is noted in calls
    // like any other.
    return this.failPlay ? Promise.reject(new Error('unsupported')) : Promise.resolve();
  }
  stop() {
    this.calls.push('stop');
    this.state = 'stopped';
    return Promise.resolve();
  }
}

/**
 * Builds a platform that is not Android and on which everything succeeds. The overrides replace
 * single members, and the returned lists are filled only by the default createRecorder and
 * removeFile.
 */
function platform(overrides: Partial<MediaPlatform> = {}) {
  const recorders: FakeRecorder[] = [];
  const player = new FakePlayer();
  const removed: string[] = [];
  const base: MediaPlatform = {
    isAndroid: false,
    pickPicture: (source) => Promise.resolve(source === 'gallery' ? '/data/pic/1.jpg' : '/data/cam/2.jpg'),
    imageSize: () => Promise.resolve({ width: 1080, height: 1920 }),
    hasRecordPermission: () => Promise.resolve(true),
    temporaryDirectory: () => Promise.resolve('/data/cache'),
    recordingExtension: () => 'aac',
    createRecorder: (path) => {
      const recorder = new FakeRecorder(path);
      recorders.push(recorder);
      return recorder;
    },
    removeFile: (path) => {
      removed.push(path);
      return Promise.resolve();
    },
    // Hands out the same player that is returned to the test, so its calls can be read there.
    createPlayer: () => player,
    // A fixed clock makes the recording's file name predictable.
    now: () => 1735689600123,
  };
  return { platform: { ...base, ...overrides }, recorders, player, removed };
}

let longToast: ReturnType<typeof vi.spyOn>;
let log: MockInstance<Console['log']>;
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  longToast = vi.spyOn(ToastUtils, 'showLongToast').mockImplementation(() => undefined);
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/**
 * A timer of 0 ms runs after the promise callbacks already waiting, so results and failures that a
 * method reports without returning a promise have arrived by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('file addresses', () => {
  it.each([
    [true, 'file:///data/a.jpg', '/data/a.jpg'],
    [true, 'file://file:///x', 'file:///x'],
    [true, '/data/a.jpg', '/data/a.jpg'],
    [true, 'https://cdn/file://x', 'https://cdn/x'],
    [false, 'file:///var/a.jpg', 'file:///var/a.jpg'],
    [false, '/var/a.jpg', '/var/a.jpg'],
  ])('android %s: getCorrectedLocalPath(%s) is %s', (isAndroid, path, corrected) => {
    expect(new MediaUtil(platform({ isAndroid }).platform).getCorrectedLocalPath(path)).toBe(corrected);
  });

  it.each([
    [true, 'file:///data/pic/1.jpg', 'file:///data/cam/2.jpg'],
    [false, '/data/pic/1.jpg', '/data/cam/2.jpg'],
  ])('android %s: picked %s, taken %s', async (isAndroid, picked, taken) => {
    const media = new MediaUtil(platform({ isAndroid }).platform);
    expect(await media.pickImage()).toBe(picked);
    expect(await media.takePhoto()).toBe(taken);
    expect(media.getCorrectedLocalPath(picked)).toBe('/data/pic/1.jpg');
  });

  // The picker's rejection reaches the caller unchanged, so whoever calls pickImage has to expect
  // one when the user cancels.
  it('fails a pick that the user leaves without a picture', async () => {
    const media = new MediaUtil(
      platform({ pickPicture: () => Promise.reject(new Error('cancelled')) }).platform,
    );
    await expect(media.pickImage()).rejects.toThrow('cancelled');
  });
});

describe('getImageSize', () => {
  // Both calls push into the same array, so its single entry proves that the unreadable picture
  // never reached its callback.
  it('reports width and height once decoded, and nothing for an unreadable picture', async () => {
    const sizes: number[][] = [];
    new MediaUtil(platform().platform).getImageSize('/a.jpg', (w, h) => sizes.push([w, h]));
    new MediaUtil(platform({ imageSize: () => Promise.reject(new Error('bad')) }).platform).getImageSize(
      '/b.jpg',
      (w, h) => sizes.push([w, h]),
    );
    // getImageSize returns nothing to await, so the callbacks need this turn to run.
    await flush();
    expect(sizes).toEqual([[1080, 1920]]);
  });
});

describe('recording', () => {
  // The path joins the temporary directory, the clock's milliseconds and the recorder's ending.
  // The printed lines also fix the order: permission is settled before the recorder is made, and
  // the last line comes once it runs.
  it('records AAC at 16000 Hz into "<temp>/<ms>.aac" and prints each step', async () => {
    const fake = platform();
    const createRecorder = vi.spyOn(fake.platform, 'createRecorder');
    await new MediaUtil(fake.platform).startRecordAudio();
    expect(createRecorder).toHaveBeenCalledWith('/data/cache/1735689600123.aac', 16000);
    expect(log.mock.calls.map(([text]) => String(text))).toEqual([
      'debug 准备录音并检查权限',
      'debug 录音权限已开启',
      'debug 开始录音',
    ]);
  });

  // Seconds are cut, not rounded: 4900 ms give 4. The first row is the shortest recording that
  // still counts, since only lengths under 1000 ms are too short.
  it.each([
    [1000, 1],
    [4900, 4],
    [60999, 60],
  ])('reports a recording of %i ms as %i whole seconds', async (durationMs, seconds) => {
    const fake = platform();
    const media = new MediaUtil(fake.platform);
    await media.startRecordAudio();
    fake.recorders[0].result = { path: '/data/cache/1.aac', durationMs };
    const callback = vi.fn();
    await media.stopRecordAudio(callback);
    expect(callback).toHaveBeenCalledExactlyOnceWith('/data/cache/1.aac', seconds);
    expect(longToast).not.toHaveBeenCalled();
  });

  // The address and the 2 seconds come from the recorder's answer (/tmp/1.aac, 2000 ms), not from
  // the path it was created with.
  it('hands out the recording with "file://" in front on Android', async () => {
    const fake = platform({ isAndroid: true });
    const media = new MediaUtil(fake.platform);
    await media.startRecordAudio();
    const callback = vi.fn();
    await media.stopRecordAudio(callback);
    expect(callback).toHaveBeenCalledWith('file:///tmp/1.aac', 2);
  });

  // The file is removed by its plain path, as the recorder reported it.
  it('says "说话时间太短" under one second, calls nothing and removes the file', async () => {
    const fake = platform();
    const media = new MediaUtil(fake.platform);
    await media.startRecordAudio();
    fake.recorders[0].result = { path: '/data/cache/1.aac', durationMs: 800 };
    const callback = vi.fn();
    await media.stopRecordAudio(callback);
    expect(longToast).toHaveBeenCalledWith('说话时间太短');
    expect(callback).not.toHaveBeenCalled();
    expect(fake.removed).toEqual(['/data/cache/1.aac']);
  });

  // At 3000 ms the recording passes the length check, so the missing path alone stops it. The user
  // sees no toast; the failure goes to the console.
  it('hands nothing on when the recorder wrote no file, and prints the failure', async () => {
    const fake = platform();
    const media = new MediaUtil(fake.platform);
    await media.startRecordAudio();
    fake.recorders[0].result = { durationMs: 3000 };
    const callback = vi.fn();
    await media.stopRecordAudio(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(longToast).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
  });

  // The refusal itself doesn't reject: startRecordAudio shows the toast and returns before a
  // recorder is made. The stop that follows then finds none and throws, so a caller must be ready
  // for that after a refused start.
  it('refuses without the microphone: "录音权限未开启", and the next stop fails calling nothing', async () => {
    const fake = platform({ hasRecordPermission: () => Promise.resolve(false) });
    const media = new MediaUtil(fake.platform);
    await media.startRecordAudio();
    expect(longToast).toHaveBeenCalledExactlyOnceWith('录音权限未开启');
    expect(fake.recorders).toEqual([]);
    const callback = vi.fn();
    await expect(media.stopRecordAudio(callback)).rejects.toThrow();
    expect(callback).not.toHaveBeenCalled();
  });

  it.each(['prepare', 'start'] as const)(
    'fails without a toast when the recorder fails to %s',
    async (step) => {
      const fake = platform({
        // The step that fails is set on the recorder before MediaUtil receives it, since prepare
        // and start follow its creation at once.
        createRecorder: (path) => Object.assign(new FakeRecorder(path), { failOn: step }),
      });
      await expect(new MediaUtil(fake.platform).startRecordAudio()).rejects.toThrow();
      expect(longToast).not.toHaveBeenCalled();
    },
  );

  // The recorder's own error passes through stopRecordAudio, which gets no length or path and so
  // never comes to the callback.
  it('fails a stop whose recorder fails, calling nothing', async () => {
    const fake = platform();
    const media = new MediaUtil(fake.platform);
    await media.startRecordAudio();
    fake.recorders[0].result = new Error('stop failed');
    const callback = vi.fn();
    await expect(media.stopRecordAudio(callback)).rejects.toThrow('stop failed');
    expect(callback).not.toHaveBeenCalled();
  });

  it('lets a second recording take the place of the first', async () => {
    const fake = platform();
    const media = new MediaUtil(fake.platform);
    await media.startRecordAudio();
    await media.startRecordAudio();
    await media.stopRecordAudio(() => undefined);
    expect(fake.recorders.map((r) => r.stopped)).toEqual([0, 1]);
  });
});

describe('playing', () => {
  // Nothing is awaited between the two calls. The stop is issued before the second play because
  // the player's state is read at the moment of the call.
  it('stops a voice that plays before the new one starts', () => {
    const fake = platform();
    const media = new MediaUtil(fake.platform);
    media.startPlayAudio('https://cdn/a.aac');
    media.startPlayAudio('/data/cache/b.aac');
    expect(fake.player.calls).toEqual(['play https://cdn/a.aac', 'stop', 'play /data/cache/b.aac']);
  });

  // A stop on a stopped player returns without touching it. The failing play is caught inside
  // startPlayAudio and printed, so its caller never sees an error.
  it('stops only a playing player, and prints a failure of the player', async () => {
    const fake = platform();
    const media = new MediaUtil(fake.platform);
    media.stopPlayAudio();
    expect(fake.player.calls).toEqual([]);
    fake.player.failPlay = true;
    media.startPlayAudio('/x.aac');
    await flush();
    expect(error).toHaveBeenCalledWith('startPlayAudio', expect.any(Error));
  });
});
