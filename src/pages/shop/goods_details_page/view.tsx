/*
 * Renders the goods details page from its state and turns taps and drags into dispatched actions,
 * navigation calls or joint scroll moves. The native scrolling of the list and the web detail is
 * driven by one pointer gesture: useJointDrag sits on the list element and forwards deltas and a
 * release velocity to the joint scroll functions. The web frame reports its controller and load
 * end through actions, and the resulting height in the state sizes its box. An attributeType of 2
 * gives a reduced page without price, coupon and specification rows, and with a single contact
 * button.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { Dispatch as PageDispatch, ViewProps } from '../../../framework';
import { BuildSettings } from '../../../net/build_settings';
import { WebPages } from '../../../net/api/web_pages';
import { Colors } from '../../../utils/colors';
import { SpecsChoiceType } from '../../../widgets/bottom_sheet/specs_choice';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import { PageLoadFailedView } from '../../../widgets/empty_view';
import { MoneyView, type MoneyTextStyle } from '../../../widgets/money_view';
import { RoundNetImageView } from '../../../widgets/round_net_image_view';
import { UnreadCountView } from '../../../widgets/unread_count_view';
import { useScrollController } from '../../../widgets/refresh_list';
import { TOUCH_AREA } from '../../../widgets/touch_area';
import { destinationOf, plainHttpAllowed, webBaseOrigin } from '../../web_kit/web_address';
import { WebFrame } from '../../web_kit/web_frame';
import { isWebDetailController } from '../../web_kit/web_view_controller';
import { GoodsDetailsPageActionCreator, type GoodsDetailsPayloads } from './action';
import { dragEnd, dragStart, dragUpdate, webBoxHeight } from './joint_scroll';
import { shownPrice } from './reducer';
import type { GoodsDetailsPageState } from './state';
import { openCart, openChat, openPicture, openStore } from './view_handlers';
import './view.css';

export const GoodsDetailsViewTexts = {
  title: '详情',
  collected: '已收藏',
  collect: '收藏',
  discount: '优惠',
  chosen: '已选',
  delivery: '快递',
  free: '包邮',
  notFree: '不包邮',
  onShelf: '在售商品',
  enterStore: '进入店铺',
  detail: '商品详情',
  store: '店铺',
  service: '客服',
  cart: '购物车',
  add: '加入购物车',
  buy: '立即购买',
  contact: '联系客服',
} as const;

type Props = ViewProps<GoodsDetailsPageState, GoodsDetailsPayloads>;
type Dispatch = PageDispatch<GoodsDetailsPayloads>;
const T = GoodsDetailsViewTexts;
/**
 * Text style for one part of the price; the sign and decimals use 16 and the integer part 28.
 */
const price = (fontSize: number): MoneyTextStyle => ({ color: Colors.priceRed, fontSize, bold: true });

/**
 * The page index is local state fed by the track's scroll position. The counter clamps it to the
 * picture count, so a shorter list arriving while a late page is open still shows a valid number,
 * and an empty list shows no counter.
 */
