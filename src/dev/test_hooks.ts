import { GlobalActionCreator, GlobalStore } from '../global_state';
import type { JsonMap } from '../model/json_reader';
import { AccountApi } from '../net/api/account';
import { AfterSaleApi } from '../net/api/after_sale';
import { BaseApi } from '../net/api/base';
import { ChatApi } from '../net/api/chat';
import { MemberApi } from '../net/api/member';
import { OrderApi } from '../net/api/order';
import { ScalesApi } from '../net/api/scales';
import { ShopApi } from '../net/api/shop';
import { LogicError } from '../net/logic_error';
import { Config } from '../utils/config';
import type { AnyPageHandle } from '../framework';
import { AddressAddPagePage } from '../pages/address_add_page';
import { AddressListPagePage } from '../pages/address_list_page';
import { ShoppingCarPage } from '../pages/shop/shopping_car_page';
import { OrderListPage } from '../pages/order_list_page';
import { OrderDetailPage } from '../pages/shop/order_detail_page';
import { GoodsDetailsPagePage } from '../pages/shop/goods_details_page';
import { WeightReportPage, type WeightReportParams } from '../pages/scales/weight_report_page';
import { EventBusUtils, isBareEventCode } from '../utils/event_bus_utils';
import { NavigatorUtils } from '../utils/navigator_utils';
import { AdviserApplyFillDataFirstPage } from '../pages/adviser/adviser_apply_fill_data_first_page';
import { MyArchivesPage } from '../pages/scales/my_archives_page';
import { IMPage } from '../pages/shop/im_page';
import { PaymentPage } from '../pages/payment_page';
import { AfterSaleDetailPage } from '../pages/shop/after_sale_detail_page';
import { AfterSaleListPage } from '../pages/shop/after_sale_list_page';
import { CourierCompanyPage } from '../pages/shop/courier_company_page';
import { MemberPage } from '../pages/member_page';
import { MyCouponListPage } from '../pages/my_coupon_list_page';

/** What an end-to-end test can do in the page without going through screens. */
export interface TestHooks {
  /** Signs in as the sign-in page does: the global store and the stored user. */
  signIn(mobile: string, password: string): Promise<void>;
  /** Runs one backend call; a failure answers its code (or "general" for any other error). */
  call(name: string, ...args: unknown[]): Promise<{ ok: true; body: unknown } | { ok: false; code: string }>;
  session(): { isLogin: boolean; hasToken: boolean };
  /** The names of the routes on the stack, bottom first. */
  routes(): string[];
  /** Pushes a page by its class name, as the screen that opens it would (for pages no screen opens yet). */
  openPage(name: string, params?: Record<string, unknown>): Promise<void>;
  /** Opens the personal archive as the tab headers do (true) or as after sign-in (false). */
  openMyArchives(isFirstEditInfo: boolean): void;
  /** Opens step 1 of the adviser application as the settings row does (until that row exists). */
  openAdviserApply(): void;
  /** Opens the shop's web chat as the goods details do (until their button exists). */
  openWebChat(): void;
  /** The session's user and the stored one, as their JSON (none when there is none). */
  users(): Promise<{ global: JsonMap | null; stored: JsonMap | null }>;
  /** Opens the body report as the home tab does (it has no entry of its own yet). */
  openWeightReport(params?: WeightReportParams): void;
  /** Raises an event on the app's bus, as the page that owns it does (a weighing raises 127). */
  raise(code: number): void;
  /** Opens the payment of a membership order as the membership page does; its answer goes to `paymentResult`. */
  openMemberPayment(sn: string): Promise<void>;
  /** What the last payment page opened by `openMemberPayment` answered ("pending" while it is open). */
  paymentResult(): unknown;
}

// Handles only: each page's code still loads when it is opened.
const pagesByName: Record<string, AnyPageHandle> = {
  ShoppingCarPage,
  OrderListPage,
  OrderDetailPage,
  GoodsDetailsPagePage,
  AddressListPagePage,
  AddressAddPagePage,
  AfterSaleDetailPage,
  AfterSaleListPage,
  CourierCompanyPage,
  MemberPage,
  MyCouponListPage,
};

declare global {
  interface Window {
    __lhsh?: TestHooks;
  }
}

type Operation = (...args: unknown[]) => Promise<unknown>;

/** Every backend call by its name; this file loads only in the end-to-end build. */
function operation(name: string): Operation | undefined {
  for (const api of [AccountApi, ScalesApi, ShopApi, OrderApi, AfterSaleApi, MemberApi, ChatApi, BaseApi]) {
    const found = (api as unknown as Record<string, Operation | undefined>)[name];
    if (typeof found === 'function') return found;
  }
  return undefined;
}

/** Installed by the start-up of the end-to-end build only. */
export function installTestHooks(): void {
  let paymentResult: unknown = 'none';
  window.__lhsh = {
    async signIn(mobile, password) {
      const user = await AccountApi.loginByPwd(mobile, password);
      GlobalStore.store.dispatch(GlobalActionCreator.onLogin(user));
      await Config.setUser(user);
    },
    async call(name, ...args) {
      const call = operation(name);
      if (!call) throw new Error(`no backend call ${name}`);
      try {
        return { ok: true, body: await call(...args) };
      } catch (error) {
        return { ok: false, code: error instanceof LogicError ? error.code : 'general' };
      }
    },
    session() {
      const state = GlobalStore.state;
      return { isLogin: state.isLogin, hasToken: Boolean(state.token) };
    },
    routes() {
      return NavigatorUtils.navigatorKey.routes.map((entry) => entry.options.name);
    },
    async openPage(name, params) {
      const page = pagesByName[name];
      if (!page) throw new Error(`No page named ${name}`);
      await page.load();
      void NavigatorUtils.push(page, params);
    },
    openMyArchives(isFirstEditInfo) {
      void NavigatorUtils.push(MyArchivesPage, { isFirstEditInfo });
    },
    openAdviserApply() {
      void NavigatorUtils.push(AdviserApplyFillDataFirstPage);
    },
    openWebChat() {
      void NavigatorUtils.push(IMPage);
    },
    async users() {
      const stored = await Config.getUser().then(
        (user) => user.toJson(),
        () => null,
      );
      return { global: GlobalStore.state.userInfoModel?.toJson() ?? null, stored };
    },
    openWeightReport(params = {}) {
      void NavigatorUtils.push(WeightReportPage, params);
    },
    raise(code) {
      // Only events that carry nothing can be raised from outside: the others need their record.
      if (!isBareEventCode(code)) throw new Error(`event ${code} carries a payload`);
      EventBusUtils.fire(code);
    },
    async openMemberPayment(sn) {
      const order = await MemberApi.getMemberOrderInfo(sn);
      await PaymentPage.load();
      paymentResult = 'pending';
      void NavigatorUtils.push(PaymentPage, { model: order }).then((result) => {
        paymentResult = result;
      });
    },
    paymentResult: () => paymentResult,
  };
}
