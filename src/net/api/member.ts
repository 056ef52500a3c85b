import { AdviserApplyInfoModel } from '../../model/adviser_apply_info_model';
import { MemberInfoModel, ZaUserMemberMOsListBean } from '../../model/member_info_model';
import { MemberOrderInfoModel } from '../../model/member_order_info_model';
import { UserAdviserInfoModel } from '../../model/user_adviser_info_model';
import { HttpUtils } from '../http_utils';
import { fillPath } from '../url_encoding';
import { readList, readMessage, readOptional, readPage, readText, type RecordPage } from './decode';
import { MemberPaths } from './paths';
import { form, type Id } from './request_parts';

/** Membership packages and orders, consultation services, adviser applications. */
export class MemberApi {
  static async getMemberPackageInfo(): Promise<MemberInfoModel> {
    return MemberInfoModel.fromJson(await HttpUtils.post(MemberPaths.getMemberPackageInfo));
  }

  /** The packages on offer. */
  static async getAllMemberPackageInfo(): Promise<ZaUserMemberMOsListBean[]> {
    const body = await HttpUtils.get(MemberPaths.getAllMemberPackageInfo);
    return readList(body, ZaUserMemberMOsListBean.fromJson, 'getAllMemberPackageInfo');
  }

  /** The web address of the consultation service. */
  static async getMenuJumpUrl(inquiryId: Id): Promise<string> {
    const body = await HttpUtils.get(fillPath(MemberPaths.getMenuJumpUrl, { id: inquiryId }));
    return readText(body, 'getMenuJumpUrl');
  }

  /** The new order's sn; `packageId` is the package's `individualId`. */
  static async createMemberOrder(packageId: Id, packageTypeId: Id): Promise<string> {
    const body = await HttpUtils.post(MemberPaths.createMemberOrder, form({ packageId, packageTypeId }));
    return readText(body, 'createMemberOrder');
  }

  static async getMemberOrderInfo(sn: string): Promise<MemberOrderInfoModel> {
    return MemberOrderInfoModel.fromJson(await HttpUtils.get(fillPath(MemberPaths.getMemberOrderInfo, { sn })));
  }

  /** Opens the paid package. */
  static async addMemberOrder(sn: string): Promise<void> {
    await HttpUtils.post(MemberPaths.addMemberOrder, form({ sn }));
  }

  static async getMemberOrderList(pageNum: number, state: Id): Promise<RecordPage<MemberOrderInfoModel>> {
    const body = await HttpUtils.get(MemberPaths.getMemberOrderList, { pageNum, pageSize: '15', state });
    return readPage(body ?? {}, MemberOrderInfoModel.fromJson);
  }

  /** The order as it now stands. */
  static async cancelMemberOrder(id: Id): Promise<MemberOrderInfoModel> {
    return MemberOrderInfoModel.fromJson(
      await HttpUtils.put(fillPath(MemberPaths.cancelMemberOrder, { id })),
    );
  }

  static async deleteMemberOrder(id: Id): Promise<void> {
    await HttpUtils.delete(fillPath(MemberPaths.deleteMemberOrder, { id }));
  }

  /** The user's adviser status. */
  static async getUserAdviserInfo(): Promise<UserAdviserInfoModel> {
    return UserAdviserInfoModel.fromJson(await HttpUtils.get(MemberPaths.getUserAdviserInfo));
  }

  /**
   * The backend's confirmation, if it sends one as text. The code has been sent whatever the body
   * holds, so a body of another kind is no failure.
   */
  static async getAdviserApplyCode(mobile: string): Promise<string | undefined> {
    return readMessage(await HttpUtils.post(MemberPaths.getAdviserApplyCode, form({ mobile })));
  }

  /** The application's own JSON; the SMS code goes only into the query. */
  static async submitAdviserApplyInfo(
    application: Pick<AdviserApplyInfoModel, 'toJson'>,
    code: string,
  ): Promise<void> {
    await HttpUtils.post(MemberPaths.submitAdviserApplyInfo, application.toJson(), { validCode: code });
  }

  /** None when the user has no application (never applied, or it was cancelled). */
  static async getAdviserApplyInfo(): Promise<AdviserApplyInfoModel | undefined> {
    return readOptional(await HttpUtils.get(MemberPaths.getAdviserApplyInfo), AdviserApplyInfoModel.fromJson);
  }

  static async cancelAdviserApply(id: Id): Promise<void> {
    await HttpUtils.put(fillPath(MemberPaths.cancelAdviserApply, { id }));
  }
}
