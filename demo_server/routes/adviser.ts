/*
 * Serves a user's adviser details and the application to become an adviser, from code request to
 * cancellation. Each user has at most one application through these routes, because submitting
 * replaces the earlier one. A submission passes the text bounds, required fields, photos, sex, age
 * and the state of an earlier application before its SMS code is verified, and only then is the
 * store changed. The code must have been requested first, under the same 'adviser' purpose.
 */
import { MemberPaths } from '../../src/net/api/paths';
import { formatTime } from '../clock';
import type { RouteModule } from '../context';
import { ApiError, ok } from '../envelope';
import { boundedText, ourPicture, TEXT_BOUNDS } from '../input_rules';
import { originOf } from '../media';
import type { AdviserApplication } from '../records';
import { assertSelf, bodyOf, NOT_FOUND, paramsOf, queryOf, requireText, text, toInt } from '../route_helpers';
import { SMS_SENT_TEXT } from '../sms';

/**
 * The order decides which message an applicant with several gaps sees first. Each key must also be
 * in `TEXT_FIELDS`, as the check reads the bounded texts and not the body.
 */
const REQUIRED: Array<[string, string]> = [
  ['name', '请输入姓名'],
  ['mobile', '请输入手机号'],
  ['birthPlace', '请选择籍贯'],
  ['address', '请选择现居地'],
  ['highestEducation', '请选择最高学历'],
  ['company', '请输入工作单位'],
  ['frontCardPhoto', '请上传身份证正面照'],
  ['backCardPhoto', '请上传身份证反面照'],
  ['handCardPhoto', '请上传手持身份证照'],
];

/** The texts of an application, each with its bound in characters. */
const TEXT_FIELDS = {
  address: [TEXT_BOUNDS.address, '居住地'],
  backCardPhoto: [TEXT_BOUNDS.pictureAddress, '身份证反面照'],
  birthPlace: [TEXT_BOUNDS.shortText, '籍贯'],
  businessCardPhoto: [TEXT_BOUNDS.pictureAddress, '名片照'],
  channelCode: [TEXT_BOUNDS.shortText, '渠道码'],
  company: [TEXT_BOUNDS.shortText, '工作单位'],
  constellation: [TEXT_BOUNDS.figure, '星座'],
  detailAddress: [TEXT_BOUNDS.address, '居住地街道'],
  frontCardPhoto: [TEXT_BOUNDS.pictureAddress, '身份证正面照'],
  handCardPhoto: [TEXT_BOUNDS.pictureAddress, '手持身份证照'],
  highestEducation: [TEXT_BOUNDS.figure, '最高学历'],
  hobby: [TEXT_BOUNDS.shortText, '爱好'],
  mobile: [TEXT_BOUNDS.phone, '手机号'],
  name: [TEXT_BOUNDS.personName, '姓名'],
  workPhoto: [TEXT_BOUNDS.pictureAddress, '工作照'],
  workTime: [TEXT_BOUNDS.figure, '入职时间'],
} as const satisfies Partial<Record<keyof AdviserApplication, readonly [number, string]>>;
/**
 * `Object.keys` is typed as plain strings; the cast restores the literal keys that
 * `ApplicationTexts` is built from.
 */
const TEXT_KEYS = Object.keys(TEXT_FIELDS) as Array<keyof typeof TEXT_FIELDS>;

type ApplicationTexts = Pick<AdviserApplication, (typeof TEXT_KEYS)[number]>;

/** The identity-card and work photos: each must be a picture of ours, as uploaded through the app. */
const PHOTO_KEYS = [
  'handCardPhoto',
  'frontCardPhoto',
  'backCardPhoto',
  'workPhoto',
  'businessCardPhoto',
] as const;

/** The ages the application's age list offers. */
const AGE_RANGE = { min: 0, max: 99 } as const;

