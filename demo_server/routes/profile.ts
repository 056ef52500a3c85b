import { AccountPaths } from '../../src/net/api/paths';
import { formatTime } from '../clock';
import type { RouteModule } from '../context';
import { ApiError, ok } from '../envelope';
import { boundedText, ourPicture, TEXT_BOUNDS } from '../input_rules';
import { originOf } from '../media';
import type { DemoUser } from '../records';
import { assertSelf, bodyOf } from '../route_helpers';

/**
 * The archive is complete once it holds everything its form asks for. The current weight is not among
 * them: a new user has none until the first weighing.
 */
export function isInfoPerfect(user: DemoUser): boolean {
  return Boolean(
    user.name &&
    user.sex &&
    user.dateBirth &&
    user.height &&
    user.address &&
    user.labelId !== null &&
    user.labelId !== undefined &&
    user.weightTarget,
  );
}

/** Texts of the archive that a save may set, each with its bound in characters. */
const ARCHIVE_TEXTS = [
  ['photo', TEXT_BOUNDS.pictureAddress, '头像'],
  ['name', TEXT_BOUNDS.shortText, '昵称'],
  ['sex', TEXT_BOUNDS.figure, '性别'],
  ['dateBirth', TEXT_BOUNDS.figure, '生日'],
  ['height', TEXT_BOUNDS.figure, '身高'],
  ['province', TEXT_BOUNDS.city, '省份'],
  ['city', TEXT_BOUNDS.city, '城市'],
  ['address', TEXT_BOUNDS.address, '地址'],
  ['weight', TEXT_BOUNDS.figure, '体重'],
  ['weightTarget', TEXT_BOUNDS.figure, '目标体重'],
] as const;

/** The nickname the archive form takes: 2 to 16 Latin letters, underscores or CJK characters. */
const NICKNAME = /^[a-zA-Z_\u4e00-\u9fa5]{2,16}$/;

/** A birthday "yyyy-MM-dd" that is a real day and not after today. */
function isBirthday(value: string, now = new Date()): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return false;
  return date.getTime() <= now.getTime();
}

const decimalWithin = (value: string, min: number, max: number) =>
  /^\d+(\.\d+)?$/.test(value) && Number(value) >= min && Number(value) <= max;

/**
 * What the archive's pickers can produce, field by field: the figures the scale pages compute
 * with (sex, birthday, height) and the target weight the report measures progress against.
 */
const ARCHIVE_FORMATS: Partial<Record<(typeof ARCHIVE_TEXTS)[number][0], (value: string) => boolean>> = {
  name: (value) => NICKNAME.test(value),
  sex: (value) => value === '1' || value === '2',
  dateBirth: (value) => isBirthday(value),
  height: (value) => /^\d{2,3}$/.test(value) && Number(value) >= 90 && Number(value) <= 220,
  weightTarget: (value) => decimalWithin(value, 20, 150),
};

/** The personal archive, its labels and the user's location. */
export const profileRoutes: RouteModule = {
  signedIn(api, ctx) {
    api.put(AccountPaths.putUserLocation, (request) => {
      const body = bodyOf(request);
      const latitude = body.latitude;
      const longitude = body.longitude;
      if (
        typeof latitude !== 'number' ||
        typeof longitude !== 'number' ||
        Math.abs(latitude) > 90 ||
        Math.abs(longitude) > 180
      )
        throw new ApiError('0', '位置信息不正确');
      ctx.store.locations.set(request.user.id, {
        city: boundedText(body.city, TEXT_BOUNDS.city, '城市') ?? null,
        latitude,
        longitude,
        time: formatTime(new Date()),
      });
      return ok(null);
    });

    api.post(AccountPaths.getOrSaveUserInfo, (request) => {
      const user = request.user;
      const body = bodyOf(request);
      assertSelf(body.id, user);
      // A null or absent field leaves the stored value as it is (the body report sends only one).
      const given = ARCHIVE_TEXTS.map(([key, max, label]) => {
        const value = boundedText(body[key], max, label);
        if (value !== undefined && ARCHIVE_FORMATS[key]?.(value) === false)
          throw new ApiError('0', `${label}不正确`);
        // The portrait is shown wherever the user is (chat included): only a picture of ours, as
        // the app uploaded it, is kept; an empty text takes the portrait away.
        if (key === 'photo' && value) return [key, ourPicture(ctx.store, value, originOf(request))] as const;
        return [key, value] as const;
      });
      const labelId = body.labelId;
      const labelGiven = labelId !== null && labelId !== undefined;
      // Judged before anything is kept: a refused save changes nothing of the archive.
      if (labelGiven) {
        if (typeof labelId !== 'number' || !Number.isInteger(labelId))
          throw new ApiError('0', '请求参数错误');
        if (!ctx.store.labels.some((label) => label.id === labelId)) throw new ApiError('0', '标签不存在');
      }
      for (const [key, value] of given) if (value !== undefined) user[key] = value;
      if (typeof body.name === 'string') user.nickname = body.name;
      if (labelGiven) user.labelId = labelId;
      user.infoPerfect = isInfoPerfect(user);
      return ok(null, '保存成功');
    });

    api.get(AccountPaths.getMyInfoLabelList, () => ok(ctx.store.labels));
  },
};
