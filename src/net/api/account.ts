import { CheckVersionInfoModel } from '../../model/check_version_info_model';
import { MalformedRecordError } from '../../model/json_reader';
import { UserInfoLabelModel } from '../../model/user_info_label_model';
import { UserInfoModel } from '../../model/user_info_model';
import { HttpUtils } from '../http_utils';
import { encodeSegment, fillPath } from '../url_encoding';
import { readBool, readList, readMessage } from './decode';
import { AccountPaths, type SmsPrefixPath } from './paths';

export { SmsPrefix, type SmsPrefixPath } from './paths';

/** The location fix that the main page sends. */
export interface LocationFix {
  city?: string;
  longitude?: number;
  latitude?: number;
}

/** The sign-in answer as a user; without its session token it is no sign-in. */
function signedInUser(body: unknown): UserInfoModel {
  const user = UserInfoModel.fromJson(body);
  if (!user.token) throw new MalformedRecordError('UserInfoModel', 'token', 'text', user.token);
  return user;
}

/** Sign-in, account and profile calls. */
export class AccountApi {
  /** The signed-in user, token included. */
  static async loginByPwd(mobile: string, password: string): Promise<UserInfoModel> {
    return signedInUser(await HttpUtils.post(AccountPaths.loginByPwd, { mobile, password }));
  }

  static async loginByVerificationCode(mobile: string, code: string): Promise<UserInfoModel> {
    return signedInUser(
      await HttpUtils.post(AccountPaths.loginByVerificationCode, { mobile, validCode: code }),
    );
  }

  /** Sends an SMS code for the purpose that `prefix` (one of `SmsPrefix`) names. */
  static async getMobileVerification(mobile: string, prefix: SmsPrefixPath): Promise<void> {
    await HttpUtils.post(prefix + encodeSegment(mobile));
  }

  static async getMobileVerificationWithChangePhone(mobile: string): Promise<void> {
    await HttpUtils.get(fillPath(AccountPaths.getMobileVerificationWithChangePhone, { mobile }));
  }

  static async registeredInterface(mobile: string, password: string, code: string): Promise<void> {
    await HttpUtils.post(AccountPaths.registeredInterface, { mobile, password, validCode: code });
  }

  /** The backend's confirmation, to be shown as a toast when there is one. */
  static async changeThePasswordInterface(
    mobile: string,
    password: string,
    code: string,
  ): Promise<string | undefined> {
    return readMessage(
      await HttpUtils.post(AccountPaths.changeThePasswordInterface, { mobile, password, validCode: code }),
    );
  }

  static async changePasswordWithSetting(password: string, newPassword: string): Promise<void> {
    await HttpUtils.post(AccountPaths.changePasswordWithSetting, { password, newPassword });
  }

  static async changePhoneNunberWithSetting(mobile: string, code: string): Promise<void> {
    await HttpUtils.post(AccountPaths.changePhoneNunberWithSetting, { mobile, validCode: code });
  }

  static async logOutInterface(): Promise<void> {
    await HttpUtils.delete(AccountPaths.logOutInterface);
  }

  /** Whether the signed-in user's profile is complete; any answer but a bool is malformed. */
  static async checkInformationIsPerfect(): Promise<boolean> {
    return readBool(await HttpUtils.get(AccountPaths.checkInformationIsPerfect), 'checkInformationIsPerfect');
  }

  /** `platform`: "1" Android, "2" iOS. A record without its version text is malformed. */
  static async getCheckForVersionUpdates(platform: string): Promise<CheckVersionInfoModel> {
    const record = CheckVersionInfoModel.fromJson(
      await HttpUtils.get(fillPath(AccountPaths.getCheckForVersionUpdates, { platform })),
    );
    if (!record.version) {
      throw new MalformedRecordError('CheckVersionInfoModel', 'version', 'text', record.version);
    }
    return record;
  }

  static async putUserLocation(location: LocationFix): Promise<void> {
    await HttpUtils.put(AccountPaths.putUserLocation, {
      city: location.city ?? null,
      longitude: location.longitude ?? null,
      latitude: location.latitude ?? null,
    });
  }

  /** An argument left out is sent as null (the body report sends only id and target weight). */
  static async getOrSaveUserInfo(
    id: string | null | undefined,
    photo?: string | null,
    name?: string | null,
    sex?: string | null,
    dateBirth?: string | null,
    height?: string | null,
    province?: string | null,
    city?: string | null,
    address?: string | null,
    labelId?: number | null,
    weight?: string | null,
    weightTarget?: string | null,
  ): Promise<void> {
    await HttpUtils.post(AccountPaths.getOrSaveUserInfo, {
      id: id ?? null,
      photo: photo ?? null,
      name: name ?? null,
      nickname: name ?? null,
      sex: sex ?? null,
      dateBirth: dateBirth ?? null,
      height: height ?? null,
      province: province ?? null,
      city: city ?? null,
      address: address ?? null,
      labelId: labelId ?? null,
      weight: weight ?? null,
      weightTarget: weightTarget ?? null,
    });
  }

  /** The health labels the profile offers. */
  static async getMyInfoLabelList(): Promise<UserInfoLabelModel[]> {
    const body = await HttpUtils.get(AccountPaths.getMyInfoLabelList);
    return readList(body, UserInfoLabelModel.fromJson, 'getMyInfoLabelList');
  }
}
