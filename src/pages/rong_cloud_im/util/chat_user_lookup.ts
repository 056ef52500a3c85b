import { DbManager } from '../../../db/db_manager';
import type { ImUserInfoModel } from '../../../db/model/im_user_info_model';

/** A chat user's name and portrait from the chat-user cache (memory, table, then the backend). */
export async function lookUpChatUser(userId: string): Promise<ImUserInfoModel> {
  const provider = await DbManager.instance.getImUserInfoProvider();
  return provider.queryImUserInfoByUserId(userId);
}
