/*
 * Runs the dialogs on a rendered navigator: each case puts a page with a focused input under the
 * dialog, opens the dialog, then checks its look, the focus or the answer. `openWithFocusedInput`
 * does the shared set-up, and the SelectDialog cases keep the promise in `answer` so that they can
 * await it after the dialog has gone.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { eagerPage, NavigatorHost, Page } from '../../../framework';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { SelectDialog, type SelectDialogProps } from '../select_dialog';

// Lets the pop that a tap starts finish.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class FormPage extends Page<object> {
  constructor() {
    super({ name: 'FormPage', initState: () => ({}), view: () => <input aria-label="mobile" /> });
  }
}

const nav = NavigatorUtils.navigatorKey;

/**
 * The order matters: the input must hold the focus before `show` runs, or the later check that it
 * lost the focus would prove nothing. The input is returned for that check.
 */
function openWithFocusedInput(show: () => unknown) {
  // The navigator is one object shared by the cases, so each of them starts by replacing whatever
  // routes the last one left.
  act(() => void NavigatorUtils.globalPushAndRemoveAll(eagerPage(new FormPage())));
  render(<NavigatorHost controller={nav} />);
  // The page of an earlier case may still be leaving: the new one is drawn last.
  const input = screen.getAllByLabelText('mobile').at(-1)!;
  input.focus();
  expect(document.activeElement).toBe(input);
  act(() => void show());
  return input;
}

describe('SelectDialog', () => {
  let answer: Promise<boolean | undefined>;
  const show = (props: Partial<SelectDialogProps> = {}) =>
    openWithFocusedInput(() => {
      answer = SelectDialog.show({ content: '确定删除吗？', ...props });
    });

  beforeEach(() => {
    answer = Promise.resolve(undefined);
  });

  it('shows "取消" and "确定" in 0xFF0E0F10 and no picture by default, and closes the keyboard', () => {
    const input = show();
    expect(document.activeElement).not.toBe(input);
    const dialog = screen.getByRole('dialog');
    expect(dialog.querySelector('img')).toBeNull();
    expect(screen.getByRole('button', { name: '取消' })).toHaveStyle({ color: '#0e0f10' });
    expect(screen.getByRole('button', { name: '确定' })).toHaveStyle({ color: '#0e0f10' });
  });

  it('shows its picture and its own texts and confirm colour when asked', () => {
    show({ showIcon: true, cancelText: '再想想', confirmText: '退出', confirmColor: 0xff379aff });
    expect(screen.getByRole('dialog').querySelector('img')).toHaveAttribute(
      'src',
      'assets/images/icon_adviser_select_dialog.png',
    );
    expect(screen.getByRole('button', { name: '退出' })).toHaveStyle({ color: '#379aff' });
    // The confirm colour must not spill over to the cancel text, which has no colour option of its
    // own.
    expect(screen.getByRole('button', { name: '再想想' })).toHaveStyle({ color: '#0e0f10' });
  });

  it.each([
    ['确定', true],
    ['取消', false],
  ])('answers "%s" with %s and closes', async (text, expected) => {
    show();
    act(() => screen.getByRole('button', { name: text }).click());
    await act(settle);
    await expect(answer).resolves.toBe(expected);
    // Only the page beneath is left, so the pop took the dialog and nothing else.
    expect(nav.routes.map((r) => r.options.name)).toEqual(['FormPage']);
  });

  it('answers nothing when closed by the back key', async () => {
    show();
    // A back press carries no value, which lets a caller tell it from the false of "取消".
    await act(() => NavigatorUtils.handleBackPress());
    await expect(answer).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.options.name)).toEqual(['FormPage']);
  });
});

describe('LoadingDialog', () => {
  it('shows "请稍后..." and closes the keyboard', () => {
    let dialog: ReturnType<typeof NavigatorUtils.showLoadingDialog> | undefined;
    const input = openWithFocusedInput(() => (dialog = NavigatorUtils.showLoadingDialog()));
    expect(screen.getByTestId('loading-dialog')).toHaveTextContent('请稍后...');
    expect(document.activeElement).not.toBe(input);
    // Closed through its handle so that it does not stay on the navigator, which outlives the
    // case.
    act(() => dialog?.close());
  });
});
