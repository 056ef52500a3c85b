import { AccountPaths, SmsPrefix, type SmsPrefixPath } from '../../src/net/api/paths';
import { requestToken } from '../auth';
import { formatTime } from '../clock';
import type { RouteModule } from '../context';
import { ApiError, ok } from '../envelope';
import { bodyOf, paramsOf, requireText, text } from '../route_helpers';
import { MOBILE_PATTERN, RESEND_MS, SMS_SENT_TEXT, type SmsPurpose } from '../sms';
import { checkPassword, hashPassword, userJson, type DemoStore } from '../store';

const PASSWORD_RULE = /^.{6,20}$/;
/**
 * What a new password must be, as the app's own check has it (6 to 20 characters, no underscore,
 * not only digits, not only letters): a client that skips that check gets no weaker password.
 * A sign-in still takes any password of the older, looser rule.
 */
const NEW_PASSWORD_RULE = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z\W]{6,20}$/;

const REGISTERED_TEXT = '该手机号已注册，请直接登录';
const UNREGISTERED_TEXT = '该手机号未注册';
const MOBILE_TAKEN_TEXT = '该手机号已被使用';

function mobileOf(value: unknown): string {
  const mobile = requireText(value, '请输入手机号');
  if (!MOBILE_PATTERN.test(mobile)) throw new ApiError('0', '手机号格式不正确');
  return mobile;
}

/** A password to be set: a registration's, a reset's or a change's new one. */
function passwordOf(value: unknown, empty = '请输入密码'): string {
  const password = text(value);
  if (!password) throw new ApiError('0', empty);
  if (!NEW_PASSWORD_RULE.test(password)) throw new ApiError('0', '密码格式不正确');
  return password;
}

/** The purpose of each SMS send; the number follows the prefix as one path segment. */
const SMS_SENDS: ReadonlyArray<[SmsPrefixPath, SmsPurpose]> = [
  [SmsPrefix.register, 'register'],
  [SmsPrefix.login, 'login'],
  [SmsPrefix.password, 'password'],
];

/**
 * Refuses a send that could lead nowhere, before any code goes out: a registration for a number
 * that already has an account, a password reset for one that has none. A sign-in code is sent to
 * any number; signing in with it tells an unknown number to register.
 */
function checkSmsPurpose(store: DemoStore, purpose: SmsPurpose, mobile: string): void {
  const registered = store.userByMobile(mobile) !== undefined;
  if (purpose === 'register' && registered) throw new ApiError('0', REGISTERED_TEXT);
  if (purpose === 'password' && !registered) throw new ApiError('0', UNREGISTERED_TEXT);
}

