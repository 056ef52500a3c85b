/*
 * Draws the order confirmation page from the state alone and turns clicks into actions.
 * `ConfirmOrderView` picks one body: the failure view, nothing while loading, the order form, or
 * the no-address view. The form shows address, goods, coupon and sums above a bar with the submit
 * button. Nothing is kept in the components: a click dispatches directly or goes through a handler
 * that opens another page or a sheet and dispatches its outcome, and the page changes when a new
 * state comes in.
 */
import type { Dispatch as PageDispatch, ViewProps } from '../../../framework';
import { Colors } from '../../../utils/colors';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import { EmptyView, LoadFailedView } from '../../../widgets/empty_view';
import { MoneyView, moneyText, type MoneyTextStyle } from '../../../widgets/money_view';
import { OrderGoodsItemView } from '../../../widgets/order_goods_item_view';
import { ConfirmOrderActionCreator, type ConfirmOrderPayloads } from './action';
import { couponOffOf } from './reducer';
import type { ConfirmOrderState } from './state';
import { addFirstAddress, chooseCoupon, pickAddress } from './view_handlers';
import './view.css';

/**
 * The full-width colons belong to the labels; the amounts follow them without a space, and the
 * view tests match label and amount as one run of text.
 */
export const ConfirmViewTexts = {
  title: '确认订单',
  isDefault: '默认',
  coupon: '优惠券',
  noCoupon: '您无可用优惠券',
  summary: '商品合计',
  goodsTotal: '商品总额：',
  couponOff: '优惠券优惠：',
  freight: '运费：',
  toPay: '实付金额：',
  submit: '提交订单',
  noAddress: '暂无收货地址',
  add: '添加',
} as const;

type Dispatch = PageDispatch<ConfirmOrderPayloads>;

/**
 * The bar uses this at two sizes, 24 for the integer part and 14 for the sign and the decimals, so
 * the whole yuan stand out.
 */
const red = (fontSize: number): MoneyTextStyle => ({ color: Colors.priceRed, fontSize, bold: true });

/** A yuan amount as a text with the "¥" sign and two decimals; absent reads 0. */
const yuan = (amount: number | string | undefined) => `¥${moneyText(amount ?? 0)}`;

/**
 * The whole card is one button that opens the address book. `void` drops the handler's promise,
 * since a click handler has nothing to await it. The optional chaining leaves the texts empty if
 * no address is held.
 */
function AddressCard({ state, dispatch }: { state: ConfirmOrderState; dispatch: Dispatch }) {
  const address = state.addressInfoModel;
  return (
    <button
      type="button"
      className="lhsh-confirm-address"
      data-testid="confirm-address"
      onClick={() => void pickAddress(dispatch)}
    >
      <div className="lhsh-confirm-address-texts">
        <div className="lhsh-confirm-address-line">
          {address?.isDefault === 1 && (
            <span className="lhsh-confirm-default">{ConfirmViewTexts.isDefault}</span>
          )}
          {address?.shownAddress}
        </div>
        <div className="lhsh-confirm-person">
          <span>{address?.consignee}</span>
          <span>{address?.mobile}</span>
        </div>
      </div>
      <img src="assets/images/icon_arrow.png" alt="" />
    </button>
  );
}

/**
 * The groups are those the page was opened with through the route. A group without a product list
 * still gets its card and store line, just with no rows. Keys are positions, which identify the
 * rows as long as the lists are not reordered.
 */
function StoreGoods({ state }: { state: ConfirmOrderState }) {
  return (
    <>
      {state.data.map((group, i) => (
        <section key={i} className="lhsh-confirm-card" data-testid="confirm-store">
          <div className="lhsh-confirm-store">
            <img src="assets/images/icon_goods_order_list_store.png" alt="" />
            <span>{group.storeName ?? ''}</span>
          </div>
          <div className="lhsh-confirm-goods">
            {(group.qxShopCartProductMO ?? []).map((row, j) => (
              <OrderGoodsItemView key={j} shopCartProductMOListBean={row} />
            ))}
          </div>
        </section>
      ))}
    </>
  );
}

/**
 * The selected coupon decides whether an amount or the "none" text appears, while the figure
 * itself prefers the coupon in the amount record. The button stays clickable without a coupon, but
 * `chooseCoupon` then returns at once.
 */
