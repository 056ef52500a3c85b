/*
 * Draws the membership page: package cards in a carousel, and below them the services of the
 * selected card. MemberView takes the page state, chooses between a failure view and the content,
 * and hands the state down to TopArea and LowerArea. Swiping dispatches the new index and
 * LowerArea picks its card by state.currentIndex, so the two halves are joined only through the
 * state. Whether a card or a service row appears as owned or on offer is decided by helpers from
 * member_texts. The signed-in user is read from the global store, not from the page state.
 */
import { Swiper } from 'antd-mobile';
import { useSyncExternalStore, type CSSProperties } from 'react';
import type { Dispatch, ViewProps } from '../../framework';
import { GlobalStore } from '../../global_state';
import type { ZaUserInquiryMOSListBean, ZaUserMemberMOsListBean } from '../../model/member_info_model';
import type { UserInfoModel } from '../../model/user_info_model';
import { argb } from '../../utils/colors';
import { DEFAULT_AVATAR } from '../../widgets/circle_avatar_view/default_avatar';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { LoadFailedView } from '../../widgets/empty_view';
import {
  RefreshList,
  RefreshSpinner,
  type RefreshHeaderSlot,
  type RefreshHeaderStatus,
} from '../../widgets/refresh_list';
import { RoundNetImageView } from '../../widgets/round_net_image_view';
import { TOUCH_AREA } from '../../widgets/touch_area';
import { MemberActionCreator as Creator, type MemberPayloads } from './action';
import {
  canUseService,
  CARD_LOOKS,
  offeredCountText,
  ownedCardText,
  ownedCountText,
  priceText,
  showsOffer,
  showsOwnedServices,
} from './member_texts';
import type { MemberState } from './state';
import { openExchange, showServiceTip } from './view_handlers';
import './view.css';

type Dispatcher = Dispatch<MemberPayloads>;

const IMAGES = 'assets/images';
/** The share of the width a card takes, so that its neighbours show at the sides. */
const CARD_FRACTION = 0.8933333333333333;
const DISABLED_BUTTON = 0xffacafb2;
const OTHER_NAME_COLOR = 0xffedbe9b;

