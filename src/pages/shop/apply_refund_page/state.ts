import { TextEditingController } from '../../../framework';
import { AfterSaleDetailModel } from '../../../model/after_sale_detail_model';
import { OrderInfoModel } from '../../../model/order_info_model';
import { realText } from '../../../utils/number_text';
import { SelectImageController } from '../../../widgets/image_picker';
import { characterCount, serverPictures } from '../after_sale_common';
import type { ApplyRefundParams } from './index';

/** Index 0 is sent as type "3", index 1 as "4". */
export const TYPE_LIST: readonly string[] = ['我要退款', '我要退货退款'];
export const REASON_LIST: readonly string[] = [
  '商品无货',
  '发货时间问题',
  '不想要了',
  '商品错选/多选',
  '地址信息填写错误',
  '商品降价',
  '没用/少用/错用优惠',
];
export const EXPLANATION_MAX = 170;

export class ApplyRefundState {
  typeEditingController = new TextEditingController();
  reasonEditingController = new TextEditingController();
  amountEditingController = new TextEditingController();
  explanationEditingController = new TextEditingController();
  phoneEditingController = new TextEditingController();
  /** Local file paths and server addresses, in display order. */
  selectImageController = new SelectImageController();
  textCount = 0;
  readonly typeList = TYPE_LIST;
  readonly reasonList = REASON_LIST;
  selectedTypeIndex = 0;
  /** Null until a reason is chosen on this page. */
  selectedReasonIndex: number | null = null;
  refundMoneyMax = 0;
  orderSn = '';
  /** A new application: every line id of the order given; a modification: null. */
  productIdList: string[] | null = null;
  /** A modification: the request's refund number; its presence closes the page on success. */
  outRefundNo: string | null = null;

  clone(): ApplyRefundState {
    return Object.assign(new ApplyRefundState(), this);
  }
}

function fromRequest(state: ApplyRefundState, model: AfterSaleDetailModel): void {
  state.refundMoneyMax = model.applyRefund ?? 0;
  state.amountEditingController.text = model.applyRefund === undefined ? '' : realText(model.applyRefund);
  state.orderSn = model.orderSn ?? '';
  state.outRefundNo = model.outRefundNo ?? null;
  state.reasonEditingController.text = model.reason ?? '';
  state.explanationEditingController.text = model.description ?? '';
  state.phoneEditingController.text = model.phone ?? '';
  state.selectedTypeIndex = model.type === 3 ? 0 : 1;
  state.typeEditingController.text = TYPE_LIST[state.selectedTypeIndex];
  state.textCount = characterCount(model.description ?? '');
  // A backend text is only ever shown or sent on as an address, never read as a local file.
  state.selectImageController.imageList.push(...serverPictures(model.img));
}

function fromOrder(state: ApplyRefundState, order: OrderInfoModel): void {
  const lines = order.qxShoppOrderProduct ?? [];
  const max = lines.length === 1 ? lines[0].refundMoneyMax : order.refundMoneyMax;
  state.refundMoneyMax = max ?? 0;
  state.amountEditingController.text = max === undefined ? '' : realText(max);
  state.orderSn = order.sn ?? '';
  state.productIdList = lines.map((line) => line.id ?? '');
  state.selectedTypeIndex = order.isUnSend() ? 0 : 1;
  state.typeEditingController.text = TYPE_LIST[state.selectedTypeIndex];
}

export function initState(params: ApplyRefundParams | undefined): ApplyRefundState {
  const state = new ApplyRefundState();
  const model = params?.model;
  if (model instanceof AfterSaleDetailModel) fromRequest(state, model);
  else if (model instanceof OrderInfoModel) fromOrder(state, model);
  return state;
}
