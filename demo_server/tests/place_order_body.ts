/** One store's place-order map, as the app builds it from the chosen address (an address map). */
export function placeMap(
  address: Record<string, unknown>,
  storeId: string,
  rows: Array<Record<string, unknown>>,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    name: address.consignee,
    phone: address.mobile,
    zipCode: address.zipCode,
    email: address.email,
    shippingAddress: `${String(address.shippingAddress)}${String(address.detailedAddress)}`,
    qxShoppOrderProduct: rows.map((r) => ({ ...r, storeId })),
    qxUserId: null,
    fromCartTag: null,
    province: address.province,
    city: address.city,
    area: address.area,
    street: address.street,
    storeId,
    couponReceiveId: null,
    ...extra,
  };
}
