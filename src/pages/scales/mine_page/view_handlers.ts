import type { AnyPageHandle } from '../../../framework';
import type { MemberInfoModel } from '../../../model/member_info_model';
import type { UserInfoModel } from '../../../model/user_info_model';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { MemberPage } from '../../member_page';
import { MyCollectionListPage } from '../../my_collection_list_page';
import { MyCouponListPage } from '../../my_coupon_list_page';
import { OrderListPage } from '../../order_list_page';
import { ConversationListPage } from '../../rong_cloud_im/conversation_list_page';
import { SettingPagePage } from '../../setting_page';
import { WebViewPage } from '../../web_view_page';
import { DevicesListPage } from '../devices_list_page';
import { MyArchivesPage } from '../my_archives_page';
import { customerServiceUrl, memberCenterParams, type MenuTarget } from './mine_rules';

/** A page the tab opens: a push ready to run (no tap waits for a result), and what it opens, for tests. */
export interface Destination {
  readonly page: AnyPageHandle;
  readonly params?: object;
  readonly open: () => void;
}

// Each push is written out against its handle, so its parameters are checked against the page's.
export function archiveDestination(): Destination {
  const params = { isFirstEditInfo: true };
  return { page: MyArchivesPage, params, open: () => void NavigatorUtils.push(MyArchivesPage, params) };
}

export function conversationsDestination(): Destination {
  return { page: ConversationListPage, open: () => void NavigatorUtils.push(ConversationListPage) };
}

/** Without parameters, so the settings offer the adviser application. */
export function settingsDestination(): Destination {
  return { page: SettingPagePage, open: () => void NavigatorUtils.push(SettingPagePage) };
}

export function memberCenterDestination(model: MemberInfoModel | undefined): Destination {
  const params = memberCenterParams(model);
  return { page: MemberPage, params, open: () => void NavigatorUtils.push(MemberPage, params) };
}

export function devicesDestination(): Destination {
  return { page: DevicesListPage, open: () => void NavigatorUtils.push(DevicesListPage) };
}

export function customerServiceDestination(user: UserInfoModel | undefined): Destination {
  const params = { title: '官方客服', url: customerServiceUrl(user) };
  return { page: WebViewPage, params, open: () => void NavigatorUtils.push(WebViewPage, params) };
}

/** The pages of the menu rows but "赠送服务", which the tab's effect opens. */
export function menuDestination(
  target: Exclude<MenuTarget, 'freeServices'>,
  user: UserInfoModel | undefined,
) {
  switch (target) {
    case 'orders':
      return { page: OrderListPage, open: () => void NavigatorUtils.push(OrderListPage) };
    case 'coupons':
      return { page: MyCouponListPage, open: () => void NavigatorUtils.push(MyCouponListPage) };
    case 'collections':
      return { page: MyCollectionListPage, open: () => void NavigatorUtils.push(MyCollectionListPage) };
    case 'customerService':
      return customerServiceDestination(user);
  }
}
