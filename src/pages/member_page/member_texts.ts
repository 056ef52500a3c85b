import Decimal from 'decimal.js';
import type {
  MemberCategory,
  ZaUserInquiryMOSListBean,
  ZaUserMemberMOsListBean,
} from '../../model/member_info_model';
import { moneyText } from '../../widgets/money_view';

/** The colours of a card of each category: its text, and the start and end of "立即开通". */
export const CARD_LOOKS: Record<MemberCategory, { text: number; button: readonly [number, number] }> = {
  memberCategoryGold: { text: 0xff7d561e, button: [0xffe29638, 0xffe08b35] },
  memberCategoryPlatinum: { text: 0xff6f392c, button: [0xffd48271, 0xffc8694f] },
  memberCategoryDiamond: { text: 0xff373f58, button: [0xff646d9b, 0xff7c85b6] },
  memberCategoryOther: { text: 0xffedbe9b, button: [0xff646d9b, 0xff7c85b6] },
};

/** The yearly price, cut to whole fen as an exact decimal: 99.999 is "99.99", 299 is "299.00". */
export function priceText(price: number | undefined): string {
  if (price === undefined || !Number.isFinite(price)) return moneyText(0);
  return moneyText(new Decimal(price));
}

/** The count of a service on offer: "无限次×1人" when it is unlimited (frequency −1). */
export function offeredCountText(service: ZaUserInquiryMOSListBean): string {
  const count = service.frequency === -1 ? '无限' : String(service.frequency ?? 0);
  return `${count}次×${service.userCount ?? 0}人`;
}

/** The count of a held service: "无限×1人" when unlimited (total −1), else the uses left. */
export function ownedCountText(service: ZaUserInquiryMOSListBean): string {
  const count = service.totalFrequency === -1 ? '无限' : String(service.frequency ?? 0);
  return `${count}×${service.userCount ?? 0}人`;
}

/** A held service can be used while it is unlimited or has uses left. */
export function canUseService(service: ZaUserInquiryMOSListBean): boolean {
  return service.totalFrequency === -1 || service.frequency !== 0;
}

/** "{name}已领取，{date}到期" under the holder's name on an owned card. */
export function ownedCardText(bean: ZaUserMemberMOsListBean): string {
  return `${bean.packageName ?? ''}已领取，${bean.getMemberCategoryDate()}到期`;
}

/** The card shows the offer (price and "立即开通") only for a package not held, in offer mode. */
export function showsOffer(isOpen: boolean, bean: ZaUserMemberMOsListBean): boolean {
  return !isOpen && !bean.isOpened;
}

/** Whether the services of the selected package are the user's own (rows with "去使用"). */
export function showsOwnedServices(
  isOpen: boolean,
  list: readonly ZaUserMemberMOsListBean[],
  index: number,
): boolean {
  if (isOpen) return true;
  return list[index]?.isOpened === true;
}
