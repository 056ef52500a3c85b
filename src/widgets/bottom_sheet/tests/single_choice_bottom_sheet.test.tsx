/*
 * Checks the single choice sheet by clicking its radio rows and action buttons and reading what
 * the callback receives: the action's position first, then the selected row. Picking a row only
 * changes the selection, and pressing an action leaves the sheet open; the close icon takes it
 * away.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SingleChoiceBottomSheet } from '../single_choice_bottom_sheet';
import { clickText, isOpen, mountNavigator, open, topLayer } from './sheet_test_utils';

const REASONS = ['不想要了', '买错了', '其他'];
const radios = () => within(topLayer()).getAllByRole('radio');
/**
 * Gives one flag per row, so comparing the whole array also proves that no second row is checked.
 */
const checked = () => radios().map((r) => r.getAttribute('aria-checked') === 'true');
/**
 * The number in the test id is the action's position from 0, the same one the callback gets.
 */
const action = (i: number) => within(topLayer()).getByTestId(`single-choice-action-${i}`);

describe('SingleChoiceBottomSheet', () => {
  beforeEach(mountNavigator);

  it('reports the default "确定" as action 0 with the selection and stays open', () => {
    const callback = vi.fn();
    // An empty action list falls back to the single "确定" button.
    void open(() => SingleChoiceBottomSheet.show('请选择申请退款原因：', REASONS, [], callback));
    expect(checked()).toEqual([true, false, false]);
    fireEvent.click(radios()[2]);
    // A second click on the same row must keep it selected, not clear it.
    fireEvent.click(radios()[2]);
    expect(checked()).toEqual([false, false, true]);
    clickText('确定');
    expect(callback).toHaveBeenCalledExactlyOnceWith(0, 2);
    expect(isOpen('SingleChoiceBottomSheet')).toBe(true);
  });

  it('reports the second of two actions, with the subtitle under the title', () => {
    const callback = vi.fn();
    void open(() =>
      SingleChoiceBottomSheet.show(
        '请选择取消订单的原因：',
        REASONS,
        [<b key="a">我再想想</b>, <b key="b">确认取消</b>],
        callback,
        {
          initialItem: 1,
          subTitle: '订单一旦取消，无法恢复，优惠券将原路返回',
        },
      ),
    );
    expect(within(topLayer()).getByText('订单一旦取消，无法恢复，优惠券将原路返回')).toBeInTheDocument();
    fireEvent.click(action(1));
    expect(callback).toHaveBeenCalledExactlyOnceWith(1, 1);
  });

  it('shows no row selected for an index outside the list and reports it unchanged', () => {
    const callback = vi.fn();
    // Row 7 of three matches no radio, yet the number is passed on as given. Null actions bring
    // the default button too.
    void open(() => SingleChoiceBottomSheet.show('标题', REASONS, null, callback, { initialItem: 7 }));
    expect(checked()).toEqual([false, false, false]);
    fireEvent.click(action(0));
    expect(callback).toHaveBeenCalledWith(0, 7);
  });

  it('without a subtitle or callback: no gap, actions do nothing, the icon closes it', () => {
    void open(() => SingleChoiceBottomSheet.show('标题', REASONS));
    expect(topLayer().querySelector('.lhsh-single-choice-subtitle')).toBeNull();
    fireEvent.click(action(0));
    expect(isOpen('SingleChoiceBottomSheet')).toBe(true);
    act(() => {
      fireEvent.click(within(topLayer()).getByLabelText('关闭'));
    });
    expect(isOpen('SingleChoiceBottomSheet')).toBe(false);
  });
});
