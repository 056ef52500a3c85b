import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openAppSettings, requestMicrophonePermission } from '../../../../sdk/permissions/permissions';
import { ToastUtils } from '../../../../utils/toast_utils';
import { SelectDialog } from '../../../../widgets/select_dialog';
import { MediaUtil, type MediaPlatform, type RecordingResult } from '../../util/media_util';
import { LONG_PRESS_MS } from '../../util/press_gestures';
import { BottomInputBarDelegate } from '../bottom_input_bar_delegate';
import { EMOJI_LIST } from '../emoji_list';
import { IMBottomInputBar, MODE_DELAY_MS } from '../im_bottom_input_bar';

vi.mock('../../../../sdk/permissions/permissions', () => ({
  requestMicrophonePermission: vi.fn(),
  openAppSettings: vi.fn(() => Promise.resolve()),
}));
vi.mock('../../../../widgets/select_dialog', async (original) => ({
  ...(await original<typeof import('../../../../widgets/select_dialog')>()),
  SelectDialog: { show: vi.fn() },
}));

const askMicrophone = vi.mocked(requestMicrophonePermission);
const showDialog = vi.mocked(SelectDialog.show);

/** The media utility over a platform whose answers each test sets. */
function fakeMedia() {
  const state = {
    recordAllowed: true,
    pick: (): Promise<string> => Promise.resolve('blob:http://localhost/p1'),
    size: { width: 640, height: 480 } as { width: number; height: number } | undefined,
    result: { path: 'blob:http://localhost/v1', durationMs: 1500 } as RecordingResult,
    started: 0,
    stopped: 0,
  };
  const platform: MediaPlatform = {
    isAndroid: false,
    pickPicture: () => state.pick(),
    imageSize: () => (state.size ? Promise.resolve(state.size) : Promise.reject(new Error('undecodable'))),
    hasRecordPermission: () => Promise.resolve(state.recordAllowed),
    temporaryDirectory: () => Promise.resolve('tmp'),
    recordingExtension: () => 'webm',
    createRecorder: () => ({
      prepare: () => Promise.resolve(),
      start: () => {
        state.started += 1;
        return Promise.resolve();
      },
      stop: () => {
        state.stopped += 1;
        return Promise.resolve(state.result);
      },
    }),
    removeFile: () => Promise.resolve(),
    createPlayer: () => ({ state: 'stopped', play: () => Promise.resolve(), stop: () => Promise.resolve() }),
    now: () => 1,
  };
  (MediaUtil as unknown as { _instance: MediaUtil })._instance = new MediaUtil(platform);
  return state;
}

function delegateLog() {
  const delegate = new BottomInputBarDelegate();
  const calls: string[] = [];
  delegate.onSendText = (text) => calls.push(`text ${JSON.stringify(text)}`);
  delegate.onSendImage = (path, w, h) => calls.push(`image ${path} ${w}x${h}`);
  delegate.onSendVoice = (path, seconds) => calls.push(`voice ${path} ${seconds}`);
  delegate.onStartRecordVoice = () => calls.push('start');
  delegate.onStopRecordVoice = () => calls.push('stop');
  const changes: string[] = [];
  delegate.onTextChanged = (text) => changes.push(text);
  return { delegate, calls, changes };
}

const flush = (ms = 0) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const bar = () => screen.getByTestId('input-bar');
const field = () => screen.queryByRole<HTMLTextAreaElement>('textbox', { name: '输入消息' });
const button = (label: string) => screen.getByRole('button', { name: label });
const tap = (label: string) => fireEvent.click(button(label));

let media: ReturnType<typeof fakeMedia>;
beforeEach(() => {
  vi.useFakeTimers();
  media = fakeMedia();
  askMicrophone.mockReset().mockResolvedValue('granted');
  showDialog.mockReset().mockResolvedValue(false);
  vi.mocked(openAppSettings).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the modes of the input bar', () => {
  it.each([
    ['the microphone', '语音', 'voice'],
    ['the smiling face', '表情', 'emoji'],
    ['the plus', '更多', 'extention'],
  ])(
    '%s closes the keyboard, switches 200 ms later, and back to the focused field',
    async (_case, label, mode) => {
      render(<IMBottomInputBar delegate={delegateLog().delegate} />);
      field()!.focus();
      tap(label);
      expect(document.activeElement).not.toBe(field());
      await flush(MODE_DELAY_MS - 1);
      expect(bar().dataset.status).toBe('normal');
      await flush(1);
      expect(bar().dataset.status).toBe(mode);
      expect(screen.queryByText('按住 说话') !== null).toBe(mode === 'voice');
      expect(screen.queryByTestId('emoji-panel') !== null).toBe(mode === 'emoji');
      expect(screen.queryByTestId('extension-panel') !== null).toBe(mode === 'extention');
      tap(label);
      expect(bar().dataset.status).toBe('normal');
      await flush();
      expect(document.activeElement).toBe(field());
    },
  );

  it('leaves the voice mode for a panel with the field back and without the focus', async () => {
    render(<IMBottomInputBar delegate={delegateLog().delegate} />);
    tap('语音');
    await flush(MODE_DELAY_MS);
    tap('表情');
    await flush(MODE_DELAY_MS);
    expect(bar().dataset.status).toBe('emoji');
    expect(field()).not.toBeNull();
    expect(document.activeElement).not.toBe(field());
  });

  it('goes back to normal when the field gains the focus', async () => {
    render(<IMBottomInputBar delegate={delegateLog().delegate} />);
    tap('更多');
    await flush(MODE_DELAY_MS);
    fireEvent.focus(field()!);
    expect(bar().dataset.status).toBe('normal');
    expect(screen.queryByTestId('extension-panel')).toBeNull();
  });

  it('leaves no timer behind when it goes away', async () => {
    const { unmount } = render(<IMBottomInputBar delegate={delegateLog().delegate} />);
    tap('表情');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    await flush(MODE_DELAY_MS);
  });
});

