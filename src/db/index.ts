export { DbManager } from './db_manager';
export { ImUserInfoModel } from './model/im_user_info_model';
export { ImUserInfoProvider } from './provider/im_user_info_provider';
