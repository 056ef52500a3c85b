/*
 * Drives both dialogs through a mounted navigator, as a user would: open, tap, let the navigator
 * settle, then check the callback and whether the dialog is still open. The navigator is mounted
 * before each test, and lookups go through the top layer so that only the open dialog is searched.
 */
import { fireEvent, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import {
  clickText,
  isOpen,
  mountNavigator,
  open,
  tapOutside,
  topLayer,
  settle,
} from '../../bottom_sheet/tests/sheet_test_utils';
import { MultipleChoiceDialog, TipsInfoDialog } from '..';

const HOBBIES = ['文艺', '体育', '智力', '冒险', '游戏'];
const tick = (text: string) => fireEvent.click(within(topLayer()).getByText(text));

describe('MultipleChoiceDialog', () => {
  beforeEach(mountNavigator);

  // Each row gives the taps and the expected lists. The first ticks index 2 before index 0 and
  // still expects [0, 2]; the second shows that two taps cancel out.
  it.each([
    ['智力 then 文艺', ['智力', '文艺'], [0, 2], ['文艺', '智力']],
    ['one entry twice', ['体育', '体育'], [], []],
    ['nothing', [], [], []],
  ])('ticking %s answers the ascending lists on "确定" and closes', async (_name, taps, indexes, texts) => {
    const callback = vi.fn();
    // Not awaited, because the test still has to act on the open dialog.
    void open(() => MultipleChoiceDialog.show('选择爱好', HOBBIES, callback));
    for (const text of taps) tick(text);
    await settle(() => clickText('确定'));
    expect(callback).toHaveBeenCalledExactlyOnceWith(indexes, texts);
    expect(isOpen('MultipleChoiceDialog')).toBe(false);
  });

  it.each([
    ['取消', () => clickText('取消')],
    ['a tap outside', tapOutside],
  ])('never answers on %s, and opens again with nothing ticked', async (_name, dismiss) => {
    const callback = vi.fn();
    void open(() => MultipleChoiceDialog.show('选择爱好', HOBBIES, callback));
    tick('冒险');
    await settle(dismiss);
    // Checked after the dismissal has settled, so a late answer would be caught too.
    expect(callback).not.toHaveBeenCalled();
    // Opened a second time to prove that the tick on '冒险' did not outlive the first dialog.
    void open(() => MultipleChoiceDialog.show('选择爱好', HOBBIES, callback));
    const ticked = within(topLayer())
      .getAllByRole('checkbox')
      .filter((c) => c.getAttribute('aria-checked') === 'true');
    expect(ticked).toHaveLength(0);
  });
});

describe('TipsInfoDialog', () => {
  beforeEach(mountNavigator);

  it('closes by its icon', async () => {
    // TipsInfoDialog is a bare component with no show method, so the test wraps it in a modal
    // itself.
    void open(() =>
      NavigatorUtils.showModal({ name: 'TipsInfoDialog' }, () => (
        <TipsInfoDialog title="服务说明" content="内容" />
      )),
    );
    expect(within(topLayer()).getByText('服务说明')).toBeInTheDocument();
    await settle(() => fireEvent.click(within(topLayer()).getByLabelText('关闭')));
    expect(isOpen('TipsInfoDialog')).toBe(false);
  });
});