describe('text', () => {
  it('appends an emoji at the end, wherever the cursor stands', async () => {
    const { delegate, changes } = delegateLog();
    render(<IMBottomInputBar delegate={delegate} />);
    fireEvent.change(field()!, { target: { value: '你好世界' } });
    field()!.setSelectionRange(2, 2);
    tap('表情');
    await flush(MODE_DELAY_MS);
    const cells = screen.getByTestId('emoji-panel').querySelectorAll('button');
    expect(cells).toHaveLength(130);
    fireEvent.click(cells[0]);
    fireEvent.click(cells[129]);
    expect(field()!.value).toBe(`你好世界${EMOJI_LIST[0]}${EMOJI_LIST[129]}`);
    expect(changes.at(-1)).toBe('你好世界😃🌏');
    expect(bar().dataset.status).toBe('emoji');
  });

  it.each([
    ['an empty field sends nothing and stays as it was', '', [], ''],
    ['spaces are sent unchanged and the field is cleared', '   ', ['text "   "'], ''],
    ['a text is sent and the field cleared', '周婷你好', ['text "周婷你好"'], ''],
  ])('the send key: %s', (_case, typed, sent, after) => {
    const { delegate, calls, changes } = delegateLog();
    render(<IMBottomInputBar delegate={delegate} />);
    if (typed) fireEvent.change(field()!, { target: { value: typed } });
    // The bar follows the focus in its state.
    act(() => field()!.focus());
    const before = changes.length;
    fireEvent.keyDown(field()!, { key: 'Enter' });
    expect(calls).toEqual(sent);
    expect(field()!.value).toBe(after);
    expect(changes.slice(before)).toEqual(typed ? [''] : []);
    expect(document.activeElement).toBe(field());
  });

  it('leaves Enter to an input method that is composing', () => {
    const { delegate, calls } = delegateLog();
    render(<IMBottomInputBar delegate={delegate} />);
    fireEvent.change(field()!, { target: { value: 'ni' } });
    fireEvent.keyDown(field()!, { key: 'Enter', keyCode: 229 });
    expect(calls).toEqual([]);
  });

  it('tells every change, a cursor move too', () => {
    const { delegate, changes } = delegateLog();
    render(<IMBottomInputBar delegate={delegate} />);
    fireEvent.change(field()!, { target: { value: '早' } });
    // The select helper focuses the field first, outside act: it is focused here already.
    act(() => field()!.focus());
    field()!.setSelectionRange(0, 0);
    fireEvent.select(field()!);
    expect(changes).toEqual(['早', '早']);
  });
});

describe('pictures', () => {
  it.each([
    ['相册', 'gallery'],
    ['拍照', 'camera'],
  ])('"%s" hands the picture with its pixel size to the delegate', async (label) => {
    const { delegate, calls } = delegateLog();
    render(<IMBottomInputBar delegate={delegate} />);
    tap('更多');
    await flush(MODE_DELAY_MS);
    tap(label);
    await flush();
    expect(calls).toEqual(['image blob:http://localhost/p1 640x480']);
    expect(bar().dataset.status).toBe('extention');
  });

  it.each([
    ['a cancelled pick', () => (media.pick = () => Promise.reject(new Error('User cancelled photos app')))],
    ['a picture whose size cannot be read', () => (media.size = undefined)],
  ])('%s sends nothing', async (_case, arrange) => {
    arrange();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { delegate, calls } = delegateLog();
    render(<IMBottomInputBar delegate={delegate} />);
    tap('更多');
    await flush(MODE_DELAY_MS);
    tap('相册');
    await flush();
    expect(calls).toEqual([]);
  });

  it('picks one picture at a time', async () => {
    let answer!: (path: string) => void;
    const pick = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    media.pick = pick;
    const { delegate, calls } = delegateLog();
    render(<IMBottomInputBar delegate={delegate} />);
    tap('更多');
    await flush(MODE_DELAY_MS);
    tap('相册');
    tap('相册');
    tap('拍照');
    expect(pick).toHaveBeenCalledTimes(1);
    answer('blob:http://localhost/p2');
    await flush();
    expect(calls).toEqual(['image blob:http://localhost/p2 640x480']);
  });
});