/** Sign-in, registration, passwords, the mobile number and the session. */
export const accountRoutes: RouteModule = {
  open(api, ctx) {
    api.post(AccountPaths.loginByPwd, (request) => {
      const { mobile, password } = bodyOf(request);
      if (typeof mobile !== 'string' || typeof password !== 'string')
        throw new ApiError('0', '请输入手机号和密码');
      const store = ctx.store;
      store.signIns.check(mobile);
      const user = store.userByMobile(mobile);
      // A password the rule never allowed cannot be right, and is not hashed to find out.
      if (!user || !PASSWORD_RULE.test(password) || !checkPassword(password, user.passwordHash)) {
        store.signIns.failed(mobile);
        throw new ApiError('0', '手机号或密码错误');
      }
      store.signIns.succeeded(mobile);
      return ok(userJson(user, store.openSession(user)), '登录成功');
    });

    api.post(AccountPaths.loginByVerificationCode, (request) => {
      const body = bodyOf(request);
      const mobile = mobileOf(body.mobile);
      const store = ctx.store;
      store.sms.verify('login', mobile, body.validCode);
      const user = store.userByMobile(mobile);
      if (!user) throw new ApiError('0', '该手机号未注册，请先注册');
      return ok(userJson(user, store.openSession(user)), '登录成功');
    });

    // The answer never carries the code.
    for (const [prefix, purpose] of SMS_SENDS) {
      api.post(`${prefix}:mobile`, (request) => {
        const mobile = mobileOf(paramsOf(request).mobile);
        checkSmsPurpose(ctx.store, purpose, mobile);
        ctx.store.sms.send(purpose, mobile);
        return ok(SMS_SENT_TEXT, SMS_SENT_TEXT);
      });
    }

    api.post(AccountPaths.registeredInterface, (request) => {
      const body = bodyOf(request);
      const mobile = mobileOf(body.mobile);
      const password = passwordOf(body.password);
      const store = ctx.store;
      store.sms.verify('register', mobile, body.validCode);
      // The number may have been registered since its code was sent.
      if (store.userByMobile(mobile)) throw new ApiError('0', REGISTERED_TEXT);
      store.users.push({
        id: store.newId('u'),
        mobile,
        username: mobile,
        passwordHash: hashPassword(password),
        createDate: formatTime(new Date()),
        infoPerfect: false,
      });
      return ok(null, '注册成功');
    });

    api.post(AccountPaths.changeThePasswordInterface, (request) => {
      const body = bodyOf(request);
      const mobile = mobileOf(body.mobile);
      const password = passwordOf(body.password, '请输入新密码');
      const store = ctx.store;
      store.sms.verify('password', mobile, body.validCode);
      const user = store.userByMobile(mobile);
      if (!user) throw new ApiError('0', UNREGISTERED_TEXT);
      user.passwordHash = hashPassword(password);
      // A reset password ends every session opened with the old one.
      store.closeSessions(user.id);
      return ok('密码重置成功，请使用新密码登录', '操作成功');
    });

    api.get(AccountPaths.getCheckForVersionUpdates, (request) => {
      const platform = paramsOf(request).platform;
      if (platform !== '1' && platform !== '2') throw new ApiError('0', '未知平台');
      const store = ctx.store;
      return ok(
        store.versionOverride ?? store.appVersions.find((record) => record.type === Number(platform)),
      );
    });
  },

  signedIn(api, ctx) {
    api.get(AccountPaths.getMobileVerificationWithChangePhone, (request) => {
      const mobile = mobileOf(paramsOf(request).mobile);
      if (mobile === request.user.mobile) throw new ApiError('0', '新手机号不能与当前手机号相同');
      // Refused before a code goes out: the change would be refused only after the user typed it.
      if (ctx.store.userByMobile(mobile)) throw new ApiError('0', MOBILE_TAKEN_TEXT);
      ctx.store.sms.send('changeMobile', mobile);
      return ok(SMS_SENT_TEXT, SMS_SENT_TEXT);
    });

    api.post(AccountPaths.changePasswordWithSetting, (request) => {
      const user = request.user;
      const body = bodyOf(request);
      const old = text(body.password);
      // The current password is the sign-in's secret: guesses at it here count with the sign-in's,
      // so that a session in other hands cannot try passwords at the speed of requests.
      const attempts = ctx.store.signIns;
      attempts.check(user.mobile);
      if (!old || !PASSWORD_RULE.test(old) || !checkPassword(old, user.passwordHash)) {
        if (old) attempts.failed(user.mobile);
        throw new ApiError('0', '原密码错误');
      }
      const next = passwordOf(body.newPassword, '请输入新密码');
      if (next === old) throw new ApiError('0', '新密码不能与原密码相同');
      user.passwordHash = hashPassword(next);
      // The session that changed the password stays open.
      ctx.store.closeSessions(user.id, requestToken(request));
      return ok(null, '修改成功');
    });

    api.post(AccountPaths.changePhoneNunberWithSetting, (request) => {
      const user = request.user;
      const body = bodyOf(request);
      const mobile = mobileOf(body.mobile);
      ctx.store.sms.verify('changeMobile', mobile, body.validCode);
      const holder = ctx.store.userByMobile(mobile);
      if (holder && holder.id !== user.id) throw new ApiError('0', MOBILE_TAKEN_TEXT);
      user.mobile = mobile;
      user.username = mobile;
      return ok(null, '修改成功');
    });

    api.delete(AccountPaths.logOutInterface, (request) => {
      const token = requestToken(request);
      if (token) ctx.store.sessions.delete(token);
      return ok(null, '退出成功');
    });

    api.get(AccountPaths.checkInformationIsPerfect, (request) => ok(request.user.infoPerfect));
  },

  // The SMS gateway's stand-in: tests read the code that a send produced.
  test(app, ctx) {
    app.get<{ Querystring: { mobile?: string; purpose?: SmsPurpose } }>('/__test/sms', (request, reply) => {
      const { mobile = '', purpose = 'login' } = request.query;
      const code = ctx.store.sms.peek(purpose, mobile);
      if (!code) return reply.code(404).send({ code: null });
      return { code };
    });

    // A test's clock runs ahead of the server's: the sends of a number and purpose move back by `ms`,
    // so that a send the app allows after its own count (a minute by its clock) is allowed here too.
    app.post<{ Body: { mobile?: string; purpose?: SmsPurpose; ms?: number } }>(
      '/__test/sms/elapse',
      (request) => {
        const { mobile = '', purpose = 'login', ms = RESEND_MS } = request.body ?? {};
        ctx.store.sms.elapse(purpose, mobile, Number(ms));
        return ok(true);
      },
    );

    // The version record that the check answers on every platform until a reset; keys left out stay out.
    app.post<{ Body: Record<string, unknown> }>('/__test/app-version', (request) => {
      ctx.store.versionOverride = { ...(request.body ?? {}) };
      return ok(true);
    });
  },
};
