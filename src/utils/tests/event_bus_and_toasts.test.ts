import { Toast } from 'antd-mobile';
import { describe, expect, it, vi } from 'vitest';
import { Lifecycle, Page, PageRuntime, type Context } from '../../framework';
import { LogicError } from '../../net/logic_error';
import { HexColor, argb } from '../colors';
import { EventBus, EventBusBean, EventBusUtils } from '../event_bus_utils';
import { ToastUtils, errorToastText } from '../toast_utils';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('event bus', () => {
  it('delivers after the raising code returns, in the order of raising', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    bus.listen((e) => seen.push(e.type));
    bus.fire(new EventBusBean(128));
    bus.fire(new EventBusBean(127));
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
    await flush();
    bus.fire(new EventBusBean(2));
    sub.cancel();
    await flush();
    expect(late).toEqual([]);
  });

  it('delivers an event raised inside a listener after that listener returns', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.listen((e) => {
      seen.push(`start ${e.type}`);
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
        [Lifecycle.initState]: (_action, ctx: Context<object>) =>
          void EventBusUtils.listenWhile(ctx, (event) => heard.push(event.type)),
      },
      view: () => null,
    });
    const runtime = new PageRuntime(page, {});
    runtime.init();
    EventBusUtils.fire(127);
    await flush();
    EventBusUtils.fire(128);
    runtime.dispose();
    await flush();
    EventBusUtils.fire(127);
    await flush();
    expect(heard).toEqual([127]);
  });
});

describe('toasts', () => {
  it.each([
    ['short', () => ToastUtils.showShortToast('保存成功'), '保存成功', 2000],
    ['long', () => ToastUtils.showLongToast('已提交'), '已提交', 3000],
    ['error', () => ToastUtils.showErrorToast(new LogicError('0', '密码错误')), '密码错误', 3000],
  ])('shows the %s toast for its time, letting touches through', (_case, show, content, duration) => {
    const spy = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => undefined });
    show();
    expect(spy).toHaveBeenCalledWith({ content, duration, maskClickable: true });
    spy.mockRestore();
  });

  it('shows nothing for a silent error', () => {
    const spy = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => undefined });
    ToastUtils.showErrorToast(new LogicError('104', '请求取消'));
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('error toast text', () => {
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

  it.each(['', 'zzzzzz', '#12 456'])('refuses %j', (text) => {
    expect(() => HexColor(text)).toThrow(SyntaxError);
  });

  it('turns ARGB values into CSS colours', () => {
    expect(argb(0xff379aff)).toBe('#379aff');
    expect(argb(0xcc000000)).toBe('rgba(0, 0, 0, 0.8)');
  });
});
