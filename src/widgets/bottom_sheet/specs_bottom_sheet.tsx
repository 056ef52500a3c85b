/*
 * Lets the user pick one value per specification group and a quantity for a goods record, then
 * confirm. The rules live in `specs_choice`: the view holds one immutable choice in state,
 * replaces it on each accepted tap and draws price, stock line and chips from it. The goods record
 * is read when the sheet opens and written only by an accepted confirmation, which then calls back
 * and closes. The opening type decides whether the stepper is shown and whether there are two
 * buttons or one.
 */
import { useState } from 'react';
import type { GoodsDetailsInfoModel } from '../../model/goods_details_info_model';
import { argb, Colors } from '../../utils/colors';
import { ToastUtils } from '../../utils/toast_utils';
import { MoneyView, type MoneyTextStyle } from '../money_view';
import { RoundNetImageView } from '../round_net_image_view';
import { showBottomSheet, useSheetClose } from './bottom_sheet';
import {
  chooseValue,
  confirmRefusal,
  decrease,
  increase,
  isValueDisabled,
  openSpecsChoice,
  OUT_OF_RANGE,
  SpecsChoiceType,
  stockText,
  type SpecsChoice,
} from './specs_choice';
import './specs_bottom_sheet.css';
import { TOUCH_AREA } from '../touch_area';

/**
 * The type is the confirmed one: a sheet opened with `choice` reports `add` or `buy`, any other
 * reports the type it was opened with. The goods argument is the same object that was passed in,
 * already updated.
 */
export type OnSpecsResult = (type: SpecsChoiceType, goods: GoodsDetailsInfoModel) => void;

/**
 * Colours are kept as numbers and pass through `argb` before they reach a style. A plain and a
 * disabled chip differ in text colour alone.
 */
const CHIP = {
  chosen: { background: 0xfffff4e8, border: 0xffff982d, text: 0xffff9a2d },
  plain: { background: Colors.lightGrey, border: Colors.lightGrey, text: Colors.textDark },
  disabled: { background: Colors.lightGrey, border: Colors.lightGrey, text: Colors.unselected },
};
const ORANGE = 'linear-gradient(90deg, #ffbf2d, #ff902d)';
const BLUE = 'linear-gradient(90deg, #32d8ff, #1b9ff1)';

const price = (fontSize: number): MoneyTextStyle => ({ color: Colors.priceRed, fontSize, bold: true });

interface SpecsSheetProps {
  choiceType: SpecsChoiceType;
  goodsDetails: GoodsDetailsInfoModel;
  onResult: OnSpecsResult;
}

