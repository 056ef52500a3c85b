import { FreeServiceListInfoModel } from '../model/free_service_list_info_model';
import { HomeFixDataModel } from '../model/home_fix_data_model';
import { HomeTabDataWeightModel } from '../model/home_tab_data_weight_model';
import { MalformedRecordError } from '../model/json_reader';
import { MemberInfoModel } from '../model/member_info_model';
import { NewsInfoModel } from '../model/news_info_model';
import { PageModel } from '../model/page_model';
import { UserAdviserInfoModel } from '../model/user_adviser_info_model';
import { Api, type Id } from './api';

/** The calls of the home tab, the personal tab and the gift services, answering decoded records. */
export class ScaleTabApi {
  static async getHomeTabData(): Promise<HomeTabDataWeightModel> {
    return HomeTabDataWeightModel.fromJson(await Api.getHomeTabData());
  }

  static async getHomeFixData(): Promise<HomeFixDataModel> {
    return HomeFixDataModel.fromJson(await Api.getHomeFixData());
  }

  /** The first page of three news items, every item of it. */
  static async getHomeNews(): Promise<NewsInfoModel[]> {
    return PageModel.fromJson(await Api.getHomeNews()).list.map((item) => NewsInfoModel.fromJson(item));
  }

  static async getMemberPackageInfo(): Promise<MemberInfoModel> {
    return MemberInfoModel.fromJson(await Api.getMemberPackageInfo());
  }

  static async getUserAdviserInfo(): Promise<UserAdviserInfoModel> {
    return UserAdviserInfoModel.fromJson(await Api.getUserAdviserInfo());
  }

  /** The user's gift services; a body that is no list of records fails as malformed. */
  static async getGiftServiceList(): Promise<FreeServiceListInfoModel[]> {
    const body = await Api.getGiftServiceList();
    if (!Array.isArray(body)) throw new MalformedRecordError('getGiftServiceList', 'body', 'a list', body);
    return body.map((item) => FreeServiceListInfoModel.fromJson(item));
  }

  static async activateTheService(id: Id): Promise<void> {
    await Api.activateTheService(id);
  }
}
