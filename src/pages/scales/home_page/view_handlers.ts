import type { AnyPageHandle } from '../../../framework';
import type { NewsInfoModel } from '../../../model/news_info_model';
import { WebPages } from '../../../net/api/web_pages';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { AnimationType } from '../../../widgets/custom_router';
import { WebViewPage } from '../../web_view_page';
import { ActivationScalePage } from '../activation_scale_page';
import { DevicesListPage } from '../devices_list_page';
import { MyArchivesPage } from '../my_archives_page';
import { WeightReportPage } from '../weight_report_page';
import { tileOpensReport, type FigureRow } from './home_rules';

/** A page the tab opens: a push ready to run, and what it opens, for tests. */
export interface Destination {
  readonly page: AnyPageHandle;
  readonly params?: object;
  readonly type?: AnimationType;
  readonly open: () => void;
}

// Each push is written out against its handle, so its parameters are checked against the page's.
export function archiveDestination(): Destination {
  const params = { isFirstEditInfo: true };
  return { page: MyArchivesPage, params, open: () => void NavigatorUtils.push(MyArchivesPage, params) };
}

export function devicesDestination(): Destination {
  return { page: DevicesListPage, open: () => void NavigatorUtils.push(DevicesListPage) };
}

/** "绑定设备" of a tile: the activation of a device of the tile's kind, sliding up. */
export function bindDeviceDestination(row: FigureRow): Destination {
  const params = { attributeType: row[5] };
  const type = AnimationType.bottomSlideTransition;
  return {
    page: ActivationScalePage,
    params,
    type,
    open: () => void NavigatorUtils.push(ActivationScalePage, params, type),
  };
}

/** A tap on a tile: the latest report from tile 0 with a value, nothing from any other. */
export function tileDestination(row: FigureRow, index: number): Destination | undefined {
  if (!tileOpensReport(row, index)) return undefined;
  return { page: WeightReportPage, params: {}, open: () => void NavigatorUtils.push(WeightReportPage, {}) };
}

export function newsDestination(news: NewsInfoModel): Destination {
  const params = { title: '资讯详情', url: WebPages.getHealthInformationUrl(news.id ?? '') };
  return { page: WebViewPage, params, open: () => void NavigatorUtils.push(WebViewPage, params) };
}
