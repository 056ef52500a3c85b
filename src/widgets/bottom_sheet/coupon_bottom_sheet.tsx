import { useEffect, useReducer, useRef, useState } from 'react';
import { useRouteInfo } from '../../framework';
import type { CouponsDetailInfoModel } from '../../model/coupons_detail_info_model';
import { ShopApi } from '../../net/api/shop';
import { argb, Colors } from '../../utils/colors';
import { ToastUtils } from '../../utils/toast_utils';
import { EmptyView } from '../empty_view';
import { showBottomSheet, useSheetClose } from './bottom_sheet';
import './coupon_bottom_sheet.css';
import { TOUCH_AREA } from '../touch_area';

/** `def`: claim the coupons of a product; `selected`: choose one coupon for an order. */
export enum CouponType {
  def = 'def',
  selected = 'selected',
}

/** A choice closes the sheet this long after the mark has moved. */
const CHOICE_DELAY_MS = 100;
const VALIDITY_GREY = 0xff6e7277;

/** The amount shown on a card: rounded up to whole yuan; its digits shrink as the amount grows. */
export function couponAmount(amount: number | undefined): { text: string; fontSize: number } {
  const value = amount ?? 0;
  const fontSize = value < 100 ? 32 : value < 1000 ? 24 : 20;
  return { text: String(Math.ceil(value)), fontSize };
}

/** "start - end", with the goods the coupon is limited to on a second line. */
export function couponValidity(coupon: CouponsDetailInfoModel): string {
  const dates = `${coupon.startTimeStr ?? ''} - ${coupon.endTimeStr ?? ''}`;
  return coupon.productName != null ? `${dates}\n限${coupon.productName}使用` : dates;
}

// Claims under way, by record: a second tap on the same coupon must not send a second claim,
// also from a sheet opened again meanwhile.
const claimsInFlight = new WeakSet<CouponsDetailInfoModel>();

interface CouponSheetProps {
  couponsList: CouponsDetailInfoModel[];
  couponType: CouponType;
  selectedCoupon?: CouponsDetailInfoModel | null;
  selectedCallback?: ((coupon: CouponsDetailInfoModel) => void) | null;
}

function CouponCard({
  coupon,
  couponType,
  chosen,
  onClaim,
  onChoose,
}: {
  coupon: CouponsDetailInfoModel;
  couponType: CouponType;
  chosen: boolean;
  onClaim: () => void;
  onChoose: () => void;
}) {
  const amount = couponAmount(couponType === CouponType.def ? coupon.money : coupon.couponMoney);
  const limited = coupon.productName != null;
  return (
    <div
      className={couponType === CouponType.selected ? 'lhsh-coupon-card is-choosable' : 'lhsh-coupon-card'}
      data-testid="coupon-card"
      onClick={couponType === CouponType.selected ? onChoose : undefined}
    >
      <div
        className="lhsh-coupon-amount"
        style={{
          color: argb(Colors.priceRed),
          backgroundImage: "url('assets/images/icon_shop_can_use_bg1.png')",
        }}
      >
        <span data-testid="coupon-amount" style={{ fontSize: amount.fontSize }}>
          {amount.text}
        </span>
        <span style={{ fontSize: 14 }}>元</span>
      </div>
      <div
        className="lhsh-coupon-details"
        style={{ backgroundImage: "url('assets/images/icon_shop_can_use_bg2.png')" }}
      >
        <div className="lhsh-coupon-name">{coupon.name ?? '任意金额使用(需大于面额)'}</div>
        <div className="lhsh-coupon-bottom" style={{ marginTop: limited ? 6 : 16 }}>
          <div
            className="lhsh-coupon-validity"
            data-testid="coupon-validity"
            style={{ height: limited ? 36 : 26, color: argb(VALIDITY_GREY) }}
          >
            {couponValidity(coupon)}
          </div>
          {couponType === CouponType.def && coupon.have === false && (
            <button
              type="button"
              className={`lhsh-coupon-claim ${TOUCH_AREA}`}
              onClick={(e) => {
                e.stopPropagation();
                onClaim();
              }}
            >
              立即领取
            </button>
          )}
        </div>
        {couponType === CouponType.def && coupon.have === true && (
          <img className="lhsh-coupon-stamp" src="assets/images/icon_shop_yilingqu.png" alt="已领取" />
        )}
        {couponType === CouponType.selected && chosen && (
          <img className="lhsh-coupon-mark" src="assets/images/icon_shop_select_coupons.png" alt="已选择" />
        )}
      </div>
    </div>
  );
}