function Carousel({ state }: { state: GoodsDetailsPageState }) {
  const [page, setPage] = useState(0);
  const count = state.pictures.length;
  return (
    <div className="lhsh-gd-carousel" data-testid="gd-carousel">
      <div
        className="lhsh-gd-carousel-track"
        onScroll={(e) => {
          const el = e.currentTarget;
          // Rounding switches the number halfway between two pages: at width 390 an offset of 200
          // gives page 1, shown as 2. The floor of 1 avoids dividing by zero before the track has
          // a width.
          setPage(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
        }}
      >
        {state.pictures.map((url, i) => (
          <button
            key={state.heroTags[i] ?? i}
            type="button"
            className="lhsh-gd-carousel-page"
            data-hero-tag={state.heroTags[i]}
            onClick={() => openPicture(state, i)}
          >
            <img src={url} alt="" />
          </button>
        ))}
      </div>
      {count > 0 && (
        <div className="lhsh-gd-counter" data-testid="gd-counter">
          <span style={{ fontSize: 16 }}>{Math.min(page, count - 1) + 1}</span>
          <span style={{ fontSize: 12 }}>/{count}</span>
        </div>
      )}
    </div>
  );
}

/**
 * Shows the collected state of the record and asks for a change by action; it never flips the flag
 * itself.
 */
function CollectButton({ state, dispatch }: { state: GoodsDetailsPageState; dispatch: Dispatch }) {
  // A missing record or an absent flag counts as not collected.
  const on = state.goodsDetails?.fans === true;
  return (
    <button
      type="button"
      className="lhsh-gd-collect"
      data-testid="gd-collect"
      onClick={() => {
        // Before the record arrives there is nothing to collect, so the tap is dropped.
        if (state.goodsDetails) dispatch(GoodsDetailsPageActionCreator.onCollectionGoods());
      }}
    >
      <img src={`assets/images/${on ? 'shoucang_selected' : 'shoucang_unselected'}.png`} alt="" />
      <span>{on ? T.collected : T.collect}</span>
    </button>
  );
}

/**
 * One labelled line of the card. A tap handler makes it a real button with the line style; without
 * one it is a plain div that takes no focus.
 */
function Row({
  label,
  children,
  onTap,
  arrow,
  testId,
}: {
  label: string;
  children: React.ReactNode;
  onTap?: () => void;
  arrow?: boolean;
  testId: string;
}) {
  const inner = (
    <>
      <span className="lhsh-gd-row-label">{label}</span>
      <span className="lhsh-gd-row-value">{children}</span>
      {arrow && <img className="lhsh-gd-row-arrow" src="assets/images/icon_adviser_arrow.png" alt="" />}
    </>
  );
  return onTap ? (
    <button type="button" className="lhsh-gd-row lhsh-gd-row-line" data-testid={testId} onClick={onTap}>
      {inner}
    </button>
  ) : (
    <div className="lhsh-gd-row" data-testid={testId}>
      {inner}
    </div>
  );
}

/**
 * Drawn before the record arrives too, with an empty logo and name and a count of 0; openStore
 * ignores taps until then.
 */
function StoreCard({ state }: { state: GoodsDetailsPageState }) {
  const store = state.goodsDetails?.store;
  return (
    <div className="lhsh-gd-store" data-testid="gd-store">
      <RoundNetImageView width={56} height={56} radius={4} url={store?.logo ?? ''} />
      <div className="lhsh-gd-store-texts">
        <div className="lhsh-gd-store-name">{store?.storeName ?? ''}</div>
        <div className="lhsh-gd-store-count">
          {T.onShelf}
          {store?.onShelfNumber ?? 0}
        </div>
      </div>
      <button type="button" className="lhsh-gd-store-enter" onClick={() => openStore(state)}>
        {T.enterStore}
      </button>
    </div>
  );
}

/**
 * Embeds the product's web detail in a box of fixed height. The box is at most one screen high, so
 * longer content has to be scrolled inside the frame by the joint drag, which the cover on top
 * makes possible by catching the touches.
 */
function WebDetail({
  state,
  dispatch,
  height,
}: {
  state: GoodsDetailsPageState;
  dispatch: Dispatch;
  height: number;
}) {
  const url = WebPages.getGoodsDetailUrl(state.model.productId ?? '');
  const webBase = BuildSettings.webBaseUrl();
  // Only an address that belongs to the web base is framed; for any other destination the box
  // stays empty apart from its cover.
  const own = destinationOf(url, webBase, plainHttpAllowed(), window.location.origin) === 'own';
  // A height of 0, as before the first measurement, still gives a box of 1 px; content of 2500 on
  // a screen of 844 gives 844.
  const box = webBoxHeight(state.webViewHeight, height);
  return (
    <div className="lhsh-gd-web" data-testid="gd-web" style={{ height: box, minHeight: box, maxHeight: box }}>
      {own && (
        <WebFrame
          url={url}
          own
          ownOrigin={webBaseOrigin(webBase)}
          onCreated={(controller) => {
            // The page stores only a controller that passes the detail check; one without those
            // abilities is not put into the state.
            if (isWebDetailController(controller)) {
              dispatch(GoodsDetailsPageActionCreator.onSetWebViewController(controller));
            }
          }}
          onPageStarted={() => undefined}
          onPageFinished={() => dispatch(GoodsDetailsPageActionCreator.onGetWebViewHeight())}
          staysInFrame={() => false}
          onLeave={() => undefined}
        />
      )}
      {/* Drags over the detail reach the page's gesture; the frame never scrolls by touch. */}
      <div className="lhsh-gd-web-cover" />
    </div>
  );
}

/**
 * Pixels a pointer must travel vertically before the gesture counts as a drag, so that a slightly
 * shaky tap still reaches the buttons.
 */
const SLOP = 8;

/** The one vertical drag over the whole content: list and web detail scroll as one page. */
function useJointDrag(state: GoodsDetailsPageState, dispatch: Dispatch, height: number) {
  // The handlers read the state through this ref, refreshed on each render, so a gesture that
  // spans several renders works on the latest one.
  const live = useRef(state);
  live.current = state;
  // Kept in a ref because pointer moves must not cause renders. It is null when no gesture is
  // followed, and active turns true once the slop is passed.
  const drag = useRef<{
    id: number;
    x: number;
    y: number;
    lastY: number;
    active: boolean;
    samples: { t: number; y: number }[];
  } | null>(null);
  return {
    onPointerDown: (e: ReactPointerEvent) => {
      drag.current = {
        id: e.pointerId,
        x: e.clientX,
        y: e.clientY,
        lastY: e.clientY,
        active: false,
        samples: [],
      };
    },
    onPointerMove: (e: ReactPointerEvent) => {
      const d = drag.current;
      // Moves of a pointer other than the recorded one are ignored.
      if (!d || d.id !== e.pointerId) return;
      if (!d.active) {
        const dx = e.clientX - d.x;
        const dy = e.clientY - d.y;
        // The vertical share must reach the slop and exceed the horizontal one. With dx 3 and dy 9
        // the drag starts; with dx 10 and dy 9 the gesture is given up and left to the carousel;
        // with dx 2 and dy 5 it stays undecided.
        if (Math.abs(dy) < SLOP || Math.abs(dy) <= Math.abs(dx)) {
          if (Math.abs(dx) > SLOP) drag.current = null;
          return;
        }
        d.active = true;
        // Restarting from here keeps the distance spent on the slop out of the first delta, so the
        // page does not jump when the drag begins.
        d.lastY = e.clientY;
        // Capture keeps the moves coming when the finger leaves the list. The optional call covers
        // environments that lack the method.
        (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
        // The web content may have grown since it loaded, so its height is asked for again at the
        // start of each drag.
        dispatch(GoodsDetailsPageActionCreator.onGetWebViewHeight());
        dragStart(live.current);
        return;
      }
      const dy = e.clientY - d.lastY;
      d.lastY = e.clientY;
      d.samples.push({ t: e.timeStamp, y: e.clientY });
      // Only the last 100 ms count for the release velocity, so a slow start does not dampen a
      // quick flick at the end.
      d.samples = d.samples.filter((s) => e.timeStamp - s.t <= 100);
      // The delta is negative when the finger moves up. The returned promise is not awaited, so
      // the next move can arrive before it settles.
      if (dy !== 0) void dragUpdate(live.current, dy, height);
    },
    onPointerUp: (e: ReactPointerEvent) => {
      const d = drag.current;
      drag.current = null;
      // A tap or an undecided gesture ends here without a release, which leaves the click to the
      // element underneath.
      if (!d || !d.active || d.id !== e.pointerId) return;
      const first = d.samples[0];
      const last = d.samples[d.samples.length - 1];
      const span = first && last ? last.t - first.t : 0;
      // Pixels per second, positive downwards: 60 px over 80 ms is 750. Fewer than two samples, or
      // samples with equal times, give 0, which means no fling.
      const v = span > 0 && first && last ? ((last.y - first.y) / span) * 1000 : 0;
      // The gesture is vertical only, so the velocity and the primary velocity are the same
      // number.
      void dragEnd(live.current, v, v, height);
    },
    // A cancelled gesture is dropped without dragEnd, so it never flings.
    onPointerCancel: () => {
      drag.current = null;
    },
  };
}

/**
 * Follows the window's inner height across resizes; the web box and the drag bounds are both
 * computed from it. The listener is removed on unmount.
 */
function useScreenHeight(): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const onResize = () => setHeight(window.innerHeight);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return height;
}

function BottomBar({ state, dispatch }: { state: GoodsDetailsPageState; dispatch: Dispatch }) {
  // Here the chat opens even before the record has arrived, hence the true passed to openChat.
  if (state.model.attributeType === 2) {
    return (
      <div className="lhsh-gd-bottom">
        <button
          type="button"
          className={`lhsh-gd-button lhsh-gd-orange lhsh-gd-wide ${TOUCH_AREA}`}
          onClick={() => openChat(state, true)}
        >
          {T.contact}
        </button>
      </div>
    );
  }
  // Both purchase buttons dispatch the same action and differ only in the type they pass, which
  // tells the specification choice what should follow.
  return (
    <div className="lhsh-gd-bottom">
      <button type="button" className="lhsh-gd-icon" onClick={() => openStore(state)}>
        <img src="assets/images/icon_shop_dianpu.png" alt="" />
        <span>{T.store}</span>
      </button>
      <button type="button" className="lhsh-gd-icon" onClick={() => openChat(state)}>
        <img src="assets/images/icon_shop_kefu.png" alt="" />
        <span>{T.service}</span>
      </button>
      <button type="button" className="lhsh-gd-icon" data-testid="gd-cart" onClick={openCart}>
        <UnreadCountView count={state.goodsNum}>
          <img src="assets/images/icon_shop_gouwuche2.png" alt="" />
        </UnreadCountView>
        <span>{T.cart}</span>
      </button>
      <button
        type="button"
        className={`lhsh-gd-button lhsh-gd-blue ${TOUCH_AREA}`}
        onClick={() => dispatch(GoodsDetailsPageActionCreator.onChooseSpecs(SpecsChoiceType.add))}
      >
        {T.add}
      </button>
      <button
        type="button"
        className={`lhsh-gd-button lhsh-gd-orange ${TOUCH_AREA}`}
        onClick={() => dispatch(GoodsDetailsPageActionCreator.onChooseSpecs(SpecsChoiceType.buy))}
      >
        {T.buy}
      </button>
    </div>
  );
}

/**
 * Picks between the failure view and the full page. While the record is still loading the full
 * page is drawn with what the route model carries, such as name and price, and defaults for the
 * rest.
 */
export function GoodsDetailsView({ state, dispatch }: Props) {
  // The hooks stand above the early return for a failed load, because React needs them to run in
  // the same order on every render.
  const height = useScreenHeight();
  const listRef = useScrollController(state.scrollController);
  const drag = useJointDrag(state, dispatch, height);
  const reduced = state.model.attributeType === 2;
  const goods = state.goodsDetails;
  if (state.dataLoad === 'failed') {
    // No record: none of the page's defaults, and none of its buttons, would mean anything.
    return (
      <PageLoadFailedView
        title={T.title}
        onReload={() => dispatch(GoodsDetailsPageActionCreator.onReload())}
      />
    );
  }
  // The drag handlers are spread on the list element, so pointer events from its children, the web
  // cover included, bubble up to them.
  return (
    <div className="lhsh-gd-page" data-testid="goods-details">
      {CommonAppBar.defaultWhiteTitleNoAction(T.title)}
      <div className="lhsh-gd-list" data-testid="gd-list" ref={listRef} {...drag}>
        <Carousel state={state} />
        <div className="lhsh-gd-card">
          {!reduced && (
            <>
              <div className="lhsh-gd-price-row">
                <span data-testid="gd-price">
                  <MoneyView
                    amount={shownPrice(state)}
                    signStyle={price(16)}
                    integerStyle={price(28)}
                    decimalStyle={price(16)}
                  />
                </span>
                <CollectButton state={state} dispatch={dispatch} />
              </div>
              <div className="lhsh-gd-name" data-testid="gd-name">
                {state.model.name ?? ''}
              </div>
            </>
          )}
          {reduced && (
            <div className="lhsh-gd-name-row">
              <div className="lhsh-gd-name" data-testid="gd-name">
                {state.model.name ?? ''}
              </div>
              <CollectButton state={state} dispatch={dispatch} />
            </div>
          )}
        </div>
        {!reduced && (
          <div className="lhsh-gd-card lhsh-gd-gap">
            <Row
              label={T.discount}
              arrow
              testId="gd-coupons"
              onTap={() => dispatch(GoodsDetailsPageActionCreator.onChooseCoupons())}
            >
              <span className="lhsh-gd-chips">
                {state.coupons.map((c, i) => (
                  <span key={c.id ?? i} className="lhsh-gd-chip">
                    {c.name ?? ''}
                  </span>
                ))}
              </span>
            </Row>
            <Row
              label={T.chosen}
              arrow
              testId="gd-chosen"
              onTap={() => dispatch(GoodsDetailsPageActionCreator.onChooseSpecs(SpecsChoiceType.choice))}
            >
              {goods?.selectedSpecificationText ?? ''}
            </Row>
            <Row label={T.delivery} testId="gd-delivery">
              {goods?.freeShipping === true ? T.free : T.notFree}
            </Row>
          </div>
        )}
        <div className="lhsh-gd-gap">
          <StoreCard state={state} />
        </div>
        <div className="lhsh-gd-heading lhsh-gd-gap">
          <i />
          <span>{T.detail}</span>
          <i />
        </div>
        <WebDetail state={state} dispatch={dispatch} height={height} />
      </div>
      <BottomBar state={state} dispatch={dispatch} />
    </div>
  );
}
