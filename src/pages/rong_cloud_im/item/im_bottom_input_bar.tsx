/*
 * Turns typing, emoji, picture picks and a held talk key into calls on the delegate. `status`
 * decides what is drawn: the field or the talk key, and which panel lies below. Everything that
 * asynchronous work has to read later sits in refs, because a promise or timer would otherwise see
 * the values of the render that started it. A recording runs through press, permission check,
 * start and release, and the release may come before any of the earlier steps has finished.
 */
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { openAppSettings, requestMicrophonePermission } from '../../../sdk/permissions/permissions';
import { DialogText, SelectDialog } from '../../../widgets/select_dialog';
import { MediaUtil } from '../util/media_util';
import { usePressGestures } from '../util/press_gestures';
import type { BottomInputBarDelegate } from './bottom_input_bar_delegate';
import { EMOJI_LIST } from './emoji_list';
import './im_bottom_input_bar.css';

/**
 * Only `voice` replaces the text field, by the talk key; the other values keep the field, and all
 * but `normal` open a panel under it.
 */
export enum InputBarStatus {
  normal = 'normal',
  voice = 'voice',
  extention = 'extention',
  /** A panel no control opens. */
  phrases = 'phrases',
  emoji = 'emoji',
}

/** The keyboard closes first, then the panel shows. */
export const MODE_DELAY_MS = 200;
const FIELD_MAX_HEIGHT = 100;
const MICROPHONE_QUESTION = '乐衡生活需要获取麦克风权限，以便于聊天时发送语音消息。';

/**
 * Present from the request to start until the release takes it away, so its presence means there
 * is something to stop.
 */
interface Recording {
  /** Settles once the recorder runs (or failed to start). */
  started: Promise<void>;
}

/**
 * The ref is rewritten on each render, so a callback made earlier still reaches the newest value.
 */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/** The chat's input bar: text with a send key, emoji, pictures and hold-to-talk voice, all handed to the delegate. */
