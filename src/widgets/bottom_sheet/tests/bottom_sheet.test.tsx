import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, Page } from '../../../framework';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { SheetHeader, showBottomSheet, useSheetClose } from '..';

class StartPage extends Page<object> {
  constructor() {
    super({ name: 'Start', initState: () => ({}), view: () => <p>start</p> });
  }
}

function DemoSheet({ onConfirm }: { onConfirm: (closedYet: boolean) => void }) {
  const close = useSheetClose();
  return (
    <SheetHeader
      title="标题"
      onCancel={() => close()}
      onConfirm={() => {
        onConfirm(!NavigatorUtils.navigatorKey.routes.some((r) => r.options.name === 'DemoSheet'));
        close();
      }}
    />
  );
}

const nav = NavigatorUtils.navigatorKey;
// Routes of earlier tests may still be animating out: act on the newest.
const last = <T,>(list: T[]) => list[list.length - 1];
const sheetOpen = () => nav.routes.some((r) => r.options.name === 'DemoSheet');

describe('showBottomSheet', () => {
  beforeEach(() => {
    act(() => void NavigatorUtils.globalPushAndRemoveAll(new StartPage()));
    render(<NavigatorHost controller={nav} />);
  });

  it('answers through the callback before the sheet closes, and the sheet itself answers nothing', async () => {
    const onConfirm = vi.fn();
    let answer: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      answer = showBottomSheet({ name: 'DemoSheet' }, () => <DemoSheet onConfirm={onConfirm} />);
    });
    fireEvent.click(last(screen.getAllByText('确定')));
    expect(onConfirm).toHaveBeenCalledWith(false);
    expect(sheetOpen()).toBe(false);
    await expect(answer).resolves.toBeUndefined();
  });

  it.each([
    ['取消', () => fireEvent.click(last(screen.getAllByText('取消')))],
    ['a tap outside', () => fireEvent.click(last([...document.querySelectorAll('.fw-barrier')]))],
    ['the back key', () => void NavigatorUtils.handleBackPress()],
  ])('closes on %s without calling back', async (_name, dismiss) => {
    const onConfirm = vi.fn();
    let answer: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      answer = showBottomSheet({ name: 'DemoSheet' }, () => <DemoSheet onConfirm={onConfirm} />);
    });
    await act(async () => {
      dismiss();
      await Promise.resolve();
    });
    expect(sheetOpen()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    await expect(answer).resolves.toBeUndefined();
  });
});
