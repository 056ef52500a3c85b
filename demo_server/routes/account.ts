import { requireUser } from '../auth';
import { API_PREFIX, type RouteModule } from '../context';
import { ApiError, ok } from '../envelope';
import { assertSelf, bodyOf, paramsOf, requireText, text } from '../route_helpers';
import { MOBILE_PATTERN, SMS_SENT_TEXT, type SmsPurpose } from '../sms';
import { checkPassword, hashPassword, userJson, type DemoUser } from '../store';
import { formatTime } from '../clock';

const PASSWORD_RULE = /^.{6,20}$/;

function mobileOf(value: unknown): string {
  const mobile = requireText(value, '请输入手机号');
  if (!MOBILE_PATTERN.test(mobile)) throw new ApiError('0', '手机号格式不正确');
  return mobile;
}

function passwordOf(value: unknown, empty = '请输入密码'): string {
  const password = text(value);
  if (!password) throw new ApiError('0', empty);
  if (!PASSWORD_RULE.test(password)) throw new ApiError('0', '密码长度为6-20位');
  return password;
}

/** The archive is complete once it holds what the body report needs. */
export function isInfoPerfect(user: DemoUser): boolean {
  return Boolean(user.name && user.sex && user.dateBirth && user.height && user.weight);
}

const SMS_SENDS: Array<[string, SmsPurpose]> = [
  ['/sms/sendAppRegister/', 'register'],
  ['/sms/sendAppLogin/', 'login'],
  ['/sms/sendAppPassword/', 'password'],
];