function CouponRow({ state, dispatch }: { state: ConfirmOrderState; dispatch: Dispatch }) {
  const selected = state.selectedCoupon;
  // Compared with undefined rather than tested for truth, so a coupon of 0 still counts as one.
  // `chooseCoupon` uses the same condition, which keeps the arrow and the click in step.
  const hasCoupon = selected?.couponMoney !== undefined;
  // The row shows the amount record's coupon; one missing there falls back to the chosen one.
  const amounts = state.orderAmountInfoModel;
  // What is shown is the amount taken off, not the coupon's face value: a coupon of 50 on goods of
  // 30 reads 30.00.
  const shown = couponOffOf(amounts?.maxCouponReceive?.couponMoney ?? selected?.couponMoney, amounts);
  return (
    <button
      type="button"
      className="lhsh-confirm-coupon"
      data-testid="confirm-coupon"
      onClick={() => chooseCoupon(state, dispatch)}
    >
      <span>{ConfirmViewTexts.coupon}</span>
      <span className="value">
        {hasCoupon ? (
          <span className="money">{`-￥${moneyText(shown)}`}</span>
        ) : (
          <span className="none">{ConfirmViewTexts.noCoupon}</span>
        )}
        {hasCoupon && <img src="assets/images/icon_shop_arrow.png" alt="" width={5} height={8} />}
      </span>
    </button>
  );
}

/**
 * The lines explain the sum but do not produce it: the amount to pay is read ready-made from
 * `totalPrice`, so the reducer must keep it in line with them. Goods of 30, a coupon of 20 and
 * freight of 8 lead to 18. Before a total is set, "0" stands in.
 */
function Summary({ state }: { state: ConfirmOrderState }) {
  return (
    <section className="lhsh-confirm-card lhsh-confirm-summary" data-testid="confirm-summary">
      <h3>{ConfirmViewTexts.summary}</h3>
      <div className="lhsh-confirm-line">
        <span>{ConfirmViewTexts.goodsTotal}</span>
        <b>{yuan(state.orderAmountInfoModel?.totalCommodityPrice)}</b>
      </div>
      <div className="lhsh-confirm-line">
        <span>{ConfirmViewTexts.couponOff}</span>
        <b>{`- ${yuan(couponOffOf(state.selectedCoupon?.couponMoney, state.orderAmountInfoModel))}`}</b>
      </div>
      <div className="lhsh-confirm-line">
        <span>{ConfirmViewTexts.freight}</span>
        <b>{`+ ${yuan(state.freight)}`}</b>
      </div>
      <hr />
      <div className="lhsh-confirm-summary-total">
        {ConfirmViewTexts.toPay}
        <MoneyView amount={state.totalPrice ?? '0'} />
      </div>
    </section>
  );
}

/**
 * The bar sits beside the scrolling part, not inside it, and repeats the same `totalPrice` as the
 * summary. Placing the order sends an action without data, so nothing is handed over from here
 * about address, coupon or goods.
 */
function OrderForm({ state, dispatch }: { state: ConfirmOrderState; dispatch: Dispatch }) {
  return (
    <>
      <div className="lhsh-confirm-scroll">
        <AddressCard state={state} dispatch={dispatch} />
        <StoreGoods state={state} />
        <CouponRow state={state} dispatch={dispatch} />
        <Summary state={state} />
      </div>
      <div className="lhsh-confirm-bar" data-testid="confirm-bar">
        <span className="lhsh-confirm-bar-label">{ConfirmViewTexts.toPay}</span>
        <MoneyView
          amount={state.totalPrice ?? '0'}
          signStyle={red(14)}
          integerStyle={red(24)}
          decimalStyle={red(14)}
        />
        <button
          type="button"
          className="lhsh-confirm-submit"
          onClick={() => dispatch(ConfirmOrderActionCreator.onPlaceOrder())}
        >
          {ConfirmViewTexts.submit}
        </button>
      </div>
    </>
  );
}

/**
 * While the first load is under way the body stays null and just the title bar shows. Without an
 * address the form is not drawn at all, so there is no submit button to press.
 */
export function ConfirmOrderView({ state, dispatch }: ViewProps<ConfirmOrderState, ConfirmOrderPayloads>) {
  let body = null;
  // Tested before the loading flag, so a failed first load shows its reload button whatever
  // `isLoading` says.
  if (state.dataLoad === 'failed') {
    // Runs the whole first load again; the no-address view below asks for the default address
    // instead.
    body = <LoadFailedView onReload={() => dispatch(ConfirmOrderActionCreator.onReload())} />;
  } else if (!state.isLoading) {
    body = state.hasAddress ? (
      <OrderForm state={state} dispatch={dispatch} />
    ) : (
      <div className="lhsh-confirm-empty">
        <div className="lhsh-confirm-empty-view">
          {/* Offline, it offers "重新加载": a default address saved while the reload could not be
              answered then comes in, rather than another one being added. */}
          <EmptyView
            image="assets/images/icon_empty_address.png"
            text={ConfirmViewTexts.noAddress}
            onReload={() => dispatch(ConfirmOrderActionCreator.onGetDefault())}
          />
        </div>
        <button type="button" className="lhsh-confirm-add" onClick={() => void addFirstAddress(dispatch)}>
          {ConfirmViewTexts.add}
        </button>
      </div>
    );
  }
  // The title bar stands outside `body`, so it stays the same in all the states.
  return (
    <div className="lhsh-confirm-page" data-page="ConfirmOrderPage">
      {CommonAppBar.defaultWhiteTitleNoAction(ConfirmViewTexts.title)}
      {body}
    </div>
  );
}
