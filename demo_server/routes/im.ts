import { requireUser } from '../auth';
import { API_PREFIX, type RouteModule } from '../context';
import { ApiError, ok } from '../envelope';
import { queryOf, text, toInt } from '../route_helpers';
import { issueImToken } from './chat_socket';

export const imRoutes: RouteModule = (app, ctx) => {
  app.get(`${API_PREFIX}/im/token/get`, (request) => {
    const user = requireUser(ctx.store, request);
    return ok(issueImToken(ctx.store, user.id));
  });

  app.get(`${API_PREFIX}/im/user/get`, (request) => {
    requireUser(ctx.store, request);
    const id = text(queryOf(request).userId) ?? '';
    const known = ctx.store.imUsers.find((u) => u.id === id);
    if (known) return ok({ id: known.id, name: known.name, portrait: known.portrait });
    const user = ctx.store.userById(id);
    if (!user) throw new ApiError('0', '用户不存在');
    return ok({
      id: user.id,
      name: user.name ?? user.nickname ?? `用户${user.mobile.slice(-4)}`,
      portrait: user.photo ?? '',
    });
  });

  app.get(`${API_PREFIX}/im/get/shop/chat/user`, (request) => {
    requireUser(ctx.store, request);
    const shopId = text(queryOf(request).shopId);
    const service = ctx.store.imUsers.find((u) => u.storeId === shopId);
    if (!service) throw new ApiError('0', '该店铺暂无客服');
    return ok(service.id);
  });

  app.get(`${API_PREFIX}/im/chat/ready`, (request) => {
    requireUser(ctx.store, request);
    const q = queryOf(request);
    if (toInt(q.type) !== 2 || !text(q.userId)) throw new ApiError('0', '请求参数错误');
    return ok(null);
  });
};