export const accountRoutes: RouteModule = (app, ctx) => {
  app.post(`${API_PREFIX}/consultation/loginPassword`, (request) => {
    const { mobile, password } = bodyOf(request);
    if (typeof mobile !== 'string' || typeof password !== 'string')
      throw new ApiError('0', '请输入手机号和密码');
    const store = ctx.store;
    const user = store.userByMobile(mobile);
    if (!user || !checkPassword(password, user.passwordHash)) throw new ApiError('0', '手机号或密码错误');
    return ok(userJson(user, store.openSession(user)), '登录成功');
  });

  app.post(`${API_PREFIX}/consultation/loginMobile`, (request) => {
    const body = bodyOf(request);
    const mobile = mobileOf(body.mobile);
    const store = ctx.store;
    store.sms.verify('login', mobile, body.validCode);
    const user = store.userByMobile(mobile);
    if (!user) throw new ApiError('0', '该手机号未注册，请先注册');
    return ok(userJson(user, store.openSession(user)), '登录成功');
  });

  // A send never tells whether the number is registered, and never carries the code.
  for (const [prefix, purpose] of SMS_SENDS) {
    app.post(`${API_PREFIX}${prefix}:mobile`, (request) => {
      ctx.store.sms.send(purpose, mobileOf(paramsOf(request).mobile));
      return ok(SMS_SENT_TEXT, SMS_SENT_TEXT);
    });
  }

  app.get(`${API_PREFIX}/consultation/user/sms/sendAppUpMobile/:mobile`, (request) => {
    const user = requireUser(ctx.store, request);
    const mobile = mobileOf(paramsOf(request).mobile);
    if (mobile === user.mobile) throw new ApiError('0', '新手机号不能与当前手机号相同');
    ctx.store.sms.send('changeMobile', mobile);
    return ok(SMS_SENT_TEXT, SMS_SENT_TEXT);
  });

  app.post(`${API_PREFIX}/consultation/register`, (request) => {
    const body = bodyOf(request);
    const mobile = mobileOf(body.mobile);
    const password = passwordOf(body.password);
    const store = ctx.store;
    store.sms.verify('register', mobile, body.validCode);
    if (store.userByMobile(mobile)) throw new ApiError('0', '该手机号已注册，请直接登录');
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

  app.post(`${API_PREFIX}/consultation/upPassword`, (request) => {
    const body = bodyOf(request);
    const mobile = mobileOf(body.mobile);
    const password = passwordOf(body.password, '请输入新密码');
    const store = ctx.store;
    store.sms.verify('password', mobile, body.validCode);
    const user = store.userByMobile(mobile);
    if (!user) throw new ApiError('0', '该手机号未注册');
    user.passwordHash = hashPassword(password);
    // A reset password ends every session opened with the old one.
    store.closeSessions(user.id);
    return ok('密码重置成功，请使用新密码登录', '操作成功');
  });

  app.post(`${API_PREFIX}/consultation/user/upByPassword`, (request) => {
    const user = requireUser(ctx.store, request);
    const body = bodyOf(request);
    const old = text(body.password);
    if (!old || !checkPassword(old, user.passwordHash)) throw new ApiError('0', '原密码错误');
    const next = passwordOf(body.newPassword, '请输入新密码');
    if (next === old) throw new ApiError('0', '新密码不能与原密码相同');
    user.passwordHash = hashPassword(next);
    const token = request.headers.authorization ?? (request.headers.token as string | undefined);
    ctx.store.closeSessions(user.id, token);
    return ok(null, '修改成功');
  });

  app.post(`${API_PREFIX}/consultation/user/upMobile`, (request) => {
    const user = requireUser(ctx.store, request);
    const body = bodyOf(request);
    const mobile = mobileOf(body.mobile);
    ctx.store.sms.verify('changeMobile', mobile, body.validCode);
    const holder = ctx.store.userByMobile(mobile);
    if (holder && holder.id !== user.id) throw new ApiError('0', '该手机号已被使用');
    user.mobile = mobile;
    user.username = mobile;
    return ok(null, '修改成功');
  });

  app.delete(`${API_PREFIX}/consultation/loginOut`, (request) => {
    requireUser(ctx.store, request);
    const token = request.headers.authorization ?? (request.headers.token as string | undefined);
    if (token) ctx.store.sessions.delete(token);
    return ok(null, '退出成功');
  });

  app.get(`${API_PREFIX}/version/inspect`, (request) => ok(requireUser(ctx.store, request).infoPerfect));

  app.get(`${API_PREFIX}/version/current/:platform`, (request) => {
    const platform = paramsOf(request).platform;
    if (platform !== '1' && platform !== '2') throw new ApiError('0', '未知平台');
    return ok({
      version: '1.3.0',
      downloadUrl:
        platform === '1'
          ? 'https://download.lhsh.example/app/lhsh-1.3.0.apk'
          : 'https://apps.apple.com/cn/app/id0000000000',
      content: '新增体重趋势周报;优化体脂秤连接速度;修复部分机型闪退问题',
      createdTime: '2026-12-18 10:00:00',
      updatedTime: '2026-12-18 10:00:00',
      force: false,
      id: platform === '1' ? 7 : 8,
      type: Number(platform),
    });
  });

  app.put(`${API_PREFIX}/user/location`, (request) => {
    const user = requireUser(ctx.store, request);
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
    ctx.store.locations.set(user.id, {
      city: text(body.city) ?? null,
      latitude,
      longitude,
      time: formatTime(new Date()),
    });
    return ok(null);
  });

  app.post(`${API_PREFIX}/hardware/user/saveMessage`, (request) => {
    const user = requireUser(ctx.store, request);
    const body = bodyOf(request);
    assertSelf(body.id, user);
    // A null or absent field leaves the stored value as it is (the body report sends only one).
    const texts = [
      'photo',
      'name',
      'sex',
      'dateBirth',
      'height',
      'province',
      'city',
      'address',
      'weight',
      'weightTarget',
    ] as const;
    for (const key of texts) {
      const value = body[key];
      if (value === null || value === undefined) continue;
      if (typeof value !== 'string') throw new ApiError('0', '请求参数错误');
      user[key] = value;
    }
    if (typeof body.name === 'string') user.nickname = body.name;
    if (body.labelId !== null && body.labelId !== undefined) {
      if (typeof body.labelId !== 'number' || !Number.isInteger(body.labelId))
        throw new ApiError('0', '请求参数错误');
      user.labelId = body.labelId;
    }
    user.infoPerfect = isInfoPerfect(user);
    return ok(null, '保存成功');
  });

  app.get(`${API_PREFIX}/hardware/user/showList`, (request) => {
    requireUser(ctx.store, request);
    return ok(ctx.store.labels);
  });

  // The SMS gateway's stand-in: tests read the code that a send produced.
  if (ctx.testMode) {
    app.get<{ Querystring: { mobile?: string; purpose?: SmsPurpose } }>('/__test/sms', (request, reply) => {
      const { mobile = '', purpose = 'login' } = request.query;
      const code = ctx.store.sms.peek(purpose, mobile);
      if (!code) return reply.code(404).send({ code: null });
      return { code };
    });
  }
};