function SpecsBottomSheetView({ choiceType, goodsDetails, onResult }: SpecsSheetProps) {
  const close = useSheetClose();
  // The initialiser form runs `openSpecsChoice` once, on the first render. Later renders keep the
  // user's choice and do not read the record's selection again.
  const [choice, setChoice] = useState<SpecsChoice>(() => openSpecsChoice(goodsDetails));
  // Undefined until every group has a chosen value and a combination with exactly that list of
  // values exists; the price then shows 0 and the header asks for a choice.
  const { combination } = choice;

  // Checks the choice, stores it in the record, reports it and closes. A refusal only shows its
  // message, so the sheet stays open with the choice intact.
  const confirm = (result: SpecsChoiceType) => {
    // The check takes the button's result, not the opening type. With an inventory of 0, `buy` and
    // `add` are refused while `shoppingCar` goes through.
    const refusal = confirmRefusal(choice, result);
    if (refusal) {
      ToastUtils.showLongToast(refusal);
      return;
    }
    // The three writes come before the callback because `onResult` receives the record itself and
    // reads the choice from it.
    goodsDetails.selectedSpecification = combination;
    goodsDetails.selectedSpecificationText = choice.text;
    // Written even for `shoppingCar`, where the stepper is hidden. The count can still have
    // changed there: opened with 5, then moved to a combination with 3 in stock, it is stored as
    // 3.
    goodsDetails.selectedCount = choice.count;
    onResult(result, goodsDetails);
    close();
  };

  // Only a null or undefined picture falls back to the cover.
  const picture = combination?.exhibitionImg ?? goodsDetails.cover;
  return (
    <div className="lhsh-specs-sheet" data-testid="specs-sheet">
      <div className="lhsh-specs-header" data-sheet-drag="">
        <RoundNetImageView width={96} height={96} radius={4} url={picture} />
        <div className="lhsh-specs-summary">
          <MoneyView
            amount={combination?.money ?? 0}
            signStyle={price(14)}
            integerStyle={price(20)}
            decimalStyle={price(14)}
          />
          <div className="lhsh-specs-chosen" data-testid="specs-chosen">
            {combination ? `已选：${choice.text ?? ''}` : '请选择'}
          </div>
          <div className="lhsh-specs-stock" data-testid="specs-stock">
            {stockText(combination)}
          </div>
        </div>
        <button
          type="button"
          className={`lhsh-sheet-close lhsh-specs-close ${TOUCH_AREA}`}
          aria-label="关闭"
          onClick={() => close()}
        >
          <img src="assets/images/icon_shop_x.png" alt="" />
        </button>
      </div>
      <div className="lhsh-specs-scroll">
        {choice.groups.map((group, g) => (
          <div key={g} className="lhsh-specs-group">
            <div className="lhsh-specs-group-name">{group.name}</div>
            <div className="lhsh-specs-chips" role="group" aria-label={group.name}>
              {(group.value ?? []).map((value, v) => {
                // Disabling goes by the value's text, whereas the chosen mark below goes by its
                // index in the group.
                const disabled = isValueDisabled(choice, g, value);
                // A group without a choice gives undefined, which equals no index, so none of its
                // chips is marked.
                const chosen = choice.chosen.get(g) === v;
                // Disabled is tested first: a preselected value that has since run out of stock is
                // drawn grey, although `aria-pressed` still says it is chosen.
                const look = disabled ? CHIP.disabled : chosen ? CHIP.chosen : CHIP.plain;
                // The tap uses the updater form, so it builds on the latest state even when
                // several taps are handled before the next render.
                return (
                  <button
                    key={v}
                    type="button"
                    className={`lhsh-specs-chip ${TOUCH_AREA}`}
                    disabled={disabled}
                    aria-pressed={chosen}
                    style={{
                      background: argb(look.background),
                      borderColor: argb(look.border),
                      color: argb(look.text),
                    }}
                    onClick={() => setChoice((c) => chooseValue(c, g, v))}
                  >
                    <span className="lhsh-specs-chip-text">{value}</span>
                  </button>
                );
              })}
            </div>
          </div>
        ))}
        {choiceType !== SpecsChoiceType.shoppingCar && (
          <div className="lhsh-specs-quantity">
            <span>数量</span>
            <div className="lhsh-specs-stepper">
              <button
                type="button"
                className={TOUCH_AREA}
                aria-label="减少"
                onClick={() => setChoice(decrease)}
              >
                <img
                  src={
                    choice.count === 1
                      ? 'assets/images/icon_adviser_jian_grey.png'
                      : 'assets/images/icon_adviser_jian.png'
                  }
                  alt=""
                />
              </button>
              <span
                className="lhsh-specs-count"
                data-testid="specs-count"
                style={{ background: argb(Colors.lightGrey) }}
              >
                {choice.count}
              </span>
              <button
                type="button"
                className={TOUCH_AREA}
                aria-label="增加"
                onClick={() => {
                  // `increase` answers either a new state or a message, so the result is examined
                  // here rather than passed as an updater like `decrease`; the toast is a side
                  // effect and does not belong in one. With 3 in stock, a count of 2 becomes 3 and
                  // the next tap shows the message. Without a combination there is no known stock,
                  // and each tap shows it.
                  const next = increase(choice);
                  if (next === OUT_OF_RANGE) ToastUtils.showShortToast(OUT_OF_RANGE);
                  else setChoice(next);
                }}
              >
                <img src="assets/images/icon_adviser_add.png" alt="" />
              </button>
            </div>
          </div>
        )}
      </div>
      <div className="lhsh-specs-buttons">
        {choiceType === SpecsChoiceType.choice ? (
          <>
            <button
              type="button"
              className={TOUCH_AREA}
              style={{ background: BLUE }}
              onClick={() => confirm(SpecsChoiceType.add)}
            >
              加入购物车
            </button>
            <button
              type="button"
              className={TOUCH_AREA}
              style={{ background: ORANGE }}
              onClick={() => confirm(SpecsChoiceType.buy)}
            >
              立即购买
            </button>
          </>
        ) : (
          <button
            type="button"
            className={TOUCH_AREA}
            style={{ background: ORANGE }}
            onClick={() => confirm(choiceType)}
          >
            确定
          </button>
        )}
      </div>
      <div className="lhsh-sheet-safe-bottom" />
    </div>
  );
}

export class SpecsBottomSheet {
  /**
   * Opens the sheet on the goods record. A confirmation writes the chosen combination, its text
   * and the count into the record and hands the record to `onResult`; any other close changes nothing.
   */
  static show(
    choiceType: SpecsChoiceType,
    goodsDetails: GoodsDetailsInfoModel,
    onResult: OnSpecsResult,
  ): Promise<void> {
    // The promise yields nothing on a confirmation too; the result travels through `onResult`
    // alone.
    return showBottomSheet({ name: 'SpecsBottomSheet', scrollControlled: true }, () => (
      <SpecsBottomSheetView choiceType={choiceType} goodsDetails={goodsDetails} onResult={onResult} />
    )).then(() => undefined);
  }
}
