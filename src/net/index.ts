export { Api, SmsPrefix, type Id, type StoreGroup, type CartRow, type GoodsChoice } from './api';
export { HttpUtils, HttpFailure, SESSION_EXPIRED_TEXT } from './http_utils';
export { LogicError } from './logic_error';
