import { isMobile } from '../account_common/account_rules';

export const AddressTexts = {
  enterConsignee: '请输入收货人姓名',
  consigneeTooLong: '收货人姓名不能超过8个字',
  enterMobile: '请输入手机号码',
  badMobile: '请输入有效电话号码',
  chooseRegion: '请选择省市地区',
  enterAddress: '请输入详细地址',
  saved: '保存成功',
} as const;

const CONSIGNEE_MAX = 8;

export interface AddressForm {
  consignee: string;
  mobile: string;
  city: string | undefined;
  detailedAddress: string;
}

// trim() takes every Unicode white space from both ends, the ideographic space U+3000 included.
const isBlank = (text: string) => text.trim() === '';

/**
 * The first check the form fails, as the text to show, or undefined when it may be saved.
 * Lengths are counted as typed, blanks included, in UTF-16 units as the backend counts them.
 */
export function addressFormRefusal(form: AddressForm): string | undefined {
  if (isBlank(form.consignee)) return AddressTexts.enterConsignee;
  if (form.consignee.length > CONSIGNEE_MAX) return AddressTexts.consigneeTooLong;
  if (isBlank(form.mobile)) return AddressTexts.enterMobile;
  if (!isMobile(form.mobile)) return AddressTexts.badMobile;
  if (!form.city) return AddressTexts.chooseRegion;
  if (isBlank(form.detailedAddress)) return AddressTexts.enterAddress;
  return undefined;
}
