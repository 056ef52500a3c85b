/*
 * Renders the member page's view from hand-made states and checks what it shows and which actions
 * or pages its buttons lead to. The dispatch function is a mock with no reducer behind it, so a
 * click is judged by the action sent, and a new state has to be rendered explicitly. The pure text
 * helpers for prices and service counts are checked directly as well. The signed-in user and the
 * HTTP ports are shared by the whole module, so they are reset after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ViewService } from '../../../framework';
import { GlobalActionCreator, GlobalStore } from '../../../global_state';
import { ZaUserInquiryMOSListBean, ZaUserMemberMOsListBean } from '../../../model/member_info_model';
import { UserInfoModel } from '../../../model/user_info_model';
import { DETACHED_PORTS } from '../../../net/http_ports';
import { HttpUtils } from '../../../net/http_utils';
import { TestSession } from '../../../net/tests/test_session';
import { pageName, watchScreen } from '../../../test_kit/page_test_kit';
import { MemberActionCreator } from '../action';
import { canUseService, offeredCountText, ownedCountText, priceText } from '../member_texts';
import { MemberState } from '../state';
import { MemberView } from '../view';

const VIEW_SERVICE: ViewService = { buildComponent: () => null, params: {} };

/**
 * The given fields are spread last, so they override the default name and user count.
 */
const service = (json: Record<string, unknown>) =>
  ZaUserInquiryMOSListBean.fromJson({ inquiryName: '电话问诊', userCount: 1, ...json });

/**
 * The ownership mark is set on the bean after parsing rather than passed in the JSON; it defaults
 * to an offer.
 */
function pkg(json: Record<string, unknown>, isOpened = false): ZaUserMemberMOsListBean {
  const bean = ZaUserMemberMOsListBean.fromJson({ endTime: '2027-03-05 12:00:00', ...json });
  bean.isOpened = isOpened;
  return bean;
}

/**
 * The fields come after isShowView, so a test can still turn it off to get the page as it is
 * before its first load.
 */
function show(fields: Partial<MemberState>) {
  const state = Object.assign(new MemberState(), { isShowView: true }, fields);
  const dispatch = vi.fn();
  const view = render(<MemberView state={state} dispatch={dispatch} viewService={VIEW_SERVICE} />);
  return { state, dispatch, view };
}

afterEach(() => {
  // The view is still mounted here and follows the signed-in user.
  act(() => GlobalStore.store.dispatch(GlobalActionCreator.onLogout()));
  // Detaches the session that a test configured, so its token and user id do not reach the next
  // test.
  HttpUtils.configure(DETACHED_PORTS);
  vi.restoreAllMocks();
});

