import type { Dispatch } from '../../../framework';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { SingleChoiceBottomSheet } from '../../../widgets/bottom_sheet/single_choice_bottom_sheet';
import { dismissKeyboard } from '../../../widgets/loading_dialog';
import { ApplyRefundActionCreator, type ApplyRefundPayloads } from './action';
import type { ApplyRefundState } from './state';

type D = Dispatch<ApplyRefundPayloads>;

/** The type sheet; "确定" takes the index chosen there, closing it otherwise changes nothing. */
export function chooseType(state: ApplyRefundState, dispatch: D): void {
  void SingleChoiceBottomSheet.show(
    '请选择申请退款类型：',
    [...state.typeList],
    null,
    (_action, selected) => {
      dispatch(ApplyRefundActionCreator.onSelectedType(selected));
      void NavigatorUtils.maybePop();
    },
    { initialItem: state.selectedTypeIndex },
  );
}

/** The reason sheet; it preselects the first reason until one was chosen here. */
export function chooseReason(state: ApplyRefundState, dispatch: D): void {
  void SingleChoiceBottomSheet.show(
    '请选择申请退款原因：',
    [...state.reasonList],
    null,
    (_action, selected) => {
      dispatch(ApplyRefundActionCreator.onSelectedReason(selected));
      void NavigatorUtils.maybePop();
    },
    { initialItem: state.selectedReasonIndex ?? 0 },
  );
}

/** A tap outside the fields closes the keyboard. */
export function blurOutsideFields(target: EventTarget): void {
  if (target instanceof HTMLElement && target.closest('input, textarea')) return;
  dismissKeyboard();
}