describe('voice', () => {
  async function openVoice(delegate: BottomInputBarDelegate) {
    const view = render(<IMBottomInputBar delegate={delegate} />);
    tap('语音');
    await flush(MODE_DELAY_MS);
    return view;
  }
  const talk = () => screen.getByRole('button', { name: '按住 说话' });
  async function hold(ms: number) {
    fireEvent.pointerDown(talk(), { button: 0 });
    await flush(LONG_PRESS_MS);
    await flush(ms);
  }

  it('records while the talk button is held and sends the voice with its whole seconds', async () => {
    const { delegate, calls } = delegateLog();
    await openVoice(delegate);
    await hold(1500);
    expect(calls).toEqual(['start']);
    fireEvent.pointerUp(talk());
    await flush();
    expect(calls).toEqual(['start', 'stop', 'voice blob:http://localhost/v1 1']);
    expect(media.stopped).toBe(1);
  });

  it('ends a recording under 1 s with "说话时间太短", both callbacks and no voice', async () => {
    media.result = { path: 'blob:http://localhost/v2', durationMs: 600 };
    const toast = vi.spyOn(ToastUtils, 'showLongToast').mockImplementation(() => undefined);
    const { delegate, calls } = delegateLog();
    await openVoice(delegate);
    await hold(300);
    fireEvent.pointerUp(talk());
    await flush();
    expect(calls).toEqual(['start', 'stop']);
    expect(toast).toHaveBeenCalledWith('说话时间太短');
  });

  it('does nothing at the talk button while the microphone is refused', async () => {
    media.recordAllowed = false;
    const { delegate, calls } = delegateLog();
    await openVoice(delegate);
    await hold(1500);
    fireEvent.pointerUp(talk());
    await flush();
    expect(calls).toEqual([]);
    expect(media.started).toBe(0);
  });

  it('always stops a started recording on release; a refusal then only keeps the voice from being sent', async () => {
    const { delegate, calls } = delegateLog();
    await openVoice(delegate);
    await hold(1500);
    media.recordAllowed = false;
    fireEvent.pointerUp(talk());
    await flush();
    expect(calls).toEqual(['start', 'stop']);
    expect(media.stopped).toBe(1);
  });

  it('stops a recording when the bar goes away, and sends nothing', async () => {
    const { delegate, calls } = delegateLog();
    const { unmount } = await openVoice(delegate);
    await hold(1500);
    unmount();
    await flush();
    expect(calls).toEqual(['start', 'stop']);
    expect(media.stopped).toBe(1);
  });

  it('asks for the microphone at once on each switch towards voice, and the refusal dialog opens the settings', async () => {
    askMicrophone.mockResolvedValue('denied');
    showDialog.mockResolvedValue(true);
    render(<IMBottomInputBar delegate={delegateLog().delegate} />);
    tap('语音');
    expect(askMicrophone).toHaveBeenCalledTimes(1);
    await flush(MODE_DELAY_MS);
    expect(bar().dataset.status).toBe('voice');
    expect(showDialog).toHaveBeenCalledTimes(1);
    const [props, options] = showDialog.mock.calls[0];
    expect(options).toEqual({ barrierDismissible: false });
    expect(props.showIcon).toBe(true);
    render(<>{props.content}</>);
    expect(screen.getByText('乐衡生活需要获取麦克风权限，以便于聊天时发送语音消息。')).toBeInTheDocument();
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    tap('语音');
    tap('语音');
    await flush(MODE_DELAY_MS);
    expect(askMicrophone).toHaveBeenCalledTimes(2);
    expect(bar().dataset.status).toBe('voice');
  });

  it('opens no settings on "取消", and asks nothing when the permission is granted', async () => {
    askMicrophone.mockResolvedValueOnce('denied');
    showDialog.mockResolvedValue(false);
    render(<IMBottomInputBar delegate={delegateLog().delegate} />);
    tap('语音');
    await flush(MODE_DELAY_MS);
    expect(openAppSettings).not.toHaveBeenCalled();
    tap('语音');
    tap('语音');
    await flush(MODE_DELAY_MS);
    expect(showDialog).toHaveBeenCalledTimes(1);
  });
});
