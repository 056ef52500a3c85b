/*
 * Checks the parameters passed to the membership page and the text shown in a row. The table
 * varies category and membership separately, because each decides one part of the result: category
 * 1 alone selects "7", and membership types 1, 2 and 3 count as open while 0, 4 and none do not.
 */
import { FreeServiceListInfoModel } from '../../../../model/free_service_list_info_model';
import { MemberInfoModel } from '../../../../model/member_info_model';
import { rowText, memberPageParams } from '../free_service_rules';

const service = (categoryId?: number) => FreeServiceListInfoModel.fromJson({ id: 51, categoryId, status: 1 });
const member = (type: number) => MemberInfoModel.fromJson({ type });

describe('"使用" opens the membership page', () => {
  it.each([
    ['category 1, type 2', 1, member(2), true, '7'],
    ['category 2, type 2', 2, member(2), true, null],
    ['category 1, type 1', 1, member(1), true, '7'],
    ['category 1, type 3', 1, member(3), true, '7'],
    ['category 1, type 0', 1, member(0), false, '7'],
    ['category 2, type 4', 2, member(4), false, null],
    ['category 1, no membership', 1, undefined, false, '7'],
    ['category 2, no membership', 2, null, false, null],
    ['no category, no membership', undefined, null, false, null],
  ])('%s', (_, categoryId, membership, isOpen, selected) => {
    const params = memberPageParams(service(categoryId), membership);
    // The closed shape has no model key, so a membership of type 0 or 4 handed on as model would
    // fail its case.
    expect(params).toEqual(
      isOpen
        ? { isOpen: true, model: membership, selectedPackageTypeId: selected }
        : { isOpen: false, selectedPackageTypeId: selected },
    );
  });
});

it.each([
  ['轻体验·30天减脂营', '轻体验·30天减脂营'],
  ['', ''],
  [undefined, '--'],
])('row text %j shows %j', (text, shown) => {
  expect(rowText(text)).toBe(shown);
});
