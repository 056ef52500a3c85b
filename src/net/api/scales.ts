import { CheckUseScalesDeviceModel } from '../../model/check_use_scales_device_model';
import { FreeServiceListInfoModel } from '../../model/free_service_list_info_model';
import { HomeFixDataModel } from '../../model/home_fix_data_model';
import { HomeTabDataWeightModel } from '../../model/home_tab_data_weight_model';
import { LinkDetailInfoModel } from '../../model/link_detail_info_model';
import { MyDeviceListInfoModel } from '../../model/my_device_list_info_model';
import { NewsInfoModel } from '../../model/news_info_model';
import { PopupWindowInfoModel } from '../../model/popup_window_info_model';
import { WeightReportInfoModel } from '../../model/weight_report_info_model';
import { WeightReportItemInfoModel } from '../../model/weight_report_item_info_model';
import { WeightRecordsListInfoModel } from '../../model/weight_records_list_info_model';
import { MalformedRecordError } from '../../model/json_reader';
import { HttpUtils } from '../http_utils';
import { fillPath } from '../url_encoding';
import { weightReportBody, type BodyCompositionInput, type ScaleReadingInput } from '../weight_report_body';
import { readInt, readList, readMessage, readOptional, readPage, type RecordPage } from './decode';
import { ScalesPaths } from './paths';
import { userId, type Id } from './request_parts';

// The records of the scale pages that are not in the app yet (devices)
// come with those pages: until then their calls
// answer the body as it came, and the page that adds a record reads it here.

/** Scales, health data, tips and the measurement upload. */
export class ScalesApi {
  /** The user's devices by kind; an empty answer is an empty list. */
  static async getMyDevicesList(): Promise<MyDeviceListInfoModel[]> {
    const body = await HttpUtils.get(ScalesPaths.getMyDevicesList);
    return readList(body, MyDeviceListInfoModel.fromJson, 'getMyDevicesList');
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

  /** Whether the user may weigh now, and with which scale; the backend claims it for the user. */
  static async checkCanUseScalesDevice(): Promise<CheckUseScalesDeviceModel> {
    return CheckUseScalesDeviceModel.fromJson(await HttpUtils.get(ScalesPaths.checkCanUseScalesDevice));
  }

  static async releaseScalesDevice(): Promise<void> {
    await HttpUtils.get(ScalesPaths.releaseScalesDevice);
  }

  /** The user's gift services. */
  static async getGiftServiceList(): Promise<FreeServiceListInfoModel[]> {
    const body = await HttpUtils.get(ScalesPaths.getGiftServiceList);
    return readList(body, FreeServiceListInfoModel.fromJson, 'getGiftServiceList');
  }

  static async activateTheService(id: Id): Promise<void> {
    await HttpUtils.post(fillPath(ScalesPaths.activateTheService, { id }), undefined, { id });
  }

  /** The weight card of the home tab. */
  static async getHomeTabData(): Promise<HomeTabDataWeightModel> {
    return HomeTabDataWeightModel.fromJson(await HttpUtils.get(ScalesPaths.getHomeTabData, { type: 1 }));
  }

  /** The figures of the home tab's four tiles. */
  static async getHomeFixData(): Promise<HomeFixDataModel> {
    return HomeFixDataModel.fromJson(await HttpUtils.get(ScalesPaths.getHomeFixData));
  }

  /** The first three health news. */
  static async getHomeNews(): Promise<RecordPage<NewsInfoModel>> {
    const body = await HttpUtils.get(ScalesPaths.getHomeNews, { pageSize: '3', pageNum: '1' });
    return readPage(body, NewsInfoModel.fromJson);
  }

  /** The month groups of the last half year, newest first; an answer that is no list fails. */
  static async getWeightRecordsList(): Promise<WeightRecordsListInfoModel[]> {
    const body = await HttpUtils.get(ScalesPaths.getWeightRecordsList);
    // No body at all is no list either: the page shows the failure, not an empty record.
    if (!Array.isArray(body)) throw new MalformedRecordError('getWeightRecordsList', 'body', 'a list', body);
    return body.map((group) => WeightRecordsListInfoModel.fromJson(group));
  }

  /** The report of that id; without one the backend answers the user's latest. */
  static async getWeightReport(id: string | null | undefined): Promise<WeightReportInfoModel> {
    return WeightReportInfoModel.fromJson(await HttpUtils.get(ScalesPaths.getWeightReport, { id }));
  }

  static async getWeightReportItemInfo(dataId: Id, tabName: string): Promise<WeightReportItemInfoModel> {
    const body = await HttpUtils.get(ScalesPaths.getWeightReportItemInfo, { dataId, tabName });
    return WeightReportItemInfoModel.fromJson(body);
  }

  /** Where the report link of this id ("lh://" taken away by the page) leads. */
  static async getDetailUrl(id: string): Promise<LinkDetailInfoModel> {
    return LinkDetailInfoModel.fromJson(await HttpUtils.get(ScalesPaths.getDetailUrl, { id }));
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
