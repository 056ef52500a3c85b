import Decimal from 'decimal.js';
import { moneyText } from '../../../widgets/money_view';
import type { ApplyRefundState } from './state';

/** A decimal amount with at most two decimals. */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** The form's refusal, or the type code to send. */
export type RefundCheck = { ok: false; toast: string } | { ok: true; type: string };

/**
 * The checks of "提交", in order; the first failing one names its toast. The amount must be a
 * decimal above 0 with at most two decimals, and is compared with the maximum exactly.
 */
export function checkRefundForm(state: ApplyRefundState): RefundCheck {
  if (state.typeEditingController.text === '') return { ok: false, toast: '请选择申请类型' };
  const type = state.selectedTypeIndex === 0 ? '3' : '4';
  if (state.reasonEditingController.text === '') return { ok: false, toast: '请选择申请原因' };
  const amount = state.amountEditingController.text;
  if (!AMOUNT.test(amount) || new Decimal(amount).lte(0)) return { ok: false, toast: '请输入退款金额' };
  if (new Decimal(amount).gt(new Decimal(String(state.refundMoneyMax))))
    return { ok: false, toast: `退款金额不能超过${moneyText(state.refundMoneyMax)}元` };
  if (state.explanationEditingController.text === '') return { ok: false, toast: '请输入申请说明' };
  if (state.phoneEditingController.text === '') return { ok: false, toast: '请输入联系电话' };
  return { ok: true, type };
}
