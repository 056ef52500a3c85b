import { JsonReader, orNull, type JsonMap } from './json_reader';

/**
 * A shipping address. For now only the text fields that the order placement reads; the address
 * pages add the rest of the record.
 */
export class AddressInfoModel {
  consignee?: string;
  mobile?: string;
  zipCode?: string;
  email?: string;
  shippingAddress?: string;
  detailedAddress?: string;
  province?: string;
  city?: string;
  area?: string;
  street?: string;

  static fromJson(json: unknown): AddressInfoModel {
    const r = JsonReader.of(json, 'AddressInfoModel');
    const m = new AddressInfoModel();
    m.consignee = r.text('consignee');
    m.mobile = r.text('mobile');
    m.zipCode = r.text('zipCode');
    m.email = r.text('email');
    m.shippingAddress = r.text('shippingAddress');
    m.detailedAddress = r.text('detailedAddress');
    m.province = r.text('province');
    m.city = r.text('city');
    m.area = r.text('area');
    m.street = r.text('street');
    return m;
  }

  toJson(): JsonMap {
    return {
      consignee: orNull(this.consignee),
      mobile: orNull(this.mobile),
      zipCode: orNull(this.zipCode),
      email: orNull(this.email),
      shippingAddress: orNull(this.shippingAddress),
      detailedAddress: orNull(this.detailedAddress),
      province: orNull(this.province),
      city: orNull(this.city),
      area: orNull(this.area),
      street: orNull(this.street),
    };
  }
}
