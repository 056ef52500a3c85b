import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DatePickerBottomSheet } from '../date_picker_bottom_sheet';
import { SingleListPicker } from '../single_list_picker';
import { clickText, isOpen, mountNavigator, open, tapOutside, topLayer } from './sheet_test_utils';

const SIGNS = ['男', '女', '保密', '其他'];

describe('SingleListPicker', () => {
  beforeEach(mountNavigator);

  it.each([
    [{ initialItem: 3 }, 3, '其他'],
    [{}, 0, '男'],
  ])('with %j answers (%i, %s) on an immediate "确定" and closes', async (options, index, text) => {
    const onSelected = vi.fn();
    const closed = open(() => SingleListPicker.show(SIGNS, onSelected, options));
    clickText('确定');
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(index, text);
    expect(isOpen('SingleListPicker')).toBe(false);
    await expect(closed).resolves.toBeUndefined();
  });

  it.each([
    ['取消', () => clickText('取消')],
    ['a tap outside', tapOutside],
  ])('answers nothing on %s', (_name, dismiss) => {
    const onSelected = vi.fn();
    void open(() => SingleListPicker.show(SIGNS, onSelected));
    act(dismiss);
    expect(onSelected).not.toHaveBeenCalled();
    expect(isOpen('SingleListPicker')).toBe(false);
  });

  it('only closes on "确定" without a callback', () => {
    void open(() => SingleListPicker.show(SIGNS, null));
    clickText('确定');
    expect(isOpen('SingleListPicker')).toBe(false);
  });
});

describe('DatePickerBottomSheet', () => {
  beforeEach(mountNavigator);

  it('answers the initial date on an immediate "确定"', () => {
    const birthday = new Date(1990, 4, 17, 8, 30);
    const onSelected = vi.fn();
    void open(() => DatePickerBottomSheet.show(birthday, new Date(), onSelected));
    clickText('确定');
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(birthday);
  });

  it('answers the current moment without an initial date', () => {
    const before = Date.now();
    const onSelected = vi.fn();
    void open(() => DatePickerBottomSheet.show(undefined, new Date(), onSelected));
    clickText('确定');
    const answered = (onSelected.mock.calls[0][0] as Date).getTime();
    expect(answered).toBeGreaterThanOrEqual(before);
    expect(answered).toBeLessThanOrEqual(Date.now());
  });

  it('offers no year beyond the bounds', () => {
    const now = new Date();
    const min = new Date(now.getTime() - 36500 * 86400000);
    void open(() => DatePickerBottomSheet.show(now, now, vi.fn(), { minimumDate: min }));
    const years = topLayer().querySelectorAll('.adm-picker-view-column')[0].textContent ?? '';
    expect(years).toContain(`${now.getFullYear()}年`);
    expect(years).toContain(`${min.getFullYear()}年`);
    expect(years).not.toContain(`${now.getFullYear() + 1}年`);
    expect(years).not.toContain(`${min.getFullYear() - 1}年`);
  });

  it('answers nothing on "取消"', () => {
    const onSelected = vi.fn();
    void open(() => DatePickerBottomSheet.show(new Date(), new Date(), onSelected));
    act(() => clickText('取消'));
    expect(onSelected).not.toHaveBeenCalled();
  });
});
