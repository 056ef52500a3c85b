import { recordOf, withEntityHeader } from './record_fields';

const FIELDS = withEntityHeader(
  {
    excludeState: 'text',
    /** The owner's user id. */
    qxUserId: 'text',
    /** The receiver's name. */
    consignee: 'text',
    /** The receiver's mobile number. */
    mobile: 'text',
    /** The region's names from province to street, joined by "-". */
    shippingAddress: 'text',
    /** The street address the user typed. */
    detailedAddress: 'text',
    zipCode: 'text',
    email: 'text',
    /** The region's ids in the order of `shippingAddress`, joined by "-". */
    addressCode: 'text',
  },
  {
    /** 1 marks the user's default address; any other value, or none, means not default. */
    isDefault: 'int',
    province: 'text',
    city: 'text',
    /** The district; the freight query takes it. */
    area: 'text',
    street: 'text',
  },
);

/** One shipping address of the signed-in user. The phone never makes one: it saves loose texts and reloads. */
export class AddressInfoModel extends recordOf<AddressInfoModel>()(FIELDS, 'AddressInfoModel') {
  get isDefaultAddress(): boolean {
    return this.isDefault === 1;
  }

  /** The region without its dashes, followed directly by the street address: what rows and cards show. */
  get shownAddress(): string {
    return (this.shippingAddress ?? '').replace(/-/g, '') + (this.detailedAddress ?? '');
  }
}