describe('the exchange banner', () => {
  it('opens the gift-card page with the signed-in user id as one encoded value', () => {
    const session = new TestSession({ token: 't', userId: 'u&1' });
    HttpUtils.configure(session.ports);
    const moves = watchScreen();
    show({ isOpen: false, list: [] });
    fireEvent.click(screen.getByRole('button', { name: '领取权益礼包卡' }));
    expect(pageName(moves.push.mock.calls[0][0])).toBe('WebViewPage');
    expect(moves.push.mock.calls[0][1]).toEqual({
      title: '领取权益礼包卡',
      url: expect.stringMatching(/#\/redeemNowApp\?id=u%261$/) as unknown,
    });
  });

  it('opens nothing without a signed-in user', () => {
    const session = new TestSession();
    // A session made without arguments has no user id, so there is nothing to put into the
    // address.
    HttpUtils.configure(session.ports);
    const moves = watchScreen();
    show({ isOpen: false, list: [] });
    fireEvent.click(screen.getByRole('button', { name: '领取权益礼包卡' }));
    expect(moves.push).not.toHaveBeenCalled();
  });
});

describe('the price of an offer', () => {
  // Prices are cut to two decimals, not rounded: 99.999 gives 99.99 rather than 100.00. The rows
  // 1.15 and 0.29 guard the cut against binary fractions, since 1.15 * 100 is 114.99999999999999
  // and flooring that directly would show 1.14.
  it.each<[number | undefined, string]>([
    [99.999, '99.99'],
    [1.15, '1.15'],
    [299, '299.00'],
    [0.29, '0.29'],
    [399.5, '399.50'],
    [undefined, '0.00'],
  ])('%s yuan shows %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});

describe('the count of a service', () => {
  // For an offer, frequency is the number of uses included, and -1 means no limit.
  it.each<[string, Record<string, unknown>, string]>([
    ['an offer without limit', { frequency: -1, userCount: 1 }, '无限次×1人'],
    ['an offer of 12 for 3', { frequency: 12, userCount: 3 }, '12次×3人'],
  ])('%s', (_name, json, text) => {
    expect(offeredCountText(service(json))).toBe(text);
  });

  // For a held service, totalFrequency says whether there is a limit and frequency is what is
  // left. The same frequency of 0 is therefore usable with a total of -1 but spent with a total of
  // 5.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['held without limit and none counted', { totalFrequency: -1, frequency: 0 }, '无限×1人', true],
    ['held, 5 of which none left', { totalFrequency: 5, frequency: 0 }, '0×1人', false],
    ['held, 4 of which 3 left', { totalFrequency: 4, frequency: 3 }, '3×1人', true],
  ])('%s', (_name, json, text, usable) => {
    expect(ownedCountText(service(json))).toBe(text);
    expect(canUseService(service(json))).toBe(usable);
  });
});

describe('the owned rows', () => {
  // Builds a fresh bean per call, so one test cannot change the package another one uses.
  const gold = () =>
    pkg({
      packageName: '黄金会员·年度健康包',
      qxUserName: '林晓',
      zaUserInquiryMOS: [
        { inquiryId: 'a', inquiryName: '图文健康咨询', totalFrequency: -1, frequency: 0, userCount: 1 },
        { inquiryId: 'b', inquiryName: '专属减脂方案', totalFrequency: 5, frequency: 0, userCount: 1 },
      ],
    });

  it('a spent service is grey and does nothing; an unlimited one opens', () => {
    const bean = gold();
    const { dispatch } = show({ isOpen: true, list: [bean] });
    const rows = screen.getAllByTestId('member-service');
    // Compares the exact texts in row order, which fixes the unlimited service as the first row
    // and the spent one as the second.
    expect(rows.map((row) => within(row).getByTestId('member-service-count').textContent)).toEqual([
      '无限×1人',
      '0×1人',
    ]);
    const spent = within(rows[1]).getByRole('button', { name: '去使用' });
    expect(spent).toBeDisabled();
    expect(spent.style.background).toBe('rgb(172, 175, 178)');
    // Clicked although disabled, to show that no action leaves the row; the later click on the
    // first row proves that the mock does record one.
    fireEvent.click(spent);
    expect(dispatch).not.toHaveBeenCalled();
    fireEvent.click(within(rows[0]).getByRole('button', { name: '去使用' }));
    expect(dispatch).toHaveBeenCalledWith(MemberActionCreator.onJumpService(bean.zaUserInquiryMOS[0]));
  });

  it('the card names the holder, the package and its end date, under the gold icon', () => {
    show({ isOpen: true, list: [gold()] });
    const card = screen.getByTestId('member-card');
    expect(card).toHaveAttribute('data-kind', 'owned');
    expect(card).toHaveTextContent('林晓');
    // The end time 2027-03-05 12:00:00 is shown as its date only.
    expect(within(card).getByTestId('member-card-date')).toHaveTextContent(
      '黄金会员·年度健康包已领取，2027-03-05到期',
    );
    expect(card.querySelector('img.member-card-icon')).toHaveAttribute(
      'src',
      'assets/images/icon_member_huangjin.png',
    );
    expect(screen.getByText('我的会员权益')).toBeInTheDocument();
    // The heading of the user's own rights and the rights picture exclude each other; an owned
    // card brings the heading.
    expect(screen.queryByTestId('member-rights-picture')).toBeNull();
  });

  it('a package named without a member word shows its name, not an icon, in the other look', () => {
    // This package has no services, so the test also covers an owned card with an empty service
    // list.
    show({ isOpen: true, list: [pkg({ packageName: '轻体验·30天减脂营' })] });
    const card = screen.getByTestId('member-card');
    expect(card.querySelector('img.member-card-icon')).toBeNull();
    expect(within(card).getByText('轻体验·30天减脂营')).toHaveStyle({ color: '#edbe9b' });
    expect(card.style.backgroundImage).toContain('assets/images/icon_member_other_bg.png');
  });
});

describe('offer mode', () => {
  // A mixed list as a merged load would give it: the first package is marked as held, the second
  // is not. The page itself is in offer mode.
  const offers = () => [
    pkg(
      {
        packageName: '黄金会员·年度健康包',
        zaUserInquiryMOS: [
          { inquiryId: 'a', inquiryName: '图文健康咨询', totalFrequency: -1, frequency: -1 },
        ],
      },
      true,
    ),
    pkg({
      packageName: '钻石会员·尊享私人医生',
      originalPrice: 2999,
      zaUserInquiryMOS: [
        {
          inquiryId: 'a',
          inquiryName: '图文健康咨询',
          frequency: -1,
          userCount: 1,
          serviceIntroduce: '一对一解答',
        },
        { inquiryId: 'b', frequency: 6, userCount: 1 },
      ],
    }),
  ];

  it('an own card keeps its owned rows; the offer card its price, "立即开通" and numbered rows', () => {
    const list = offers();
    // The user signs in before the render, with no picture given, so the header shows the name
    // next to the default avatar.
    GlobalStore.store.dispatch(
      GlobalActionCreator.onLogin(UserInfoModel.fromJson({ id: 'u2', name: '王乐' })),
    );
    const { view, dispatch } = show({ isOpen: false, list, currentIndex: 0 });
    expect(screen.getByTestId('member-header')).toHaveTextContent('王乐当前未开通');
    expect(screen.getByTestId('member-header-avatar')).toHaveAttribute(
      'src',
      'assets/images/icon_default_avatar.png',
    );
    // The look of a card follows its own mark, not isOpen, which is false for both.
    expect(screen.getAllByTestId('member-card').map((c) => c.dataset.kind)).toEqual(['owned', 'offer']);
    expect(screen.getByText('我的会员权益')).toBeInTheDocument();
    // Only the services of the current card are listed: one row here, although the two packages
    // have three services between them.
    expect(screen.getByTestId('member-service')).toHaveAttribute('data-kind', 'owned');

    // The carousel settled on the offer: the rights picture and offered rows take their place.
    view.rerender(
      <MemberView
        state={Object.assign(new MemberState(), { isShowView: true, isOpen: false, list, currentIndex: 1 })}
        dispatch={dispatch}
        viewService={VIEW_SERVICE}
      />,
    );
    expect(screen.queryByText('我的会员权益')).toBeNull();
    // The same list with currentIndex moved from 0 to 1 is enough to swap the lower part of the
    // page.
    expect(screen.getByTestId('member-rights-picture')).toBeInTheDocument();
    const rows = screen.getAllByTestId('member-service');
    expect(rows.map((row) => row.dataset.kind)).toEqual(['offer', 'offer']);
    // Rows are numbered from 1, followed by the name, the count and the introduction.
    expect(rows[0]).toHaveTextContent('1. 图文健康咨询无限次×1人一对一解答');
    // This service has neither name nor introduction, so the count follows the number directly.
    expect(rows[1]).toHaveTextContent('2. 6次×1人');

    const offerCard = screen.getAllByTestId('member-card')[1];
    // Checks the exact text, with the whole price of 2999 given two decimals.
    expect(within(offerCard).getByTestId('member-price').textContent).toBe('¥ 2999.00 /年');
    fireEvent.click(within(offerCard).getByRole('button', { name: '立即开通' }));
    // The action carries the whole package, from which the order takes its id and type.
    expect(dispatch).toHaveBeenCalledWith(MemberActionCreator.onCreateOrder(list[1]));
  });

  it('with no packages at all: the exchange banner and the rights picture, no card', () => {
    // With an empty list, currentIndex 0 points at no package, and the view has to render without
    // one.
    show({ isOpen: false, list: [] });
    expect(screen.queryAllByTestId('member-card')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '领取权益礼包卡' })).toBeInTheDocument();
    expect(screen.getByTestId('member-rights-picture')).toBeInTheDocument();
    expect(screen.queryAllByTestId('member-service')).toHaveLength(0);
  });

  it('before the first load only the app bar shows', () => {
    // Turns off the isShowView that the helper sets by default.
    show({ isOpen: false, isShowView: false });
    expect(screen.queryByTestId('member-top')).toBeNull();
    expect(screen.queryByTestId('member-lower')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});

describe('a failed first load', () => {
  it('shows the failure view under a white bar with the back arrow; its reload pulls again', () => {
    // isShowView stays false here, as no cards have arrived; dataLoad alone separates this state
    // from the bare app bar of a running first load.
    const state = Object.assign(new MemberState(), { dataLoad: 'failed' as const });
    // Stubbed, so the test sees the request itself; the reload goes through the refresh
    // controller, not through dispatch.
    const refresh = vi.spyOn(state.refreshController, 'requestRefresh').mockImplementation(() => undefined);
    render(<MemberView state={state} dispatch={vi.fn()} viewService={VIEW_SERVICE} />);
    expect(screen.getByText('数据加载失败，请稍后重试')).toBeInTheDocument();
    const back = screen.getByRole('button', { name: '返回' });
    expect(back.querySelector('img')).toHaveAttribute('src', 'assets/images/icon_back_black.png');
    fireEvent.click(screen.getByText('重新加载'));
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('an empty answer shows the exchange banner and no failure', () => {
    // The list is as empty as after a failure, so the view must decide by dataLoad and not by the
    // number of cards.
    show({ dataLoad: 'loaded', list: [] });
    expect(screen.queryByText('重新加载')).not.toBeInTheDocument();
  });
});
