import type { Context } from '../../../framework';
import { CouponsDetailInfoModel } from '../../../model/coupons_detail_info_model';
import { OrderApi } from '../../../net/api/order';
import { argb } from '../../../utils/colors';
import { EmptyView } from '../../../widgets/empty_view';
import { RefreshList } from '../../../widgets/refresh_list';
import { afterFirstFrame, toastFor } from '../../page_kit';
import { ANY_AMOUNT_TEXT, couponAmount } from '../coupon_amount';
import type { CouponTabState } from './coupon_tab_state';

/** What the tab's handlers read of their context; each tab dispatches its own actions. */
type TabContext<S> = Pick<Context<S>, 'state' | 'disposed' | 'onDispose'>;

/** The actions a tab's load answers with. */
export interface CouponTabCreators<A> {
  onSetData(list: CouponsDetailInfoModel[]): A;
  onGetDataError(): A;
}

/** The first load starts once the tab is first shown: its list hands the request on when it attaches. */
export function onInit<S extends CouponTabState>(ctx: TabContext<S>): void {
  afterFirstFrame(ctx, () => ctx.state.refreshController.requestRefresh({ scroll: false }));
}

/** Loads the tab's whole list; `couponState` is 0 usable, 1 used, 2 expired. */
export async function onGetData<S extends CouponTabState, A>(
  ctx: TabContext<S>,
  dispatch: (action: A) => void,
  couponState: number,
  creators: CouponTabCreators<A>,
): Promise<void> {
  const controller = ctx.state.refreshController;
  try {
    const list = await OrderApi.getAllCouponsListInfo(couponState);
    if (ctx.disposed) return;
    controller.refreshCompleted();
    dispatch(creators.onSetData(list));
  } catch (error) {
    if (ctx.disposed) return;
    toastFor(ctx).showErrorToast(error);
    controller.refreshFailed();
    dispatch(creators.onGetDataError());
  }
}

export function onSetData<S extends CouponTabState>(state: S, list: CouponsDetailInfoModel[]): S {
  const next = state.clone();
  next.list = [...list];
  next.isEmpty = list.length === 0;
  next.isLoadFailed = false;
  return next;
}

/** A failed reload keeps the coupons already shown. */
export function onGetDataError<S extends CouponTabState>(state: S): S {
  const next = state.clone();
  next.isLoadFailed = state.list.length === 0;
  return next;
}

/** How the tabs draw their cards and what they say when empty. */
export interface CouponTabLook {
  emptyText: string;
  amountColor: number;
  nameColor: number;
  dateColor: number;
}

export function CouponCard({ coupon, look }: { coupon: CouponsDetailInfoModel; look: CouponTabLook }) {
  const amount = couponAmount(coupon.money);
  return (
    <div className="coupon-card" data-testid="coupon-card">
      <div className="coupon-card-amount" style={{ color: argb(look.amountColor) }}>
        <span className="coupon-card-figure">
          <span data-testid="coupon-amount" style={{ fontSize: amount.fontSize }}>
            {amount.digits}
          </span>
          <span className="coupon-card-unit">元</span>
        </span>
      </div>
      <div className="coupon-card-body">
        <div className="coupon-card-name" style={{ color: argb(look.nameColor) }}>
          {coupon.name ?? ANY_AMOUNT_TEXT}
        </div>
        <div className="coupon-card-dates" style={{ color: argb(look.dateColor) }}>
          {`${coupon.startTimeStr ?? ''} - ${coupon.endTimeStr ?? ''}`}
          {coupon.productName !== undefined && (
            <>
              <br />
              {`限${coupon.productName}使用`}
            </>
          )}
        </div>
      </div>
    </div>
  );
}

export function CouponTabView({
  state,
  look,
  onRefresh,
  testId,
}: {
  state: CouponTabState;
  look: CouponTabLook;
  onRefresh: () => void;
  testId: string;
}) {
  return (
    <div className="coupon-tab" data-testid={testId}>
      <RefreshList controller={state.refreshController} onRefresh={onRefresh} className="coupon-tab-list">
        {state.isEmpty || state.isLoadFailed ? (
          <EmptyView
            image="assets/images/icon_shop_wuyouhuiquan.png"
            text={look.emptyText}
            onReload={() => state.refreshController.requestRefresh()}
          />
        ) : (
          <div className="coupon-tab-cards">
            {state.list.map((coupon, index) => (
              <CouponCard key={coupon.id ?? index} coupon={coupon} look={look} />
            ))}
          </div>
        )}
      </RefreshList>
    </div>
  );
}
