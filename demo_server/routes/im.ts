import { ChatPaths } from '../../src/net/api/paths';
import type { RouteModule } from '../context';
import { ApiError, ok } from '../envelope';
import { queryOf, text, toInt } from '../route_helpers';
import { issueImToken } from '../chat_connections';
import { sharesConversation } from '../chat_service';

/** The chat service's token, its users and the shops' customer service. */
export const imRoutes: RouteModule = {
  signedIn(api, ctx) {
    api.get(ChatPaths.getRongCloudToken, (request) => ok(issueImToken(ctx.store, request.user.id)));

    api.get(ChatPaths.getIMUserInfo, (request) => {
      const id = text(queryOf(request).userId) ?? '';
      const known = ctx.store.imUsers.find((u) => u.id === id);
      if (known) return ok({ id: known.id, name: known.name, portrait: known.portrait });
      // Another user of the app is named only to those who chat with them: an id alone must not
      // hand out anyone's name and photo. Refused as unknown, so that the answer tells nothing.
      const user =
        id === request.user.id || sharesConversation(ctx.store, request.user.id, id)
          ? ctx.store.userById(id)
          : undefined;
      if (!user) throw new ApiError('0', '用户不存在');
      return ok({
        id: user.id,
        name: user.name ?? user.nickname ?? `用户${user.mobile.slice(-4)}`,
        portrait: user.photo ?? '',
      });
    });

    api.get(ChatPaths.getStoreCustomerService, (request) => {
      const shopId = text(queryOf(request).shopId);
      const service = ctx.store.imUsers.find((u) => u.storeId === shopId);
      if (!service) throw new ApiError('0', '该店铺暂无客服');
      return ok(service.id);
    });

    api.get(ChatPaths.inspectChat, (request) => {
      const q = queryOf(request);
      if (toInt(q.type) !== 2 || !text(q.userId)) throw new ApiError('0', '请求参数错误');
      return ok(null);
    });
  },
};
