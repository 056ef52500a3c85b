import type { AnyPage, RouteParams } from '../../../framework';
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

/** A page the tab opens, with its route parameters and transition. */
export interface Destination {
  readonly page: AnyPage;
  readonly params?: RouteParams;
  readonly type?: AnimationType;
}

export function archiveDestination(): Destination {
  return { page: new MyArchivesPage(), params: { isFirstEditInfo: true } };
}

export function devicesDestination(): Destination {
  return { page: new DevicesListPage() };
}

/** "绑定设备" of a tile: the activation of a device of the tile's kind, sliding up. */
export function bindDeviceDestination(row: FigureRow): Destination {
  return {
    page: new ActivationScalePage(),
    params: { attributeType: row[5] },
    type: AnimationType.bottomSlideTransition,
  };
}

/** A tap on a tile: the latest report from tile 0 with a value, nothing from any other. */
export function tileDestination(row: FigureRow, index: number): Destination | undefined {
  return tileOpensReport(row, index) ? { page: new WeightReportPage(), params: {} } : undefined;
}

export function newsDestination(news: NewsInfoModel): Destination {
  return {
    page: new WebViewPage(),
    params: { title: '资讯详情', url: WebPages.getHealthInformationUrl(news.id ?? '') },
  };
}

/** Opens a destination; the tab waits for no answer. */
export function open(destination: Destination | undefined): void {
  if (destination) void NavigatorUtils.push(destination.page, destination.params, destination.type);
}
