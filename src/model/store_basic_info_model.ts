import { JsonReader, orNull, type JsonMap } from './json_reader';

/**
 * A store of the health shop. The backend's store object also carries the store's
 * password, session id and the owner's identity number; they are never read, so they
 * cannot be shown, logged or passed on in route parameters.
 */
export class StoreBasicInfoModel {
  id?: string;
  storeName?: string;
  username?: string;
  phone?: string;
  name?: string;
  loginTime?: string;
  createBy?: string;
  createDate?: string;
  updateBy?: string;
  updateDate?: string;
  userId?: string;
  delFlag?: number;
  shopType?: string;
  storeGrade?: string;
  logo?: string;
  number?: number;
  enable?: boolean;
  freeze?: boolean;
  /** Collected by the signed-in user. */
  fans?: boolean;
  fansNumber?: number;
  onShelfNumber?: number;

  static fromJson(this: void, json: unknown): StoreBasicInfoModel {
    const r = JsonReader.of(json, 'StoreBasicInfoModel');
    const m = new StoreBasicInfoModel();
    m.id = r.text('id');
    m.storeName = r.text('storeName');
    m.username = r.text('username');
    m.phone = r.text('phone');
    m.name = r.text('name');
    m.loginTime = r.text('loginTime');
    m.createBy = r.text('createBy');
    m.createDate = r.text('createDate');
    m.updateBy = r.text('updateBy');
    m.updateDate = r.text('updateDate');
    m.userId = r.text('userId');
    m.delFlag = r.num('delFlag');
    m.shopType = r.text('shopType');
    m.storeGrade = r.text('storeGrade');
    m.logo = r.text('logo');
    m.number = r.num('number');
    m.enable = r.bool('enable');
    m.freeze = r.bool('freeze');
    m.fans = r.bool('fans');
    m.fansNumber = r.int('fansNumber');
    m.onShelfNumber = r.int('onShelfNumber');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      storeName: orNull(this.storeName),
      username: orNull(this.username),
      phone: orNull(this.phone),
      name: orNull(this.name),
      loginTime: orNull(this.loginTime),
      createBy: orNull(this.createBy),
      createDate: orNull(this.createDate),
      updateBy: orNull(this.updateBy),
      updateDate: orNull(this.updateDate),
      userId: orNull(this.userId),
      delFlag: orNull(this.delFlag),
      shopType: orNull(this.shopType),
      storeGrade: orNull(this.storeGrade),
      logo: orNull(this.logo),
      number: orNull(this.number),
      enable: orNull(this.enable),
      freeze: orNull(this.freeze),
      fans: orNull(this.fans),
      fansNumber: orNull(this.fansNumber),
      onShelfNumber: orNull(this.onShelfNumber),
    };
  }
}
