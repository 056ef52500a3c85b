import { isOpenedMembership, type MemberInfoModel } from '../../../model/member_info_model';
import type { UserInfoModel } from '../../../model/user_info_model';
import { WebPages } from '../../../net/api/web_pages';
import { EventCode } from '../../../utils/event_bus_utils';
import { MineIcons } from './pictures';

/** A tile or menu row: title, icon file (under "assets/images/") and subtitle. */
export type MineRow = readonly [title: string, icon: string, subtitle: string];

export const TILE_DATA: readonly MineRow[] = [
  ['会员中心', MineIcons.memberCenter, '使用会员服务'],
  ['我的设备', MineIcons.devices, '管理硬件设备'],
];

const ORDERS: MineRow = ['我的订单', MineIcons.orders, ''];
const COUPONS: MineRow = ['优惠券', MineIcons.coupons, ''];
const COLLECTIONS: MineRow = ['我的收藏', MineIcons.collections, ''];
const GIFTS: MineRow = ['赠送服务', MineIcons.gifts, ''];
const SERVICE: MineRow = ['官方客服', MineIcons.service, ''];

/** The menu: five rows while the user has gift services, four without. */
export function menuDataOf(hasGiftServices: boolean): MineRow[] {
  return hasGiftServices
    ? [ORDERS, COUPONS, COLLECTIONS, GIFTS, SERVICE]
    : [ORDERS, COUPONS, COLLECTIONS, SERVICE];
}

export type MenuTarget = 'orders' | 'coupons' | 'collections' | 'freeServices' | 'customerService';

/** What a menu row opens, by its position and whether the user has gift services at that moment. */
export function menuTarget(position: number, hasGiftServices: boolean): MenuTarget | undefined {
  const targets: MenuTarget[] = hasGiftServices
    ? ['orders', 'coupons', 'collections', 'freeServices', 'customerService']
    : ['orders', 'coupons', 'collections', 'customerService'];
  return targets[position];
}

/** The membership page's parameters from the tile "会员中心". */
export function memberCenterParams(
  model: MemberInfoModel | null | undefined,
): { isOpen: true; model: MemberInfoModel } | { isOpen: false } {
  return isOpenedMembership(model) ? { isOpen: true, model } : { isOpen: false };
}

/** The sex number of the customer-service address: 1 for a man or an unknown sex, else 0. */
export function sexNumber(user: UserInfoModel | null | undefined): number {
  const sex = user?.sex;
  return sex === undefined || sex === '1' ? 1 : 0;
}

/**
 * The official customer-service page of the user. The values go in raw: the address encodes each
 * one as one query value, so no name can add or change a parameter.
 */
export function customerServiceUrl(user: UserInfoModel | null | undefined): string {
  return WebPages.getOfficialCustomerServiceUrl(
    user?.id ?? '',
    user?.name ?? '',
    user?.mobile ?? '',
    sexNumber(user),
  );
}

/** What the personal tab does on an event of the bus. */
export interface MineEventReaction {
  /** Starts the whole load again, showing the indicator. */
  reload: boolean;
  /** The new value of `needRefresh`, when it changes. */
  needRefresh?: boolean;
  readUnreadCount: boolean;
}

const NOTHING: MineEventReaction = { reload: false, readUnreadCount: false };

/** Events 1, 2 and 3 steer the reload, 100 and 101 the unread count; others are ignored. */
export function mineEventReaction(code: number, needRefresh: boolean): MineEventReaction {
  switch (code) {
    case EventCode.adviserOrMemberChanged:
      return { reload: true, readUnreadCount: false };
    case EventCode.adviserApplyViewed:
      return { reload: false, needRefresh: true, readUnreadCount: false };
    case EventCode.adviserStatusClosed:
      return needRefresh ? { reload: true, needRefresh: false, readUnreadCount: false } : NOTHING;
    case EventCode.conversationClosed:
    case EventCode.messageReceived:
      return { reload: false, readUnreadCount: true };
    default:
      return NOTHING;
  }
}
