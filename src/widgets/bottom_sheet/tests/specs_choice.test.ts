/*
 * Tests the choice logic behind the specification sheet without drawing anything. A choice is
 * opened from a goods record, and each chooseValue or increase gives back the next one, so the
 * tests thread it from step to step. They cover which values are disabled by the stock of the
 * combinations, which combination a choice finds, when confirming is refused, and how the count
 * follows the stock.
 */
import { describe, expect, it } from 'vitest';
import { GoodsDetailsInfoModel, SpecificationListBean } from '../../../model/goods_details_info_model';
import {
  chooseValue,
  confirmRefusal,
  increase,
  isValueDisabled,
  openSpecsChoice,
  SpecsChoiceType,
  stockText,
  type SpecsChoice,
} from '../specs_choice';

/**
 * The values of one combination, in the order of the groups, and its stock.
 */
type Combo = [string[], number];

/**
 * Ids follow the order of the combinations, so sku1 is the second one. The extra fields are spread
 * last and win over the defaults.
 */
function goods(groups: [string, string[]][], combos: Combo[], extra: Record<string, unknown> = {}) {
  return GoodsDetailsInfoModel.fromJson({
    cover: 'http://x/cover.png',
    specification: groups.map(([name, value]) => ({ name, value })),
    specificationList: combos.map(([specification, inventory], i) => ({
      id: `sku${i}`,
      specification,
      inventory,
      money: 10 + i,
    })),
    ...extra,
  });
}

/** Chooses values by text, group by group in the order given. */
function choose(choice: SpecsChoice, ...picks: [number, string][]): SpecsChoice {
  // Passes each result on to the next pick. The text must exist in its group, since indexOf would
  // otherwise hand chooseValue a -1.
  return picks.reduce((c, [g, text]) => chooseValue(c, g, c.groups[g].value!.indexOf(text)), choice);
}

/** The enabled values of each group. */
function enabled(choice: SpecsChoice): string[][] {
  return choice.groups.map((g, i) => (g.value ?? []).filter((v) => !isValueDisabled(choice, i, v)));
}

/**
 * 绿 appears only without stock and is disabled from the start. 红 with M is also sold out, while
 * both values have stock in other pairs.
 */
const COLOUR_SIZE = goods(
  [
    ['颜色', ['红', '蓝', '绿']],
    ['尺码', ['S', 'M', 'L']],
  ],
  [
    [['红', 'S'], 5],
    [['红', 'M'], 0],
    [['蓝', 'M'], 3],
    [['蓝', 'L'], 12],
    [['绿', 'S'], 0],
  ],
);

describe('the exclusion over two groups', () => {
  // Each row gives the taps and the values still enabled per group. Choosing M leaves only 蓝 among
  // the colours, because 红 with M has no stock, but all sizes stay enabled: a lone choice does not
  // narrow its own group.
  it.each<[string, [number, string][], string[][]]>([
    [
      'nothing chosen: only values without stock',
      [],
      [
        ['红', '蓝'],
        ['S', 'M', 'L'],
      ],
    ],
    ['a size: the colours paired with it, every size', [[1, 'M']], [['蓝'], ['S', 'M', 'L']]],
    ['a colour: the sizes in stock with it', [[0, '红']], [['红', '蓝'], ['S']]],
    [
      'both chosen: pairwise with the chosen values',
      [
        [0, '红'],
        [1, 'S'],
      ],
      [['红'], ['S']],
    ],
    [
      'a second tap clears the group',
      [
        [0, '红'],
        [0, '红'],
      ],
      [
        ['红', '蓝'],
        ['S', 'M', 'L'],
      ],
    ],
  ])('%s', (_name, picks, expected) => {
    expect(enabled(choose(openSpecsChoice(COLOUR_SIZE), ...picks))).toEqual(expected);
  });

  it('leaves only values without stock disabled with one group', () => {
    const single = goods(
      [['规格', ['小', '中', '大']]],
      [
        [['小'], 1],
        [['中'], 0],
        [['大'], 2],
      ],
    );
    // 大 is the third combination, hence sku2 below. 小 stays enabled beside it, so the user can
    // switch directly.
    const choice = choose(openSpecsChoice(single), [0, '大']);
    expect(enabled(choice)).toEqual([['小', '大']]);
    expect(choice.combination?.id).toBe('sku2');
    expect(choice.text).toBe(' 大');
  });
});

