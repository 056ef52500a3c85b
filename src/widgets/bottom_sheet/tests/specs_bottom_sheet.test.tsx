/*
 * Runs the specification sheet against a small goods record with one colour in stock and one
 * without. Taps change a choice held by the sheet; confirming checks it, writes it into the
 * record, calls onResult with the mode and that same record, and closes. A refusal shows a toast
 * and leaves the record and the sheet as they were. The toasts are replaced by spies, and
 * confirming taps that close the sheet go through settle so that the closing promises finish
 * before the expectations run.
 */
import { fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoodsDetailsInfoModel } from '../../../model/goods_details_info_model';
import { ToastUtils } from '../../../utils/toast_utils';
import { SpecsBottomSheet } from '../specs_bottom_sheet';
import { SpecsChoiceType } from '../specs_choice';
import { isOpen, mountNavigator, open, settle, topLayer } from './sheet_test_utils';

/**
 * Built anew for each use, because confirming writes into the record and a shared one would carry
 * a choice into the next test. Red has 2 in stock, blue 0.
 */
function record() {
  return GoodsDetailsInfoModel.fromJson({
    cover: 'http://x/cover.png',
    specification: [{ name: '颜色', value: ['红', '蓝'] }],
    specificationList: [
      { id: 'red', specification: ['红'], inventory: 2, money: 12.345, exhibitionImg: 'http://x/red.png' },
      { id: 'blue', specification: ['蓝'], inventory: 0, money: 8 },
    ],
  });
}

const sheet = () => within(topLayer());
/**
 * Looks the button up at each tap, so it acts on the sheet as last drawn.
 */
const tap = (name: string) => fireEvent.click(sheet().getByRole('button', { name }));

describe('SpecsBottomSheet', () => {
  let longToast: ReturnType<typeof vi.spyOn>;
  let shortToast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    mountNavigator();
    longToast = vi.spyOn(ToastUtils, 'showLongToast').mockImplementation(() => undefined);
    shortToast = vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => undefined);
  });
  // Puts the real toast methods back, so each test starts with spies that have no calls.
  afterEach(() => vi.restoreAllMocks());

  it('shows the chosen combination, counts within its stock and writes the choice on "确定"', async () => {
    const goods = record();
    const onResult = vi.fn();
    void open(() => SpecsBottomSheet.show(SpecsChoiceType.buy, goods, onResult));
    expect(sheet().getByTestId('specs-chosen')).toHaveTextContent('请选择');
    expect(sheet().getByTestId('money-view')).toHaveTextContent('￥0.00');

    tap('红');
    expect(sheet().getByTestId('specs-chosen')).toHaveTextContent('已选： 红');
    expect(sheet().getByTestId('specs-stock')).toHaveTextContent('剩余 2 件');
    // 12.345 appears as 12.34: the third decimal does not round the price up.
    expect(sheet().getByTestId('money-view')).toHaveTextContent('￥12.34');
    tap('增加');
    // The count starts at 1. The first tap makes it 2, the whole stock, and this one is refused
    // with a toast and leaves it at 2.
    tap('增加');
    expect(shortToast).toHaveBeenCalledExactlyOnceWith('数量超出范围');
    expect(sheet().getByTestId('specs-count')).toHaveTextContent('2');

    await settle(() => tap('确定'));
    expect(onResult).toHaveBeenCalledExactlyOnceWith(SpecsChoiceType.buy, goods);
    // The text keeps a space before each chosen value, and the record is the very object passed to
    // show.
    expect([goods.selectedSpecification?.id, goods.selectedSpecificationText, goods.selectedCount]).toEqual([
      'red',
      ' 红',
      2,
    ]);
    expect(isOpen('SpecsBottomSheet')).toBe(false);
  });

  it('refuses "确定" without a complete choice', () => {
    const onResult = vi.fn();
    void open(() => SpecsBottomSheet.show(SpecsChoiceType.add, record(), onResult));
    tap('确定');
    expect(longToast).toHaveBeenCalledWith('请选择规格');
    expect(onResult).not.toHaveBeenCalled();
    expect(isOpen('SpecsBottomSheet')).toBe(true);
  });

  it('disables a value carried only by combinations without stock', () => {
    void open(() => SpecsBottomSheet.show(SpecsChoiceType.choice, record(), vi.fn()));
    expect(sheet().getByRole('button', { name: '蓝' })).toBeDisabled();
  });

  // Stock is checked for buying and adding, whichever button leads there; mode shoppingCar accepts
  // a combination without stock, hence its undefined toast.
  it.each([
    [SpecsChoiceType.buy, '确定', '库存不足'],
    [SpecsChoiceType.add, '确定', '库存不足'],
    [SpecsChoiceType.choice, '立即购买', '库存不足'],
    [SpecsChoiceType.choice, '加入购物车', '库存不足'],
    [SpecsChoiceType.shoppingCar, '确定', undefined],
  ])('mode %s: "%s" on a combination without stock toasts %s', async (mode, button, toast) => {
    const goods = record();
    // The button for blue is disabled, so no tap could reach this state. It comes from the record,
    // whose earlier choice the sheet takes up when it opens.
    goods.selectedSpecification = goods.specificationList![1];
    const onResult = vi.fn();
    void open(() => SpecsBottomSheet.show(mode, goods, onResult));
    // With no stock the element is present but has no text, which the anchored pattern demands.
    expect(sheet().getByTestId('specs-stock')).toHaveTextContent(/^$/);
    await settle(() => tap(button));
    if (toast) {
      expect(longToast).toHaveBeenCalledWith(toast);
      expect(onResult).not.toHaveBeenCalled();
    } else {
      expect(onResult).toHaveBeenCalledWith(SpecsChoiceType.shoppingCar, goods);
    }
  });

  // The mode choice is never answered as such here: each of its two buttons reports its own type.
  it.each([
    ['加入购物车', SpecsChoiceType.add],
    ['立即购买', SpecsChoiceType.buy],
  ])('mode choice: "%s" answers %s', async (button, result) => {
    const onResult = vi.fn();
    void open(() => SpecsBottomSheet.show(SpecsChoiceType.choice, record(), onResult));
    tap('红');
    await settle(() => tap(button));
    expect(onResult).toHaveBeenCalledWith(result, expect.any(GoodsDetailsInfoModel));
  });

  it('hides the quantity in mode shoppingCar and still writes the record count', async () => {
    const goods = record();
    // Equal to the stock of red, so choosing red below does not bring the count down.
    goods.selectedCount = 2;
    void open(() => SpecsBottomSheet.show(SpecsChoiceType.shoppingCar, goods, vi.fn()));
    expect(sheet().queryByText('数量')).toBeNull();
    tap('红');
    await settle(() => tap('确定'));
    expect(goods.selectedCount).toBe(2);
  });

  it('closes by its icon without writing or answering', async () => {
    const goods = record();
    const onResult = vi.fn();
    void open(() => SpecsBottomSheet.show(SpecsChoiceType.buy, goods, onResult));
    tap('红');
    await settle(() => tap('关闭'));
    expect(isOpen('SpecsBottomSheet')).toBe(false);
    expect(onResult).not.toHaveBeenCalled();
    // The tapped value lived in the sheet alone, so closing leaves all three fields unset.
    expect([goods.selectedSpecification, goods.selectedSpecificationText, goods.selectedCount]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
