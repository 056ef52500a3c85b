import { Component, type Untyped, type ViewProps } from '../../../framework';
import type { CouponsDetailInfoModel } from '../../../model/coupons_detail_info_model';
import { OrderApi } from '../../../net/api/order';
import { argb } from '../../../utils/colors';
import {
  listActionCreator,
  pagedList,
  PagedListView,
  type ListActionValues,
  type ListShape,
  type RowProps,
} from '../../paged_list';
import { ANY_AMOUNT_TEXT, couponAmount } from '../coupon_amount';
import type { CouponTabState } from './coupon_tab_state';

/** How a tab draws its cards. */
export interface CouponTabLook {
  amountColor: number;
  nameColor: number;
  dateColor: number;
}

export const COUPON_EMPTY_IMAGE = 'assets/images/icon_shop_wuyouhuiquan.png';

/** A coupon as a row of its tab, drawn in the tab's look. */
export function CouponCard({ row: coupon, context: look }: RowProps<CouponsDetailInfoModel, CouponTabLook>) {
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

/** One row of the coupon tabs' member table. */
export interface CouponTab<S, V extends ListActionValues, A extends string> {
  readonly name: string;
  readonly initState: () => S;
  readonly actions: V;
  /** The tab's own placeholder value, which changes nothing. */
  readonly action: A;
  /** The coupon state the backend is asked for: 0 usable, 1 used, 2 expired. */
  readonly couponState: number;
  readonly emptyText: string;
  readonly look: CouponTabLook;
  readonly testId: string;
}

/**
 * A coupon tab of the family: its whole list loads at the first showing and at every pull, and
 * each tab answers only its own actions, so no tab's list lands in another.
 */
export function couponTab<S extends CouponTabState, const V extends ListActionValues, const A extends string>(
  tab: CouponTab<S, V, A>,
) {
  const shape: ListShape<CouponsDetailInfoModel, V> = {
    name: tab.name,
    actions: tab.actions,
    rowKey: (coupon) => coupon.id,
    empty: { image: COUPON_EMPTY_IMAGE, text: tab.emptyText },
    paged: false,
  };
  // Keyed by the tab's own values, known only once the tab is made: its creators are typed.
  const list = pagedList<S, Untyped>();
  const ActionCreator = listActionCreator(shape);
  const placeholder = {
    reducer: { [tab.action]: (state: S) => state.clone() },
    effect: { [tab.action]: () => undefined },
  };
  const View = ({ state, dispatch }: ViewProps<S>) => (
    <div className="coupon-tab" data-testid={tab.testId}>
      <PagedListView
        state={state}
        shape={shape}
        onGetData={(refresh) => dispatch(ActionCreator.onGetData(refresh))}
        className="coupon-tab-list"
        rowsClassName="coupon-tab-cards"
        Row={CouponCard}
        rowContext={tab.look}
      />
    </div>
  );
  const component = new Component<S>({
    reducer: { ...list.reducer(shape), ...placeholder.reducer },
    effect: {
      ...list.effect(shape, { load: () => OrderApi.getAllCouponsListInfo(tab.couponState) }),
      ...placeholder.effect,
    },
    view: View,
  });
  return { shape, ActionCreator, component, initState: tab.initState };
}