describe('the exclusion over three groups', () => {
  // b2 occurs only without stock. With b1 in stock, a1 goes with c2 and a2 with c1.
  const THREE = goods(
    [
      ['A', ['a1', 'a2']],
      ['B', ['b1', 'b2']],
      ['C', ['c1', 'c2']],
    ],
    [
      [['a1', 'b1', 'c2'], 1],
      [['a2', 'b1', 'c1'], 1],
      [['a1', 'b1', 'c1'], 0],
      [['a1', 'b2', 'c1'], 0],
    ],
  );

  // With b1 and c1 chosen, a1 is disabled, as a1 b1 c1 has no stock. Once a2 is chosen as well, a1
  // is enabled again: a1 with b1 has stock through a1 b1 c2, even though a1 with c1 has none.
  it.each<[string, [number, string][], string[][]]>([
    ['one chosen', [[1, 'b1']], [['a1', 'a2'], ['b1'], ['c1', 'c2']]],
    [
      'two chosen',
      [
        [1, 'b1'],
        [2, 'c1'],
      ],
      [['a2'], ['b1'], ['c1', 'c2']],
    ],
    [
      'all chosen: each value tested against one choice at a time',
      [
        [1, 'b1'],
        [2, 'c1'],
        [0, 'a2'],
      ],
      [['a1', 'a2'], ['b1'], ['c1', 'c2']],
    ],
  ])('%s', (_name, picks, expected) => {
    expect(enabled(choose(openSpecsChoice(THREE), ...picks))).toEqual(expected);
  });

  it('can reach a complete choice without stock, which buying and adding refuse', () => {
    // Completes a2 b1 c1 first, which enables a1, then taps a1. That replaces a2 within the group
    // and lands on a1 b1 c1 with a stock of 0.
    const choice = choose(openSpecsChoice(THREE), [1, 'b1'], [2, 'c1'], [0, 'a2'], [0, 'a1']);
    expect(choice.combination?.specification).toEqual(['a1', 'b1', 'c1']);
    expect(choice.text).toBe(' a1 b1 c1');
    expect(
      [SpecsChoiceType.buy, SpecsChoiceType.add, SpecsChoiceType.shoppingCar].map((t) =>
        confirmRefusal(choice, t),
      ),
    ).toEqual(['库存不足', '库存不足', undefined]);
  });
});

describe('opening and the lookup', () => {
  it('preselects the last confirmed combination and count', () => {
    const record = goods(
      [
        ['颜色', ['红', '蓝']],
        ['尺码', ['S', 'M']],
      ],
      [
        [['红', 'S'], 5],
        [['蓝', 'M'], 5],
      ],
    );
    record.selectedCount = 2;
    // Must be set before opening, which is when the record's choice is read.
    record.selectedSpecification = record.specificationList![1];
    const choice = openSpecsChoice(record);
    // Pairs of group index and value index: 蓝 and M are each the second value of their group.
    expect([...choice.chosen]).toEqual([
      [0, 1],
      [1, 1],
    ]);
    expect([choice.combination?.id, choice.text, choice.count]).toEqual(['sku1', ' 蓝 M', 2]);
  });

  // With no groups there is nothing to pick, so the empty choice equals an empty value list. 'x'
  // does not match, and of the two that do the first wins: sku1.
  it.each<[string, Combo[], string | undefined]>([
    [
      'the first combination with an empty list',
      [
        [['x'], 1],
        [[], 1],
        [[], 2],
      ],
      'sku1',
    ],
    ['none without one', [[['x'], 1]], undefined],
  ])('without groups the empty choice finds %s', (_name, combos, id) => {
    const choice = openSpecsChoice(goods([], combos));
    expect(choice.combination?.id).toBe(id);
    expect(choice.text).toBeUndefined();
    expect(confirmRefusal(choice, SpecsChoiceType.buy)).toBe(id ? undefined : '请选择规格');
  });

  it('never matches a combination without a value list, and missing lists count as empty', () => {
    // This combination has no value list at all, which is not the same as an empty one: the empty
    // choice must not find it.
    const record = GoodsDetailsInfoModel.fromJson({ specificationList: [{ id: 'bare', inventory: 3 }] });
    expect(openSpecsChoice(record).combination).toBeUndefined();
    expect(openSpecsChoice(new GoodsDetailsInfoModel()).groups).toEqual([]);
  });
});

describe('stock and quantity', () => {
  const combo = (inventory: number) => Object.assign(new SpecificationListBean(), { inventory });

  // Covers the edges: nothing for no combination or a stock of 0 or less, the exact number from 1
  // to 10, and a general text from 11.
  it.each([
    [undefined, ''],
    [combo(0), ''],
    [combo(-2), ''],
    [combo(1), '剩余 1 件'],
    [combo(10), '剩余 10 件'],
    [combo(11), '有货'],
  ])('stock %j reads %j', (combination, text) => {
    expect(stockText(combination)).toBe(text);
  });

  it('counts up to the stock, then refuses; a choice with less stock brings the count down', () => {
    const record = goods(
      [['颜色', ['红', '蓝']]],
      [
        [['红'], 3],
        [['蓝'], 1],
      ],
    );
    let choice = choose(openSpecsChoice(record), [0, '红']);
    const counts = [choice.count];
    // Three tries against a stock of 3: the count goes 1, 2, 3, and the third try is refused and
    // ends the loop.
    for (let i = 0; i < 3; i += 1) {
      const next = increase(choice);
      // increase returns either the next choice or the refusal text, so the text must be ruled out
      // before the result is used as a choice.
      if (next === '数量超出范围') break;
      choice = next;
      counts.push(choice.count);
    }
    expect(counts).toEqual([1, 2, 3]);
    expect(increase(choice)).toBe('数量超出范围');
    // The count of 3 exceeds the single 蓝 in stock and drops to 1.
    expect(choose(choice, [0, '蓝']).count).toBe(1);
  });

  it('refuses to count up without a combination', () => {
    // Two groups with nothing chosen give no combination, so there is no stock to count within.
    expect(increase(openSpecsChoice(COLOUR_SIZE))).toBe('数量超出范围');
  });
});
