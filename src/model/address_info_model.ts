import { JsonReader, orNull, type JsonMap } from './json_reader';

/** One shipping address of the signed-in user. */
export class AddressInfoModel {
  id?: string;
  remarks?: string;
  createDate?: string;
  updateDate?: string;
  now?: string;
  excludeState?: string;
  qxUserId?: string;
  consignee?: string;
  mobile?: string;
  /** The region's names from province to street, joined by "-". */
  shippingAddress?: string;
  detailedAddress?: string;
  zipCode?: string;
  email?: string;
  /** The region's ids in the order of `shippingAddress`, joined by "-". */
  addressCode?: string;
  isNewRecord?: boolean;
  /** 1 marks the default address; any other value, or none, does not. */
  isDefault?: number;
  province?: string;
  city?: string;
  /** The district: the freight query is asked for it. */
  area?: string;
  street?: string;

  static fromJson(this: void, json: unknown): AddressInfoModel {
    const r = JsonReader.of(json, 'AddressInfoModel');
    const m = new AddressInfoModel();
    m.id = r.text('id');
    m.remarks = r.text('remarks');
    m.createDate = r.text('createDate');
    m.updateDate = r.text('updateDate');
    m.now = r.text('now');
    m.excludeState = r.text('excludeState');
    m.qxUserId = r.text('qxUserId');
    m.consignee = r.text('consignee');
    m.mobile = r.text('mobile');
    m.shippingAddress = r.text('shippingAddress');
    m.detailedAddress = r.text('detailedAddress');
    m.zipCode = r.text('zipCode');
    m.email = r.text('email');
    m.addressCode = r.text('addressCode');
    m.isNewRecord = r.bool('isNewRecord');
    m.isDefault = r.int('isDefault');
    m.province = r.text('province');
    m.city = r.text('city');
    m.area = r.text('area');
    m.street = r.text('street');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      remarks: orNull(this.remarks),
      createDate: orNull(this.createDate),
      updateDate: orNull(this.updateDate),
      now: orNull(this.now),
      excludeState: orNull(this.excludeState),
      qxUserId: orNull(this.qxUserId),
      consignee: orNull(this.consignee),
      mobile: orNull(this.mobile),
      shippingAddress: orNull(this.shippingAddress),
      detailedAddress: orNull(this.detailedAddress),
      zipCode: orNull(this.zipCode),
      email: orNull(this.email),
      addressCode: orNull(this.addressCode),
      isNewRecord: orNull(this.isNewRecord),
      isDefault: orNull(this.isDefault),
      province: orNull(this.province),
      city: orNull(this.city),
      area: orNull(this.area),
      street: orNull(this.street),
    };
  }

  get isDefaultAddress(): boolean {
    return this.isDefault === 1;
  }

  /** The region without its dashes, followed directly by the street address: what rows and cards show. */
  get shownAddress(): string {
    return (this.shippingAddress ?? '').replace(/-/g, '') + (this.detailedAddress ?? '');
  }
}