export function IMBottomInputBar({ delegate }: { delegate: BottomInputBarDelegate }) {
  const [status, setStatus] = useState(InputBarStatus.normal);
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  const delegateRef = useLatest(delegate);
  const mounted = useRef(true);
  const modeTimer = useRef<ReturnType<typeof setTimeout>>();
  // Set when a button returns the bar to `normal`. In voice mode the field is not in the page yet,
  // so the focus has to wait for the effect that follows the render.
  const focusWanted = useRef(false);
  const lastNotified = useRef({ text: '', start: 0, end: 0 });
  const askingMicrophone = useRef(false);
  const picking = useRef(false);
  // Whether the talk key is down right now, as opposed to `recording`, which says whether a
  // recorder was started.
  const talkHeld = useRef(false);
  const recording = useRef<Recording>();

  /** The text as the bar last set it: a selection event may still carry the one before a clear. */
  const textNow = useRef('');
  // Reports a change of text or cursor once. Typing "a" can raise a change and a select event,
  // both with ("a", 1, 1), and the second is dropped; moving the cursor to 0 is reported again
  // with the same text.
  const notifyText = (value: string, start: number, end: number) => {
    const last = lastNotified.current;
    if (last.text === value && last.start === start && last.end === end) return;
    lastNotified.current = { text: value, start, end };
    delegateRef.current.onTextChanged?.(value);
  };
  // For text the bar sets itself, after a send or an emoji: the cursor counts as being at the end.
  // `textNow` is written at once, since the state only changes with the next render.
  const changeText = (value: string) => {
    textNow.current = value;
    setText(value);
    notifyText(value, value.length, value.length);
  };

  const cancelModeTimer = () => {
    if (modeTimer.current !== undefined) clearTimeout(modeTimer.current);
    modeTimer.current = undefined;
  };

  const askMicrophone = () => {
    // One request at a time: tapping the voice button repeatedly does not stack up dialogs.
    if (askingMicrophone.current) return;
    askingMicrophone.current = true;
    requestMicrophonePermission()
      .then(async (answer) => {
        if (answer === 'granted' || !mounted.current) return;
        const confirmed = await SelectDialog.show(
          { showIcon: true, content: <DialogText>{MICROPHONE_QUESTION}</DialogText> },
          { barrierDismissible: false },
        );
        // Only an explicit yes opens the settings; a dialog that closes with another result
        // changes nothing.
        if (confirmed === true) await openAppSettings();
      })
      .catch((error: unknown) => console.warn('麦克风权限', error))
      .finally(() => (askingMicrophone.current = false));
  };

  /** Each of the three buttons toggles its own mode. */
  const toggle = (mode: InputBarStatus) => {
    // Drops a panel still waiting for its delay, so with two quick taps on different buttons the
    // later one wins.
    cancelModeTimer();
    if (status === mode) {
      setStatus(InputBarStatus.normal);
      focusWanted.current = true;
      return;
    }
    // Blurring closes the keyboard, and the new mode is set only after the delay; both at once
    // would have keyboard and panel on screen together.
    field.current?.blur();
    modeTimer.current = setTimeout(() => {
      modeTimer.current = undefined;
      setStatus(mode);
    }, MODE_DELAY_MS);
    if (mode === InputBarStatus.voice) askMicrophone();
  };

  useEffect(() => {
    // Runs after the render for the new status, when the textarea is mounted again and its ref is
    // filled. Other ways back to `normal` leave the focus alone.
    if (!focusWanted.current || status !== InputBarStatus.normal) return;
    focusWanted.current = false;
    field.current?.focus();
  }, [status]);

  // The field grows with its text up to its limit, then scrolls.
  useLayoutEffect(() => {
    const area = field.current;
    if (!area) return;
    // The height is released first, because `scrollHeight` does not fall below the element's
    // current height and the field could not shrink after a deletion. A text 60 high then gives
    // 60px without scrolling, one of 130 gives 100px with it.
    area.style.height = 'auto';
    area.style.height = `${Math.min(area.scrollHeight, FIELD_MAX_HEIGHT)}px`;
    area.style.overflowY = area.scrollHeight > FIELD_MAX_HEIGHT ? 'auto' : 'hidden';
  }, [text, status]);

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // The action key sends; while an input method composes, Enter belongs to it.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || event.keyCode === 229) return;
    // Comes before the empty check, so Enter in an empty field does not insert a line break
    // either.
    event.preventDefault();
    if (text === '') return;
    delegateRef.current.onSendText?.(text);
    changeText('');
  };

  const sendPicture = (source: 'gallery' | 'camera') => {
    // Held until the pick has settled, whether it succeeded, failed or was cancelled, so a double
    // tap opens one picker.
    if (picking.current) return;
    picking.current = true;
    const media = MediaUtil.instance;
    (source === 'gallery' ? media.pickImage() : media.takePhoto())
      .then((path) =>
        media.getImageSize(path, (width, height) => {
          if (mounted.current) delegateRef.current.onSendImage?.(path, width, height);
        }),
      )
      // A cancelled pick ends here without a word.
      .catch(() => undefined)
      .finally(() => (picking.current = false));
  };

  const startRecording = () => {
    // Set before the permission check, which takes time; a release meanwhile sets it back to false
    // and the start below is given up.
    talkHeld.current = true;
    if (recording.current) return;
    const media = MediaUtil.instance;
    void media
      .hasRecordPermission()
      .catch(() => false)
      .then((allowed) => {
        // All conditions are tested after the wait: the key may have been released, the bar
        // removed, or an earlier press may have started the recorder in the meantime.
        if (!allowed || !talkHeld.current || !mounted.current || recording.current) return;
        const started = media
          .startRecordAudio()
          .catch((error: unknown) => console.warn('录音未能开始', error));
        // Stored before the recorder really runs, so an early release finds it and can wait for
        // `started`. As errors are caught above, `started` also settles after a failed start and
        // the stop still follows.
        recording.current = { started };
        delegateRef.current.onStartRecordVoice?.();
      });
  };

  /**
   * Ends a started recording in every case: the page hears the stop, the recorder stops and lets go
   * of the microphone. The second question only decides whether the voice is sent.
   */
  const stopRecording = (send: boolean) => {
    talkHeld.current = false;
    const current = recording.current;
    if (!current) return;
    // Cleared before anything asynchronous, so a second call, for example from the cleanup on
    // unmount, returns at the check above and stops nothing twice.
    recording.current = undefined;
    delegateRef.current.onStopRecordVoice?.();
    const media = MediaUtil.instance;
    // Asked without holding up the stop; only the sending waits for the answer. A failed check
    // counts as no, and an unmounting bar passes false and sends nothing.
    const allowed = send ? media.hasRecordPermission().catch(() => false) : Promise.resolve(false);
    void current.started
      .then(() =>
        media.stopRecordAudio((path, seconds) => {
          void allowed.then((ok) => {
            if (ok && mounted.current) delegateRef.current.onSendVoice?.(path, seconds);
          });
        }),
      )
      .catch((error: unknown) => console.warn('录音未能结束', error));
  };
  // The unmount cleanup is created once, so it goes through this ref to call the function of the
  // latest render.
  const stopRecordingRef = useLatest(stopRecording);

  useEffect(() => {
    const latest = stopRecordingRef;
    const timer = modeTimer;
    // Set here as well as initially, because React's strict mode runs the cleanup and then the
    // effect again on the same refs.
    mounted.current = true;
    // A bar that goes away leaves no timer and no recording behind.
    return () => {
      mounted.current = false;
      if (timer.current !== undefined) clearTimeout(timer.current);
      latest.current(false);
    };
  }, [stopRecordingRef]);

  const talk = usePressGestures({
    onLongPress: startRecording,
    onLongPressEnd: () => stopRecording(true),
  });

  const iconButton = (mode: InputBarStatus, icon: string, label: string) => (
    <button
      type="button"
      className="lhsh-input-bar-icon"
      aria-label={label}
      data-mode-button={mode}
      // The field keeps its focus until the toggle decides.
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => toggle(mode)}
    >
      <img src={`assets/images/${icon}.png`} alt="" width={32} height={32} />
    </button>
  );

  return (
    <div className="lhsh-input-bar" data-status={status} data-testid="input-bar">
      <div className="lhsh-input-bar-row">
        {iconButton(InputBarStatus.voice, 'icon_im_voice', '语音')}
        <div className="lhsh-input-bar-centre">
          {status === InputBarStatus.voice ? (
            <div className="lhsh-input-bar-talk" role="button" aria-label="按住 说话" {...talk}>
              按住 说话
            </div>
          ) : (
            <textarea
              ref={field}
              className="lhsh-input-bar-field"
              rows={1}
              value={text}
              enterKeyHint="send"
              aria-label="输入消息"
              onChange={(event) =>
                notifyAndSet(event.target.value, event.target.selectionStart, event.target.selectionEnd)
              }
              onSelect={(event) => {
                const { value, selectionStart, selectionEnd } = event.currentTarget;
                // A selection event whose text differs from the last one set is outdated;
                // reporting it would hand the delegate text that has already been sent.
                if (value === textNow.current) notifyText(value, selectionStart, selectionEnd);
              }}
              onFocus={() => {
                // Tapping the field within the delay after a button press cancels the waiting
                // panel, which would otherwise open over the keyboard.
                cancelModeTimer();
                setStatus(InputBarStatus.normal);
              }}
              onKeyDown={onKeyDown}
            />
          )}
        </div>
        {iconButton(InputBarStatus.emoji, 'icon_im_emoji', '表情')}
        {iconButton(InputBarStatus.extention, 'icon_im_more', '更多')}
      </div>
      {status === InputBarStatus.emoji && (
        <div className="lhsh-input-bar-panel lhsh-input-bar-emoji" data-testid="emoji-panel">
          {EMOJI_LIST.map((emoji, index) => (
            <button
              key={index}
              type="button"
              className="lhsh-input-bar-emoji-cell"
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => changeText(`${text}${emoji}`)}
            >
              {emoji}
            </button>
          ))}
        </div>
      )}
      {status === InputBarStatus.extention && (
        <div className="lhsh-input-bar-panel lhsh-input-bar-extension" data-testid="extension-panel">
          <button type="button" className="lhsh-input-bar-tile" onClick={() => sendPicture('gallery')}>
            <img src="assets/images/icon_im_xiangce.png" alt="" width={56} height={56} />
            <span>相册</span>
          </button>
          <button type="button" className="lhsh-input-bar-tile" onClick={() => sendPicture('camera')}>
            <img src="assets/images/icon_im_xiangji.png" alt="" width={56} height={56} />
            <span>拍照</span>
          </button>
        </div>
      )}
      {status === InputBarStatus.phrases && <div className="lhsh-input-bar-panel" />}
    </div>
  );

  // Like `changeText`, but for the user's own typing: it reports the real cursor, which may be in
  // the middle of the text.
  function notifyAndSet(value: string, start: number, end: number) {
    textNow.current = value;
    setText(value);
    notifyText(value, start, end);
  }
}
