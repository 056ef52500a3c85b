import { NewsInfoModel } from '../../model/news_info_model';
import { PopupWindowInfoModel } from '../../model/popup_window_info_model';
import { WeightReportItemInfoModel } from '../../model/weight_report_item_info_model';
import { HttpUtils } from '../http_utils';
import { fillPath } from '../url_encoding';
import { weightReportBody, type BodyCompositionInput, type ScaleReadingInput } from '../weight_report_body';
import { readInt, readMessage, readOptional, readPage, type RecordPage } from './decode';
import { ScalesPaths } from './paths';
import { userId, type Id } from './request_parts';

// The records of the scale pages that are not in the app yet (devices, gift services, home
// figures, weight records, reports, links) come with those pages: until then their calls
// answer the body as it came, and the page that adds a record reads it here.

/** Scales, health data, tips and the measurement upload. */
export class ScalesApi {
  static getMyDevicesList(): Promise<unknown> {
    return HttpUtils.get(ScalesPaths.getMyDevicesList);
  }

  /** The id of the bound scale (the "hardwareId" of its tip); the mac goes in lower case. */
  static async bindingDevice(mac: string): Promise<number> {
    const body = await HttpUtils.post(ScalesPaths.bindingDevice, undefined, {
      macAddress: mac.toLowerCase(),
    });
    return readInt(body, 'bindingDevice');
  }

  /** The backend's text for the toast; the mac goes unchanged. */
  static async removeDeviceBinding(mac: string): Promise<string | undefined> {
    return readMessage(await HttpUtils.get(ScalesPaths.removeDeviceBinding, { macAddress: mac }));
  }

  /** {"mac", "flag", "bind"}, until `CheckUseScalesDeviceModel` reads it here. */
  static checkCanUseScalesDevice(): Promise<unknown> {
    return HttpUtils.get(ScalesPaths.checkCanUseScalesDevice);
  }

  static async releaseScalesDevice(): Promise<void> {
    await HttpUtils.get(ScalesPaths.releaseScalesDevice);
  }

  static getGiftServiceList(): Promise<unknown> {
    return HttpUtils.get(ScalesPaths.getGiftServiceList);
  }

  static async activateTheService(id: Id): Promise<void> {
    await HttpUtils.post(fillPath(ScalesPaths.activateTheService, { id }), undefined, { id });
  }

  static getHomeTabData(): Promise<unknown> {
    return HttpUtils.get(ScalesPaths.getHomeTabData, { type: 1 });
  }

  static getHomeFixData(): Promise<unknown> {
    return HttpUtils.get(ScalesPaths.getHomeFixData);
  }

  /** The first three health news. */
  static async getHomeNews(): Promise<RecordPage<NewsInfoModel>> {
    const body = await HttpUtils.get(ScalesPaths.getHomeNews, { pageSize: '3', pageNum: '1' });
    return readPage(body, NewsInfoModel.fromJson);
  }

  static getWeightRecordsList(): Promise<unknown> {
    return HttpUtils.get(ScalesPaths.getWeightRecordsList);
  }

  static getWeightReport(id: string | null | undefined): Promise<unknown> {
    return HttpUtils.get(ScalesPaths.getWeightReport, { id });
  }

  static async getWeightReportItemInfo(dataId: Id, tabName: string): Promise<WeightReportItemInfoModel> {
    const body = await HttpUtils.get(ScalesPaths.getWeightReportItemInfo, { dataId, tabName });
    return WeightReportItemInfoModel.fromJson(body);
  }

  /** The link of a report text, with or without its "lh://" prefix. */
  static getDetailUrl(link: string): Promise<unknown> {
    return HttpUtils.get(ScalesPaths.getDetailUrl, {
      id: link.startsWith('lh://') ? link.slice('lh://'.length) : link,
    });
  }

  /** The tip of a page, or none when the backend has none for it. "hardwareId" is always sent. */
  static async getWhetherThePopUp(
    messageId: number,
    named: { hardwareId?: Id | null } = {},
  ): Promise<PopupWindowInfoModel | undefined> {
    const body = await HttpUtils.get(ScalesPaths.getWhetherThePopUp, {
      messageId,
      hardwareId: named.hardwareId ?? null,
    });
    return readOptional(body, PopupWindowInfoModel.fromJson);
  }

  static async clickOnTheKnow(id: Id, state: number): Promise<void> {
    await HttpUtils.get(ScalesPaths.clickOnTheKnow, { id, state });
  }

  /** A reading without a positive weight is refused before any request. */
  static async uploadWeightReport(
    data: BodyCompositionInput | null | undefined,
    reading: ScaleReadingInput,
  ): Promise<void> {
    const body = weightReportBody(data, reading, userId());
    await HttpUtils.post(ScalesPaths.uploadWeightReport, body);
  }
}