function CouponSheet({ couponsList, couponType, selectedCoupon, selectedCallback }: CouponSheetProps) {
  const close = useSheetClose();
  const route = useRouteInfo();
  const [chosen, setChosen] = useState(selectedCoupon ?? undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const open = useRef(true);
  open.current = route?.phase !== 'exiting';
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const claim = (coupon: CouponsDetailInfoModel) => {
    if (claimsInFlight.has(coupon)) return;
    claimsInFlight.add(coupon);
    ShopApi.getGoodsCouponsInfo(coupon.id ?? '')
      .then((answer) => {
        ToastUtils.showShortToast(answer ?? '');
        // The record is the caller's too: the claim shows there even after the sheet closed.
        coupon.have = true;
        if (open.current) redraw();
      })
      .catch((error: unknown) => ToastUtils.showErrorToast(error))
      .finally(() => claimsInFlight.delete(coupon));
  };

  const choose = (coupon: CouponsDetailInfoModel) => {
    setChosen(coupon);
    setTimeout(() => {
      // Closed meanwhile by other means (or by an earlier choice): the choice ends here.
      if (!open.current) return;
      open.current = false;
      selectedCallback?.(coupon);
      close();
    }, CHOICE_DELAY_MS);
  };

  return (
    <div className="lhsh-coupon-sheet" data-testid="coupon-sheet">
      <div className="lhsh-coupon-title" data-sheet-drag="">
        {couponType === CouponType.def ? '领券更优惠' : '选择优惠券'}
        <button
          type="button"
          className={`lhsh-sheet-close lhsh-coupon-close ${TOUCH_AREA}`}
          aria-label="关闭"
          onClick={() => close()}
        >
          <img src="assets/images/icon_shop_x.png" alt="" />
        </button>
      </div>
      <div className="lhsh-coupon-list">
        {couponsList.length > 0 ? (
          couponsList.map((coupon, index) => (
            <CouponCard
              key={coupon.id ?? index}
              coupon={coupon}
              couponType={couponType}
              chosen={chosen !== undefined && chosen.id === coupon.id}
              onClaim={() => claim(coupon)}
              onChoose={() => choose(coupon)}
            />
          ))
        ) : (
          <div className="lhsh-coupon-empty">
            <EmptyView
              image="assets/images/icon_shop_wuyouhuiquan.png"
              text="暂无优惠券"
              onReload={noReload}
            />
          </div>
        )}
      </div>
      <div className="lhsh-sheet-safe-bottom" />
    </div>
  );
}

// The coupon list comes from the caller, so there is nothing for the sheet to load again.
function noReload(): void {}

export interface CouponBottomSheetOptions {
  couponType?: CouponType;
  selectedCallback?: ((coupon: CouponsDetailInfoModel) => void) | null;
  selectedCoupon?: CouponsDetailInfoModel | null;
  /**
   * Accepted for the goods details page; not called, since that page sees claims through the
   * `have` flags of the records it passed.
   */
  couponCallback?: ((coupons: CouponsDetailInfoModel[]) => void) | null;
}

export class CouponBottomSheet {
  /** Opens the coupon cards: claiming (`def`) or choosing one for an order (`selected`). */
  static show(
    couponsList: CouponsDetailInfoModel[] | null | undefined,
    options: CouponBottomSheetOptions = {},
  ): Promise<void> {
    return showBottomSheet({ name: 'CouponBottomSheet' }, () => (
      <CouponSheet
        couponsList={couponsList ?? []}
        couponType={options.couponType ?? CouponType.def}
        selectedCoupon={options.selectedCoupon}
        selectedCallback={options.selectedCallback}
      />
    )).then(() => undefined);
  }
}
