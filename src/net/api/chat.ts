import { ImUserInfoModel } from '../../db/model/im_user_info_model';
import { HttpUtils } from '../http_utils';
import { readText, readTextForm } from './decode';
import { ChatPaths } from './paths';
import type { Id } from './request_parts';

/** The chat service's side of the backend. */
export class ChatApi {
  /** The chat client's connection token. */
  static async getRongCloudToken(): Promise<string> {
    return readText(await HttpUtils.get(ChatPaths.getRongCloudToken), 'getRongCloudToken');
  }

  /** The chat user's name and portrait, as the chat-user cache keeps them. */
  static async getIMUserInfo(userId: Id): Promise<ImUserInfoModel> {
    return ImUserInfoModel.fromNetJson(await HttpUtils.get(ChatPaths.getIMUserInfo, { userId }));
  }

  /** The chat user id of the store's customer service, taken as text. */
  static async getStoreCustomerService(shopId: Id): Promise<string> {
    const body = await HttpUtils.get(ChatPaths.getStoreCustomerService, { shopId });
    return readTextForm(body, 'getStoreCustomerService');
  }

  static async inspectChat(userId: Id): Promise<void> {
    await HttpUtils.get(ChatPaths.inspectChat, { type: 2, userId });
  }
}