/** The user's adviser, and applications to become one. */
export const adviserRoutes: RouteModule = {
  signedIn(api, ctx) {
    api.get(MemberPaths.getUserAdviserInfo, (request) => {
      const user = request.user;
      const membership = ctx.store.memberships.get(user.id);
      // The first package stands for the membership; a user without one gets null for
      // `packageInfo`.
      const top = (membership?.zaUserMemberMOs ?? [])[0];
      const packageInfo = top
        ? {
            startTime: top.startTime ?? null,
            packageName: top.packageName ?? null,
            endTime: top.endTime ?? null,
          }
        : null;
      const application = ctx.store.adviserApplications.find((a) => a.userId === user.id);
      // The demo user is looked after by an adviser; others have none yet.
      const adviser =
        user.id === 'u1001'
          ? {
              adviserId: 'ad5001',
              adviserPhoto: '/images/avatars/ad5001.png',
              adviserName: '周婷',
              bindingMethod: '扫码绑定',
              bindingTime: '2025-03-05 12:30:00',
              userInfo: packageInfo,
            }
          : null;
      // An application's audit status takes precedence over an adviser: u1001 gets '1' without an
      // application, but '0' once one has been submitted.
      return ok({
        type: application ? String(application.auditStatus) : adviser ? '1' : '0',
        popUps: [],
        adviserMO: adviser,
        userInfo: packageInfo,
      });
    });

    api.post(MemberPaths.getAdviserApplyCode, (request) => {
      ctx.store.sms.send('adviser', requireText(bodyOf(request).mobile, '请输入手机号'));
      return ok(SMS_SENT_TEXT, SMS_SENT_TEXT);
    });

    api.post(MemberPaths.submitAdviserApplyInfo, (request) => {
      const user = request.user;
      const body = bodyOf(request);
      assertSelf(body.userId, user);
      // Walks the known keys instead of the body, so other fields a client sends never reach the
      // record. A value `text` yields nothing for goes to `boundedText` as it came, and a missing
      // result is stored as null.
      const texts = Object.fromEntries(
        TEXT_KEYS.map((key) => {
          const [max, label] = TEXT_FIELDS[key];
          return [key, boundedText(text(body[key]) ?? body[key], max, label) ?? null];
        }),
      ) as ApplicationTexts;
      for (const [key, message] of REQUIRED) requireText(texts[key as keyof ApplicationTexts], message);
      for (const key of PHOTO_KEYS) {
        const address = texts[key];
        // Skips empty photos, which after the check above can only be the work photo and the
        // business card. The address stored is the one `ourPicture` returns.
        if (address) texts[key] = ourPicture(ctx.store, address, originOf(request));
      }
      const sex = toInt(body.sex);
      if (sex !== 1 && sex !== 2) throw new ApiError('0', '请选择性别');
      const age = toInt(body.age);
      // Age is optional: left out or null it is stored as null, while a given value must be a
      // number from 0 to 99, so 100 is refused.
      const ageGiven = body.age !== undefined && body.age !== null;
      if (ageGiven && (age === undefined || age < AGE_RANGE.min || age > AGE_RANGE.max))
        throw new ApiError('0', '请选择年龄');
      // The applicant is the session's user, whatever the body names; a body carrying the id of
      // the user's own application resubmits it in place.
      const existing = ctx.store.adviserApplications.find((a) => a.userId === user.id);
      // A body without a usable id never counts as a resubmission, since undefined differs from
      // the stored number.
      const resubmits = existing !== undefined && toInt(body.id) === existing.id;
      // Say application 12 has status '0': a body with id 12 passes, one without an id is refused.
      // At status '2' both pass.
      if (existing && existing.auditStatus !== '2' && !resubmits)
        throw new ApiError('0', '您的申请正在审核中，请勿重复提交');
      // Checked last, as it uses the code up: a refusal above leaves it for the next try.
      const mobile = String(body.mobile);
      // The code comes from the query, unlike the other inputs, and is checked against the same
      // number that the application stores.
      ctx.store.sms.verify('adviser', mobile, queryOf(request).validCode);
      const now = formatTime(new Date());
      // Every submission starts again at audit status '0'. A resubmission keeps its remarks and
      // creation time; a new application after status '2' resets both but still takes over the
      // existing id.
      const application: AdviserApplication = {
        remarks: resubmits ? existing.remarks : null,
        createdTime: resubmits ? existing.createdTime : now,
        updatedTime: now,
        ...texts,
        userId: user.id,
        auditStatus: '0',
        age: age ?? null,
        id: existing?.id ?? ctx.store.newNumber(),
        sex,
      };
      // Dropping `existing` here keeps the list at one application per user, which the lookups by
      // user id count on.
      ctx.store.adviserApplications = [
        application,
        ...ctx.store.adviserApplications.filter((a) => a !== existing),
      ];
      return ok(null, '提交成功');
    });

    api.get(MemberPaths.getAdviserApplyInfo, (request) =>
      ok(ctx.store.adviserApplications.find((a) => a.userId === request.user.id) ?? null),
    );

    api.put(MemberPaths.cancelAdviserApply, (request) => {
      const id = toInt(paramsOf(request).id);
      // Matching the user as well as the id means another user's application is answered like one
      // that does not exist.
      const application = ctx.store.adviserApplications.find(
        (a) => a.id === id && a.userId === request.user.id,
      );
      if (!application) throw new ApiError('0', NOT_FOUND);
      if (application.auditStatus !== '0') throw new ApiError('0', '当前状态不可取消');
      // Cancelling removes the record instead of marking it, so the user can apply afresh and will
      // get a new number.
      ctx.store.adviserApplications = ctx.store.adviserApplications.filter((a) => a !== application);
      return ok(null, '取消成功');
    });
  },
};
