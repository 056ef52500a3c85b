/*
 * Checks where the two buttons of the success page lead, calling their handlers directly with
 * navigation replaced by spies.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { OrderInfoModel } from '../../../model/order_info_model';
import { pageName } from '../../../test_kit/page_test_kit';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { backToMain, showOrder } from '../view_handlers';

afterEach(() => vi.restoreAllMocks());

/**
 * isMerge is set on the model after decoding and marks an order paid together with others.
 */
function order(json: Record<string, unknown>, isMerge = false) {
  const model = OrderInfoModel.fromJson({ id: 'o7', ...json });
  model.isMerge = isMerge;
  return model;
}

// A merged payment goes to the list even though it has a parentId, so isMerge is tested first.
// Otherwise the details open with the parent's number as text, 9001 becoming "9001", or with the
// order's own id when there is no parent.
it.each([
  ['several stores paid together', order({ parentId: 9001 }, true), 'OrderListPage', { initialIndex: 0 }],
  ['an order with a parent', order({ parentId: 9001 }), 'OrderDetailPage', { parentId: '9001' }],
  ['an order without a parent', order({}), 'OrderDetailPage', { parentId: 'o7' }],
])('"查看订单" for %s', (_case, model, page, params) => {
  const replace = vi.spyOn(NavigatorUtils, 'pushReplacement').mockResolvedValue(undefined);
  showOrder(model);
  expect(pageName(replace.mock.calls[0]?.[0])).toBe(page);
  expect(replace.mock.calls[0]?.[1]).toEqual(params);
});

it('"返回首页" goes back to the main page', () => {
  const until = vi.spyOn(NavigatorUtils, 'popUntilPage').mockImplementation(() => undefined);
  backToMain();
  expect(pageName(until.mock.calls[0]?.[0])).toBe('MainPage');
});