/** A colour with another opacity (0 to 1). */
function withOpacity(color: number, opacity: number): string {
  // The colour's own alpha is masked away and replaced: 0.12 gives Math.round(30.6) = 31, so
  // 0xffedbe9b becomes 0x1fedbe9b. The shift yields a signed 32-bit number, negative from alpha
  // 128 upwards, and >>> 0 turns it back into the unsigned form that the colour constants have.
  return argb(((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0);
}

/**
 * The first colour stands at the left edge and the second at the right, since 90deg runs left to
 * right in CSS.
 */
function gradient([start, end]: readonly [number, number]): string {
  return `linear-gradient(90deg, ${argb(start)}, ${argb(end)})`;
}

/** The signed-in user as the session holds it now. */
function useSignedInUser(): UserInfoModel | undefined {
  // React compares this snapshot by identity, so the page redraws when userInfoModel is replaced
  // by another object, not when a field changes inside the same one.
  return useSyncExternalStore(GlobalStore.store.subscribe, () => GlobalStore.state.userInfoModel);
}

/**
 * Path data for a 24 by 24 view box. 'refreshing' is excluded because the spinner is drawn then;
 * any other status added to RefreshHeaderStatus needs a path here before this compiles.
 */
const HEADER_ICONS: Record<Exclude<RefreshHeaderStatus, 'refreshing'>, string> = {
  failed: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
  completed: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z',
  idle: 'm20 12-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z',
  release: 'm4 12 1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z',
};

/** The classic header: an arrow while pulled, the spinner, then done or failed. */
const REFRESH_HEADER: RefreshHeaderSlot = {
  height: 42,
  // The test for 'refreshing' also narrows the type, which is what permits the lookup in
  // HEADER_ICONS in the other branch.
  render: (status) => (
    <div className="member-refresh-header" data-testid="member-refresh-header" data-status={status}>
      {status === 'refreshing' ? (
        <RefreshSpinner />
      ) : (
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path d={HEADER_ICONS[status]} fill="#8e99a0" />
        </svg>
      )}
    </div>
  ),
};

/**
 * The category 'memberCategoryOther' shows packageName as text where the other categories show an
 * icon. The text colour from CARD_LOOKS applies to the holder's name and the date, while that
 * package name keeps its own fixed colour.
 */
function OwnedContent({ bean, photo }: { bean: ZaUserMemberMOsListBean; photo: string }) {
  const color = argb(CARD_LOOKS[bean.getMemberCategory()].text);
  const other = bean.getMemberCategory() === 'memberCategoryOther';
  return (
    <div className="member-card-content">
      {other ? (
        <span className="member-card-name" style={{ color: argb(OTHER_NAME_COLOR) }}>
          {bean.packageName}
        </span>
      ) : (
        <img className="member-card-icon" src={bean.getMemberCategoryIcon()} alt="" />
      )}
      <div className="member-card-holder">
        <div className="member-card-avatar">
          {/* Without a photo the card shows the default portrait, as the header does. */}
          <RoundNetImageView width={40} height={40} radius={20} url={photo === '' ? DEFAULT_AVATAR : photo} />
        </div>
        <div className="member-card-user" style={{ color }}>
          {bean.qxUserName}
        </div>
        <div className="member-card-date" data-testid="member-card-date" style={{ color }}>
          {ownedCardText(bean)}
        </div>
      </div>
    </div>
  );
}

/**
 * The bean's category picks both the price colour and the button gradient from CARD_LOOKS. The
 * button hands the whole bean to onCreateOrder and changes nothing on the card itself.
 */
function OfferContent({ bean, dispatch }: { bean: ZaUserMemberMOsListBean; dispatch: Dispatcher }) {
  const look = CARD_LOOKS[bean.getMemberCategory()];
  return (
    <div className="member-card-content">
      <img className="member-card-icon" src={bean.getMemberCategoryIcon()} alt="" />
      <div className="member-card-offer">
        <span className="member-price" data-testid="member-price" style={{ color: argb(look.text) }}>
          <span className="member-price-unit">¥</span>{' '}
          <span className="member-price-amount">{priceText(bean.originalPrice)}</span>
          <span className="member-price-year">{' /年'}</span>
        </span>
        <button
          type="button"
          className={`member-open-button ${TOUCH_AREA}`}
          style={{ background: gradient(look.button) }}
          onClick={() => dispatch(Creator.onCreateOrder(bean))}
        >
          立即开通
        </button>
      </div>
    </div>
  );
}

function Card({
  bean,
  isOpen,
  photo,
  dispatch,
}: {
  bean: ZaUserMemberMOsListBean;
  isOpen: boolean;
  photo: string;
  dispatch: Dispatcher;
}) {
  // Decided card by card, so one carousel can hold both kinds. The same value sets data-kind and
  // the content, which keeps the mark and the drawing in step.
  const offer = showsOffer(isOpen, bean);
  return (
    <div
      className="member-card"
      data-testid="member-card"
      data-kind={offer ? 'offer' : 'owned'}
      style={{ backgroundImage: `url(${bean.getMemberCategoryBg()})` }}
    >
      {offer ? <OfferContent bean={bean} dispatch={dispatch} /> : <OwnedContent bean={bean} photo={photo} />}
    </div>
  );
}

/**
 * Swiping reports the new index to the state, but a changed currentIndex does not move a mounted
 * carousel, because defaultIndex is read only at mounting. Code that selects a card by itself must
 * therefore change carouselJumps as well: the new key mounts a fresh Swiper, which starts at
 * currentIndex.
 */
function CardCarousel({
  state,
  photo,
  dispatch,
}: {
  state: MemberState;
  photo: string;
  dispatch: Dispatcher;
}) {
  // Centres the card: 1 - 0.8933 leaves about 0.1067 of the width, and half of that is 5.33
  // percent on either side. With stuckAtBoundary off, the first and last cards keep this margin
  // instead of sticking to the edge.
  const side = ((1 - CARD_FRACTION) / 2) * 100;
  return (
    <Swiper
      // A new count of jumps puts the carousel on the selected card at once.
      key={state.carouselJumps}
      className="member-carousel"
      data-testid="member-carousel"
      defaultIndex={state.currentIndex}
      loop={false}
      indicator={false}
      slideSize={CARD_FRACTION * 100}
      trackOffset={side}
      stuckAtBoundary={false}
      onIndexChange={(index) => dispatch(Creator.onSelectedIndex(index))}
    >
      {state.list.map((bean, index) => (
        <Swiper.Item key={index} className="member-carousel-item">
          <Card bean={bean} isOpen={state.isOpen} photo={photo} dispatch={dispatch} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

/**
 * Without a user the name stays blank, and a missing photo is treated like an empty one, so both
 * give the default portrait.
 */
function OfferHeader({ user }: { user: UserInfoModel | undefined }) {
  const photo = user?.photo ?? '';
  return (
    <div className="member-header" data-testid="member-header">
      <div className="member-header-texts">
        <div className="member-header-name">{user?.name}</div>
        <div className="member-header-state">当前未开通</div>
      </div>
      <img
        className="member-header-avatar"
        data-testid="member-header-avatar"
        src={photo === '' ? DEFAULT_AVATAR : photo}
        alt=""
      />
    </div>
  );
}

/**
 * The position n counts from 0, so the first service is numbered "1. "; a missing inquiryName
 * leaves just the number. The colours come from the package's bean, which gives the rows of one
 * card the same look.
 */
function OfferedRow({
  service,
  n,
  bean,
}: {
  service: ZaUserInquiryMOSListBean;
  n: number;
  bean: ZaUserMemberMOsListBean;
}) {
  return (
    <div
      className="member-service is-offered"
      data-testid="member-service"
      data-kind="offer"
      style={{ background: withOpacity(bean.getMemberItemInfoBgColor(), 0.12) }}
    >
      <div className="member-service-line">
        <span className="member-service-name" style={{ color: argb(bean.getMemberItemInfoTextColor()) }}>
          {`${n + 1}. ${service.inquiryName ?? ''}`}
        </span>
        <span className="member-service-count" data-testid="member-service-count">
          {offeredCountText(service)}
        </span>
      </div>
      <div className="member-service-intro">{service.serviceIntroduce ?? ''}</div>
    </div>
  );
}

function OwnedRow({
  service,
  bean,
  dispatch,
}: {
  service: ZaUserInquiryMOSListBean;
  bean: ZaUserMemberMOsListBean;
  dispatch: Dispatcher;
}) {
  // Governs both the disabled attribute and the grey background. A disabled button fires no click,
  // so onJumpService is not dispatched for such a service. The help button does not depend on it,
  // so the introduction can still be opened.
  const enabled = canUseService(service);
  return (
    <div
      className="member-service is-owned"
      data-testid="member-service"
      data-kind="owned"
      style={{ background: withOpacity(bean.getMemberItemInfoBgColor(), 0.12) }}
    >
      <div className="member-service-icon" style={{ background: argb(bean.getMemberItemInfoIconBgColor()) }}>
        <RoundNetImageView
          width={48}
          height={48}
          radius={24}
          fit="contain"
          url={service.appServiceIcon ?? ''}
        />
      </div>
      <div className="member-service-body">
        <div className="member-service-title">
          <span className="member-service-name" style={{ color: argb(bean.getMemberItemInfoTextColor()) }}>
            {`${service.inquiryName ?? ''} `}
          </span>
          <button
            type="button"
            className={`member-help ${TOUCH_AREA}`}
            aria-label="服务说明"
            onClick={() => showServiceTip(service)}
          >
            <img src={`${IMAGES}/icon_help.png`} alt="" />
          </button>
        </div>
        <div className="member-service-count" data-testid="member-service-count">
          {ownedCountText(service)}
        </div>
      </div>
      <button
        type="button"
        className={`member-use-button ${TOUCH_AREA}`}
        disabled={!enabled}
        style={{ background: enabled ? gradient(bean.getMemberItemBtnBgColor()) : argb(DISABLED_BUTTON) }}
        onClick={() => dispatch(Creator.onJumpService(service))}
      >
        去使用
      </button>
    </div>
  );
}

function LowerArea({ state, dispatch }: { state: MemberState; dispatch: Dispatcher }) {
  // The cast admits what the index type hides: with an empty list, or an index past its end, there
  // is no bean. The services box is then left out, while the exchange button and the heading stay.
  const bean = state.list[state.currentIndex] as ZaUserMemberMOsListBean | undefined;
  // One answer for the whole area: the heading and the rows below it follow this value, so owned
  // and offered rows do not mix under one card.
  const owned = showsOwnedServices(state.isOpen, state.list, state.currentIndex);
  // Rows are keyed by inquiryId and fall back to their position where the id is missing. A bean
  // without services gives an empty box, not an error.
  const services = bean?.zaUserInquiryMOS ?? [];
  return (
    <div className="member-lower" data-testid="member-lower">
      <button type="button" className="member-exchange" aria-label="领取权益礼包卡" onClick={openExchange}>
        <img src={`${IMAGES}/icon_member_exchange.png`} alt="" />
      </button>
      {owned ? (
        <div className="member-rights-title">我的会员权益</div>
      ) : (
        <img
          className="member-rights-picture"
          data-testid="member-rights-picture"
          src={`${IMAGES}/icon_member_hyqy.png`}
          alt="会员权益"
        />
      )}
      {bean && (
        <div className="member-services">
          {services.map((service, n) =>
            owned ? (
              <OwnedRow key={service.inquiryId ?? n} service={service} bean={bean} dispatch={dispatch} />
            ) : (
              <OfferedRow key={service.inquiryId ?? n} service={service} n={n} bean={bean} />
            ),
          )}
        </div>
      )}
    </div>
  );
}

function TopArea({
  state,
  user,
  dispatch,
}: {
  state: MemberState;
  user: UserInfoModel | undefined;
  dispatch: Dispatcher;
}) {
  // The background and the header change together with isOpen: a member gets a blank space above
  // the cards, and others get their name and portrait from OfferHeader.
  const picture = state.isOpen ? 'icon_member_weigoumaihuiyuan' : 'icon_member_weigoumaihuiyuan_un_open';
  const style: CSSProperties = { backgroundImage: `url(${IMAGES}/${picture}.png)` };
  return (
    <div className="member-top" data-testid="member-top" data-current={state.currentIndex} style={style}>
      {state.isOpen ? <div className="member-top-space" /> : <OfferHeader user={user} />}
      <CardCarousel state={state} photo={user?.photo ?? ''} dispatch={dispatch} />
    </div>
  );
}

/** `buildView`: the package cards under a picture header, and the services of the chosen one. */
export function MemberView({ state, dispatch }: ViewProps<MemberState, MemberPayloads>) {
  // Read once here and passed down, so the header and the cards show the same user in one drawing.
  // As a hook it must run on every drawing, ahead of the choice between failure and content.
  const user = useSignedInUser();
  // Without cards the white arrow would stand on the light page: the failure has a white bar.
  const failed = state.dataLoad === 'failed';
  // Failure outranks isShowView: cards that were already loaded give way to LoadFailedView, whose
  // reload asks the refresh controller and does not dispatch onGetData itself. When the load has
  // not failed and isShowView is false, the list stays empty. Since a failure unmounts the
  // carousel, it starts again at state.currentIndex when the content returns.
  return (
    <div
      className="member-page"
      data-page="MemberPage"
      data-mode={state.isOpen ? 'owned' : 'offer'}
      data-selected-type={state.selectedPackageTypeId ?? ''}
    >
      {failed ? (
        CommonAppBar.defaultWhiteTitleNoAction('')
      ) : (
        <div className="member-app-bar">{CommonAppBar.defaultTransparentTitleNoAction('')}</div>
      )}
      <RefreshList
        className={failed ? 'member-list is-failed' : 'member-list'}
        controller={state.refreshController}
        scrollController={state.scrollController}
        header={REFRESH_HEADER}
        onRefresh={() => dispatch(Creator.onGetData(true))}
      >
        {failed && <LoadFailedView onReload={() => state.refreshController.requestRefresh()} />}
        {!failed && state.isShowView && (
          <section className="member-section">
            <TopArea state={state} user={user} dispatch={dispatch} />
            <LowerArea state={state} dispatch={dispatch} />
          </section>
        )}
      </RefreshList>
    </div>
  );
}
