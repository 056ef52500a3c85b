import { recordOf } from './record_fields';

/**
 * The keys that lead every form of the backend's store object. The after-sale snapshot of a store
 * (`QxShoppStoreBean`) carries its counts as texts and orders the rest differently, so only this run
 * is shared.
 */
export const STORE_IDENTITY_FIELDS = {
  id: 'text',
  storeName: 'text',
  username: 'text',
  phone: 'text',
  name: 'text',
  loginTime: 'text',
  createBy: 'text',
  createDate: 'text',
  updateBy: 'text',
  updateDate: 'text',
  userId: 'text',
} as const;

const FIELDS = {
  ...STORE_IDENTITY_FIELDS,
  delFlag: 'num',
  shopType: 'text',
  storeGrade: 'text',
  logo: 'text',
  number: 'num',
  enable: 'bool',
  freeze: 'bool',
  /** Collected by the signed-in user. */
  fans: 'bool',
  fansNumber: 'int',
  onShelfNumber: 'int',
} as const;

/**
 * A store of the health shop. The backend's store object also carries the store's
 * password, session id and the owner's identity number; they are never read, so they
 * cannot be shown, logged or passed on in route parameters.
 */
export class StoreBasicInfoModel extends recordOf<StoreBasicInfoModel>()(FIELDS, 'StoreBasicInfoModel') {}
