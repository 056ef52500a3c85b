// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Lifecycle, Page, PageRuntime, type Context } from '../../framework';
import { LogicError } from '../../net/logic_error';
import { HexColor, argb } from '../colors';
import { EventBus, EventBusBean, EventBusUtils } from '../event_bus_utils';
import { TOAST_FADE_MS } from '../toast_host';
import { ToastUtils, errorToastText } from '../toast_utils';

/**
 * A zero-delay timer fires after the microtasks already queued, so awaiting it lets pending
 * deliveries run. It needs real timers; under fake ones the promise would wait until someone
 * advanced the clock.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('event bus', () => {
  it('delivers after the raising code returns, in the order of raising', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    bus.listen((e) => seen.push(e.type));
    bus.fire(new EventBusBean(128));
    bus.fire(new EventBusBean(127));
    // Checked before any await: the list is still empty because fire returns without calling the
    // listener.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([128, 127]);
  });

  it('loses an event nobody listens to, and skips a listener cancelled before delivery', async () => {
    const bus = new EventBus();
    bus.fire(new EventBusBean(1));
    await flush();
    const late: number[] = [];
    const sub = bus.listen((e) => late.push(e.type));
    // Gives event 1 a chance to turn up late; the bus must not keep it for a listener that joins
    // after the raise.
    await flush();
    bus.fire(new EventBusBean(2));
    // The cancel falls between the raise and the delivery, so a listener present when the event
    // was raised must still be skipped.
    sub.cancel();
    await flush();
    expect(late).toEqual([]);
  });

  it('delivers an event raised inside a listener after that listener returns', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.listen((e) => {
      seen.push(`start ${e.type}`);
      // Were the nested event delivered at once, the order would be start 1, start 2, end 2, end
      // 1.
      if (e.type === 1) bus.fire(new EventBusBean(2));
      seen.push(`end ${e.type}`);
    });
    bus.fire(new EventBusBean(1));
    await flush();
    expect(seen).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });
});

describe('a page listening to the bus', () => {
  it('hears events while it lives, and none raised just before it closes', async () => {
    const heard: number[] = [];
    const page = new Page<object>({
      name: 'ListeningPage',
      initState: () => ({}),
      effect: {
        // Subscribes through the page's own context when the page starts, which ties the listening
        // to the page's life.
        [Lifecycle.initState]: (_action, ctx: Context<object>) =>
          void EventBusUtils.listenWhile(ctx, (event) => heard.push(event.type)),
      },
      view: () => null,
    });
    const runtime = new PageRuntime(page, {});
    runtime.init();
    EventBusUtils.fire(127);
    await flush();
    // Raised while the page lives but closed before delivery, so it must not be heard. The 127
    // after it finds no page at all, which leaves the first 127 as the one entry.
    EventBusUtils.fire(128);
    runtime.dispose();
    await flush();
    EventBusUtils.fire(127);
    await flush();
    expect(heard).toEqual([127]);
  });
});

describe('toasts', () => {
  const shown = () => document.querySelector<HTMLElement>('[data-testid="toast"]');
  // The class sits on the toast's parent. A fading toast is still in the document without it, so
  // being present and being visible are checked apart.
  const visible = () => shown()?.parentElement?.classList.contains('lhsh-toast-visible') ?? false;

  beforeEach(() => vi.useFakeTimers());
  // Lets the last toast fade and leave the document before real timers return, so that it does not
  // reach into the next test.
  afterEach(() => {
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it.each([
    ['short', () => ToastUtils.showShortToast('保存成功'), '保存成功', 2000],
    ['long', () => ToastUtils.showLongToast('已提交'), '已提交', 3000],
    ['error', () => ToastUtils.showErrorToast(new LogicError('0', '密码错误')), '密码错误', 3000],
    ['timed', () => ToastUtils.showToast('再次点击退出应用', 2300), '再次点击退出应用', 2300],
  ])('shows the %s toast for its time, then fades it out', (_case, show, content, duration) => {
    show();
    expect(shown()).toHaveTextContent(content);
    expect(visible()).toBe(true);
    // Steps to one millisecond before the end and then onto it, to pin the exact moment. The class
    // goes first, and the element follows after TOAST_FADE_MS.
    vi.advanceTimersByTime(duration - 1);
    expect(visible()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(visible()).toBe(false);
    vi.advanceTimersByTime(TOAST_FADE_MS);
    expect(shown()).toBeNull();
  });

  it('puts a new toast in the place of the one showing, with its own time', () => {
    ToastUtils.showLongToast('发送成功');
    // The long toast has 500 ms left here. The 1999 ms below run past that point, so its old timer
    // would hide the new toast too early if it were still running.
    vi.advanceTimersByTime(2500);
    ToastUtils.showShortToast('保存成功');
    expect(document.querySelectorAll('[data-testid="toast"]')).toHaveLength(1);
    expect(shown()).toHaveTextContent('保存成功');
    vi.advanceTimersByTime(1999);
    expect(visible()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(visible()).toBe(false);
  });

  it('shows a toast asked for while the last one fades out', () => {
    ToastUtils.showShortToast('保存成功');
    // Halfway through the fade, the first toast's removal is still due. Advancing by a whole fade
    // passes that moment, and the second toast must survive it.
    vi.advanceTimersByTime(2000 + TOAST_FADE_MS / 2);
    ToastUtils.showShortToast('已提交');
    vi.advanceTimersByTime(TOAST_FADE_MS);
    expect(shown()).toHaveTextContent('已提交');
    expect(visible()).toBe(true);
  });

  it('shows nothing for a silent error', () => {
    ToastUtils.showErrorToast(new LogicError('104', '请求取消'));
    expect(shown()).toBeNull();
  });
});

describe('error toast text', () => {
  // Undefined means that no toast is shown, as for codes 104 and 105. Other LogicErrors and plain
  // strings show their own text, while built-in errors and a missing error give the general
  // message instead of their technical one.
  it.each([
    ['a cancelled request', new LogicError('104', '请求取消'), undefined],
    ['a request without an answer', new LogicError('105', '请求失败'), undefined],
    ['no data', new LogicError('106', '暂无数据'), '暂无数据'],
    ['a backend message', new LogicError('0', '手机号或密码错误'), '手机号或密码错误'],
    ['a text', '请先登录', '请先登录'],
    ['a type error', new TypeError('x is not a function'), '未知错误'],
    ['a decoding failure', new SyntaxError('Unexpected token'), '未知错误'],
    ['nothing', undefined, '未知错误'],
  ])('for %s', (_case, error, text) => {
    expect(errorToastText(error)).toBe(text);
  });
});

describe('HexColor', () => {
  // Six digits get the opaque alpha ff, and longer texts bring their own: the seven digits of
  // "1FF0000" read as alpha 01. Each "#" is dropped, wherever it stands.
  it.each([
    ['#00E4C1', 0xff00e4c1],
    ['ff0000', 0xffff0000],
    ['#FF0000', 0xffff0000],
    ['80FF0000', 0x80ff0000],
    ['1FF0000', 0x01ff0000],
    ['#a#b#c#d#e#f', 0xffabcdef],
  ])('%s gives %s', (text, value) => {
    expect(HexColor(text)).toBe(value);
  });

  // "#12 456" still has six characters once the "#" is gone, so counting characters would not be
  // enough to refuse it.
  it.each(['', 'zzzzzz', '#12 456'])('refuses %j', (text) => {
    expect(() => HexColor(text)).toThrow(SyntaxError);
  });

  it('turns ARGB values into CSS colours', () => {
    expect(argb(0xff379aff)).toBe('#379aff');
    // The alpha byte cc is 204, and 204 / 255 gives 0.8. A fully opaque value is written in the
    // short hex form instead.
    expect(argb(0xcc000000)).toBe('rgba(0, 0, 0, 0.8)');
  });
});
