import type { AnyPage, RouteParams } from '../../../framework';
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

/** A page the tab opens, with its route parameters. */
export interface Destination {
  readonly page: AnyPage;
  readonly params?: RouteParams;
}

export const archiveDestination = (): Destination => ({
  page: new MyArchivesPage(),
  params: { isFirstEditInfo: true },
});

export const conversationsDestination = (): Destination => ({ page: new ConversationListPage() });

/** Without parameters, so the settings offer the adviser application. */
export const settingsDestination = (): Destination => ({ page: new SettingPagePage() });

export const memberCenterDestination = (model: MemberInfoModel | undefined): Destination => ({
  page: new MemberPage(),
  params: memberCenterParams(model),
});

export const devicesDestination = (): Destination => ({ page: new DevicesListPage() });

export const customerServiceDestination = (user: UserInfoModel | undefined): Destination => ({
  page: new WebViewPage(),
  params: { title: '官方客服', url: customerServiceUrl(user) },
});

/** The pages of the menu rows but "赠送服务", which the tab's effect opens. */
export function menuDestination(
  target: Exclude<MenuTarget, 'freeServices'>,
  user: UserInfoModel | undefined,
): Destination {
  switch (target) {
    case 'orders':
      return { page: new OrderListPage() };
    case 'coupons':
      return { page: new MyCouponListPage() };
    case 'collections':
      return { page: new MyCollectionListPage() };
    case 'customerService':
      return customerServiceDestination(user);
  }
}

/** Opens a destination; the tab waits for no answer. */
export function open(destination: Destination): void {
  void NavigatorUtils.push(destination.page, destination.params);
}
