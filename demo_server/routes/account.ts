import { requireUser } from '../auth';
import { ApiError, ok } from '../envelope';
import { checkPassword, userJson } from '../store';
import { API_PREFIX, type RouteModule } from '../context';

interface PasswordLogin {
  mobile?: unknown;
  password?: unknown;
}

export const accountRoutes: RouteModule = (app, ctx) => {
  app.post<{ Body: PasswordLogin }>(`${API_PREFIX}/consultation/loginPassword`, (request) => {
    const { mobile, password } = request.body ?? {};
    if (typeof mobile !== 'string' || typeof password !== 'string')
      throw new ApiError('0', '请输入手机号和密码');
    const store = ctx.store;
    const user = store.userByMobile(mobile);
    if (!user || !checkPassword(password, user.passwordHash)) throw new ApiError('0', '手机号或密码错误');
    return ok(userJson(user, store.openSession(user)), '登录成功');
  });

  app.get(`${API_PREFIX}/version/inspect`, (request) => ok(requireUser(ctx.store, request).infoPerfect));
};
