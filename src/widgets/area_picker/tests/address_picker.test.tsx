/*
 * Drives the area picker through a mounted navigator, with the area request replaced by a small
 * fixed tree. Taps go through helpers that wait for the sheet to settle, so each step sees the
 * rows its predecessor loaded. The cases cover refusal, a full choice and a failed load.
 */
import { fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BaseApi } from '../../../net/api/base';
import { LogicError } from '../../../net/logic_error';
import { ToastUtils } from '../../../utils/toast_utils';
import {
  isOpen,
  mountNavigator,
  open,
  routesSettled,
  settle,
  topLayer,
} from '../../bottom_sheet/tests/sheet_test_utils';
import { AddressPicker } from '..';

/**
 * Keyed by parent code: each id is the key of the next level's list, a single chain from 23 down
 * to one street.
 */
const CHILDREN: Record<number, { id: number; name: string }[]> = {
  23: [{ id: 44, name: '广东省' }],
  44: [{ id: 4403, name: '深圳市' }],
  4403: [{ id: 440305, name: '南山区' }],
  440305: [{ id: 440305001, name: '南头街道' }],
};

const picker = () => within(topLayer());
/**
 * The selector restricts the match to list rows, because a chosen area's name also appears as a
 * tab title.
 */
const rowNamed = (name: string) =>
  settle(() => fireEvent.click(picker().getByText(name, { selector: '.lhsh-address-picker-row' })));
const confirm = () => settle(() => fireEvent.click(picker().getByText('确定')));

describe('AddressPicker', () => {
  let areaCall: MockInstance<typeof BaseApi.getAreaInfo>;
  beforeEach(() => {
    areaCall = vi
      .spyOn(BaseApi, 'getAreaInfo')
      .mockImplementation((code) =>
        Promise.resolve((CHILDREN[Number(code)] ?? []).map((a) => ({ ...a, parentId: code }))),
      );
  });
  beforeEach(mountNavigator);
  afterEach(async () => {
    // Routes settle before the spies are restored, so a sheet still closing does so with the
    // replaced request in place.
    await routesSettled();
    vi.restoreAllMocks();
  });

  it('loads the provinces once and refuses "确定" until every level is chosen', async () => {
    const toast = vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => undefined);
    const callback = vi.fn();
    await settle(() => void open(() => AddressPicker.show(callback, 3)));
    expect(areaCall).toHaveBeenCalledExactlyOnceWith(23);
    await confirm();
    expect(toast).toHaveBeenCalledWith('地址未选择完整');
    expect(callback).not.toHaveBeenCalled();
    // A refused confirmation returns before the close, so the user can go on choosing.
    expect(isOpen('AddressPicker')).toBe(true);
  });

  it('with 4 levels answers four areas and closes', async () => {
    const callback = vi.fn();
    await settle(() => void open(() => AddressPicker.show(callback, 4)));
    // The taps must run one after another: a row exists only once the tap above it has loaded its
    // level.
    for (const name of ['广东省', '深圳市', '南山区', '南头街道']) await rowNamed(name);
    expect(
      picker()
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['广东省', '深圳市', '南山区', '南头街道']);
    await confirm();
    // The callback gets whole area models; comparing their ids shows that each level kept its own
    // choice.
    expect(callback.mock.calls[0].map((a: { id: number } | null) => a?.id)).toEqual([
      44, 4403, 440305, 440305001,
    ]);
    expect(isOpen('AddressPicker')).toBe(false);
  });

  it('shows a failed load as an error toast and keeps the list', async () => {
    const errorToast = vi.spyOn(ToastUtils, 'showErrorToast').mockImplementation(() => undefined);
    await settle(() => void open(() => AddressPicker.show(vi.fn(), 2)));
    // Set after opening, so the provinces have already loaded and the single rejection hits the
    // request for the cities.
    areaCall.mockRejectedValueOnce(new LogicError('100', '连接超时'));
    await rowNamed('广东省');
    expect(errorToast).toHaveBeenCalledWith(expect.objectContaining({ code: '100' }));
    expect(
      picker()
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['广东省', '请选择']);
  });
});
