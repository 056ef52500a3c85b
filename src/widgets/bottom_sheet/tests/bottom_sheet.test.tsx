/*
 * Checks the contract between a sheet and its opener with a small demo sheet: a choice travels
 * through the callback while the sheet is still open, and the opening promise resolves to
 * undefined however the sheet ends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { showBottomSheet, useSheetClose } from '../bottom_sheet';
import { SheetHeader } from '../sheet_header';
import { clickText, isOpen, mountNavigator, open, settle, tapOutside } from './sheet_test_utils';

function DemoSheet({ onConfirm }: { onConfirm: (closedYet: boolean) => void }) {
  const close = useSheetClose();
  return (
    <SheetHeader
      title="标题"
      onCancel={() => close()}
      onConfirm={() => {
        // Passes whether the sheet has already gone at the moment of the call. Calling `close`
        // first could turn this into true and fail the first test.
        onConfirm(!isOpen('DemoSheet'));
        close();
      }}
    />
  );
}

describe('showBottomSheet', () => {
  beforeEach(mountNavigator);

  it('answers through the callback before the sheet closes, and the sheet itself answers nothing', async () => {
    const onConfirm = vi.fn();
    const answer = open(() =>
      showBottomSheet({ name: 'DemoSheet' }, () => <DemoSheet onConfirm={onConfirm} />),
    );
    clickText('确定');
    expect(onConfirm).toHaveBeenCalledWith(false);
    expect(isOpen('DemoSheet')).toBe(false);
    await expect(answer).resolves.toBeUndefined();
  });

  // Each row supplies its own way to dismiss, run through `settle` before the checks.
  it.each([
    ['取消', () => clickText('取消')],
    ['a tap outside', tapOutside],
    ['the back key', () => void NavigatorUtils.handleBackPress()],
  ])('closes on %s without calling back', async (_name, dismiss) => {
    const onConfirm = vi.fn();
    const answer = open(() =>
      showBottomSheet({ name: 'DemoSheet' }, () => <DemoSheet onConfirm={onConfirm} />),
    );
    await settle(dismiss);
    expect(isOpen('DemoSheet')).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    await expect(answer).resolves.toBeUndefined();
  });
});
