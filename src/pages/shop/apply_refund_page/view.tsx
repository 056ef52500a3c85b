/*
 * Draws the refund form from its state and turns what the user does into actions or controller
 * writes. The rows and the image picker work directly on controllers held in the state, the two
 * choice rows open their sheets through the handlers, and the button dispatches the submit action.
 * The explanation goes both ways at once: its text is written to a controller and also dispatched,
 * because the counter above it is drawn from `state.textCount`.
 */
import { useControllerText, type ViewProps } from '../../../framework';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import {
  InputItemView,
  SelectItemView,
  useComposedText,
  type InputFormatter,
} from '../../../widgets/form_rows';
import { SelectImageView } from '../../../widgets/image_picker';
import { moneyText } from '../../../widgets/money_view';
import { cutToCharacters } from '../after_sale_common';
import { ApplyRefundActionCreator, type ApplyRefundPayloads } from './action';
import { EXPLANATION_MAX, type ApplyRefundState } from './state';
import { blurOutsideFields, chooseReason, chooseType } from './view_handlers';
import './view.css';

const PHONE_MAX = 11;
/**
 * Cuts instead of refusing: a pasted text of 13 characters keeps its first 11.
 */
const phoneLimit: InputFormatter = (next) => next.slice(0, PHONE_MAX);
/** Digits and one point: the decimal keyboard has no sign. */
const amountChars: InputFormatter = (next, previous) => (/^\d*\.?\d*$/.test(next) ? next : previous);

export function ApplyRefundView({ state, dispatch }: ViewProps<ApplyRefundState, ApplyRefundPayloads>) {
  // The textarea takes its value from here, so text written to the controller must come back
  // through this hook to be shown.
  const explanation = useControllerText(state.explanationEditingController);
  // The three arguments are how to read the current text, how to store a new one, and how to cut
  // it. The cut waits for the end of a composition, so the second function can receive text longer
  // than the limit for a while.
  const explanationTyping = useComposedText<HTMLTextAreaElement>(
    () => state.explanationEditingController.text,
    (text) => {
      // The controller and the action get the same text, so the field and the counter agree.
      state.explanationEditingController.text = text;
      dispatch(ApplyRefundActionCreator.onExplanationTextChange(text));
    },
    (next) => cutToCharacters(next, EXPLANATION_MAX),
  );
  // The counter is capped because `textCount` may pass the limit during a composition: 169
  // characters plus "po" count as 171, yet the counter reads 170/170.
  return (
    <div
      className="apply-refund-page"
      data-page="ApplyRefundPage"
      onPointerDown={(e) => blurOutsideFields(e.target)}
    >
      {CommonAppBar.defaultWhiteTitleNoAction('申请退款')}
      <div className="apply-refund-scroll">
        <SelectItemView
          controller={state.typeEditingController}
          line
          label="申请类型"
          hint="点此选择申请类型"
          onTap={() => chooseType(state, dispatch)}
        />
        <SelectItemView
          controller={state.reasonEditingController}
          line
          label="申请原因"
          hint="点此选择申请原因"
          onTap={() => chooseReason(state, dispatch)}
        />
        <InputItemView
          controller={state.amountEditingController}
          line
          label="退款金额"
          hint={`最多可退￥${moneyText(state.refundMoneyMax)}`}
          keyboardType="decimal"
          inputFormatters={[amountChars]}
        />
        <div className="apply-refund-explanation">
          <div className="apply-refund-explanation-title">
            <span>退款说明(必填)</span>
            <span className="apply-refund-counter" data-testid="refund-counter">
              {Math.min(state.textCount, EXPLANATION_MAX)}/{EXPLANATION_MAX}
            </span>
          </div>
          <textarea
            className="apply-refund-textarea"
            aria-label="退款说明"
            placeholder="请填写你的申请说明"
            value={explanation}
            // 170 characters as the user counts them: a length limit of the field counts UTF-16 units.
            {...explanationTyping}
          />
          <SelectImageView
            maxCount={3}
            hint={'上传凭证\n最多上传3张'}
            controller={state.selectImageController}
          />
        </div>
        <InputItemView
          controller={state.phoneEditingController}
          line
          label="联系电话"
          hint="请输入"
          keyboardType="tel"
          inputFormatters={[phoneLimit]}
        />
        <button
          type="button"
          className="apply-refund-submit"
          onClick={() => dispatch(ApplyRefundActionCreator.onViewClick())}
        >
          提交
        </button>
      </div>
    </div>
  );
}
