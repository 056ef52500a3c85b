import type {
  GoodsDetailsInfoModel,
  SpecificationListBean,
  SpecificationModel,
} from '../../model/goods_details_info_model';

/** Why the specification sheet was opened, and what the user confirmed. */
export enum SpecsChoiceType {
  buy = 'buy',
  shoppingCar = 'shoppingCar',
  add = 'add',
  choice = 'choice',
}

/** The state of an open specification sheet; every change makes a new one. */
export interface SpecsChoice {
  readonly groups: readonly SpecificationModel[];
  readonly combinations: readonly SpecificationListBean[];
  /** Group index → index of the chosen value. */
  readonly chosen: ReadonlyMap<number, number>;
  /** Values no in-stock combination carries; fixed while the sheet is open. */
  readonly withoutStock: ReadonlyMap<number, ReadonlySet<string>>;
  /** Values the current choice leaves no in-stock combination for. */
  readonly excluded: ReadonlyMap<number, ReadonlySet<string>>;
  readonly combination?: SpecificationListBean;
  readonly text?: string;
  readonly count: number;
}

const inStock = (c: SpecificationListBean) => c.inventory > 0;

function valueAt(groups: readonly SpecificationModel[], group: number, index: number): string | undefined {
  return groups[group]?.value?.[index];
}

function chosenValue(choice: Pick<SpecsChoice, 'groups' | 'chosen'>, group: number): string | undefined {
  const index = choice.chosen.get(group);
  return index === undefined ? undefined : valueAt(choice.groups, group, index);
}

function valuesWithoutStock(
  groups: readonly SpecificationModel[],
  combinations: readonly SpecificationListBean[],
): Map<number, Set<string>> {
  const result = new Map(groups.map((g, i) => [i, new Set(g.value ?? [])]));
  for (const combination of combinations.filter(inStock)) {
    (combination.specification ?? []).forEach((value, k) => result.get(k)?.delete(value));
  }
  return result;
}

/**
 * The values the choice excludes. With several groups chosen a value survives when an in-stock
 * combination joins it with the chosen value of any one chosen group (pairwise, not against all
 * choices at once); the values of unchosen groups survive when an in-stock combination matches
 * the whole choice.
 */
export function excludedValues(
  groups: readonly SpecificationModel[],
  combinations: readonly SpecificationListBean[],
  chosen: ReadonlyMap<number, number>,
): Map<number, Set<string>> {
  const excluded = new Map<number, Set<string>>();
  if (chosen.size === 0 || groups.length <= 1) return excluded;
  groups.forEach((g, i) => excluded.set(i, new Set(g.value ?? [])));
  const choice = { groups, chosen };
  const stocked = combinations.filter(inStock);
  const keep = (group: number, value: string) => excluded.get(group)?.delete(value);

  if (chosen.size > 1) {
    for (const g of chosen.keys()) {
      const value = chosenValue(choice, g);
      for (const combination of stocked) {
        const values = combination.specification ?? [];
        if (values[g] !== value) continue;
        values.forEach((v, k) => {
          if (chosen.has(k)) keep(k, v);
        });
      }
    }
  } else {
    const [only] = chosen.keys();
    excluded.set(only, new Set());
  }

  for (const combination of stocked) {
    const values = combination.specification ?? [];
    const matches = [...chosen.keys()].every((g) => values[g] === chosenValue(choice, g));
    if (!matches) continue;
    values.forEach((v, k) => {
      if (!chosen.has(k)) keep(k, v);
    });
  }
  return excluded;
}

/**
 * The combination of a complete choice, looked up by its list of values (compared as JSON
 * text, so a combination without a value list never matches), with its text " A B".
 */
export function lookUp(
  groups: readonly SpecificationModel[],
  combinations: readonly SpecificationListBean[],
  chosen: ReadonlyMap<number, number>,
): { combination?: SpecificationListBean; text?: string } {
  if (chosen.size !== groups.length) return {};
  const values = groups.map((_, i) => valueAt(groups, i, chosen.get(i) ?? -1) ?? '');
  const text = values.length === 0 ? undefined : values.map((v) => ` ${v}`).join('');
  const key = JSON.stringify(values);
  const combination = combinations.find((c) => JSON.stringify(c.specification ?? null) === key);
  return { combination, text };
}

/** A count is never above the stock of the chosen combination (nor below 1). */
function fitCount(count: number, combination: SpecificationListBean | undefined): number {
  if (!combination || combination.inventory <= 0) return count;
  return Math.max(1, Math.min(count, combination.inventory));
}

function withChoice(base: SpecsChoice, chosen: ReadonlyMap<number, number>): SpecsChoice {
  const excluded = excludedValues(base.groups, base.combinations, chosen);
  const { combination, text } = lookUp(base.groups, base.combinations, chosen);
  return { ...base, chosen, excluded, combination, text, count: fitCount(base.count, combination) };
}

/** The sheet's state when it opens on the goods record: its last confirmed choice preselected. */
export function openSpecsChoice(goods: GoodsDetailsInfoModel): SpecsChoice {
  const groups = [...(goods.specification ?? [])];
  const combinations = [...(goods.specificationList ?? [])];
  const chosen = new Map<number, number>();
  const previous = goods.selectedSpecification?.specification;
  if (goods.selectedSpecification) {
    groups.forEach((group, i) => {
      (group.value ?? []).forEach((value, j) => {
        if (value === previous?.[i]) chosen.set(i, j);
      });
    });
  }
  const base: SpecsChoice = {
    groups,
    combinations,
    chosen,
    withoutStock: valuesWithoutStock(groups, combinations),
    excluded: new Map(),
    count: goods.selectedCount ?? 1,
  };
  return withChoice(base, chosen);
}

/** A tap on a chip: a second tap on the chosen value clears the group. */
export function chooseValue(choice: SpecsChoice, group: number, index: number): SpecsChoice {
  const chosen = new Map(choice.chosen);
  if (chosen.get(group) === index) chosen.delete(group);
  else chosen.set(group, index);
  return withChoice(choice, chosen);
}

export function isValueDisabled(choice: SpecsChoice, group: number, value: string): boolean {
  return Boolean(choice.withoutStock.get(group)?.has(value) || choice.excluded.get(group)?.has(value));
}

/** The stock line: nothing without a combination or stock, "有货" above 10, else the count left. */
export function stockText(combination: SpecificationListBean | undefined): string {
  if (!combination || combination.inventory <= 0) return '';
  if (combination.inventory > 10) return '有货';
  return `剩余 ${combination.inventory} 件`;
}

export const OUT_OF_RANGE = '数量超出范围';
export const CHOOSE_SPECIFICATION = '请选择规格';
export const OUT_OF_STOCK = '库存不足';

export function decrease(choice: SpecsChoice): SpecsChoice {
  return choice.count > 1 ? { ...choice, count: choice.count - 1 } : choice;
}

/** One more, or the message why not. */
export function increase(choice: SpecsChoice): SpecsChoice | typeof OUT_OF_RANGE {
  const stock = choice.combination?.inventory;
  if (stock !== undefined && choice.count < stock) return { ...choice, count: choice.count + 1 };
  return OUT_OF_RANGE;
}

/**
 * Why a confirmation is refused, or undefined when it may go ahead. Buying and adding to the
 * cart need stock; changing a cart row's specification does not ask for a quantity.
 */
export function confirmRefusal(choice: SpecsChoice, result: SpecsChoiceType): string | undefined {
  if (!choice.combination) return CHOOSE_SPECIFICATION;
  if (result !== SpecsChoiceType.shoppingCar && choice.combination.inventory <= 0) return OUT_OF_STOCK;
  return undefined;
}
