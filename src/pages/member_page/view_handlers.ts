import { createElement } from 'react';
import type { ZaUserInquiryMOSListBean } from '../../model/member_info_model';
import { WebPages } from '../../net/api/web_pages';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { TipsInfoDialog } from '../../widgets/dialog';
import { WebViewPage } from '../web_view_page';

export const EXCHANGE_TITLE = '领取权益礼包卡';

/** The gift-card exchange page; it carries the signed-in user's id, so without one nothing opens. */
export function openExchange(): void {
  const url = WebPages.getMemberExchangeUrl();
  if (url === undefined) return;
  void NavigatorUtils.push(WebViewPage, { title: EXCHANGE_TITLE, url });
}

/** The help mark of a held service: its introduction in a tip dialog. */
export function showServiceTip(service: ZaUserInquiryMOSListBean): void {
  void NavigatorUtils.showModal({ name: 'TipsInfoDialog' }, () =>
    createElement(TipsInfoDialog, {
      title: service.inquiryName ?? '',
      content: service.serviceIntroduce ?? '',
    }),
  );
}
