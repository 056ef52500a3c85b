/*
 * Answers the address and area requests from the in-memory store, and keeps each user's addresses
 * with one default among them. Looking up child areas needs no sign-in; the other routes work on
 * the session user's own records, selected by `addressesOf`. Saving checks all of the input before
 * it touches the store, then changes or adds a record and settles the default flag. Records hold
 * just the area code, and `addressJson` derives the region's names and codes from it for each
 * answer.
 */
import { BasePaths, OrderPaths } from '../../src/net/api/paths';
import { areasOfCode, childAreas } from '../areas';
import { formatTime } from '../clock';
import type { RouteModule } from '../context';
import { ApiError, ok } from '../envelope';
import { requireBoundedText, TEXT_BOUNDS } from '../input_rules';
import type { AddressRecord, DemoUser } from '../records';
import { assertSelf, bodyOf, NOT_FOUND, paramsOf, requireText, text, toInt } from '../route_helpers';
import { MOBILE_PATTERN } from '../sms';
import type { DemoStore, Json } from '../store';

/** An address as the backend answers it, with the region's names and codes. */
export function addressJson(address: AddressRecord): Json {
  // A code that finds no areas gives an empty list, so the region text is '' and all four parts
  // are null. With three areas, `street` alone is null.
  const areas = areasOfCode(String(address.addressCode)) ?? [];
  // The four parts are area codes: the freight is asked for the district's code.
  const [province, city, area, street] = areas.map((a) => String(a.id));
  return {
    id: address.id,
    remarks: null,
    createDate: address.createDate ?? null,
    updateDate: address.updateDate ?? address.createDate ?? null,
    now: '',
    excludeState: null,
    qxUserId: address.qxUserId,
    consignee: address.consignee,
    mobile: address.mobile,
    shippingAddress: areas.map((a) => a.name).join('-'),
    detailedAddress: address.detailedAddress,
    zipCode: address.zipCode ?? null,
    email: address.email ?? null,
    addressCode: address.addressCode,
    isNewRecord: false,
    isDefault: address.isDefault === 1 ? 1 : 0,
    province: province ?? null,
    city: city ?? null,
    area: area ?? null,
    street: street ?? null,
  };
}

/**
 * The array is new on each call but holds the stored records themselves, so setting a flag on one
 * changes the store.
 */
const addressesOf = (store: DemoStore, user: DemoUser) =>
  store.addresses.filter((a) => a.qxUserId === user.id);

/** The addresses one user may keep: the list is answered whole, without pages. */
export const MAX_ADDRESSES = 20;

/** Delivery addresses and the areas they are picked from. */
export const addressRoutes: RouteModule = {
  open(api) {
    api.get(BasePaths.getAreaInfo, (request) => {
      const code = toInt(paramsOf(request).code);
      return ok(code === undefined ? [] : childAreas(code));
    });
  },

  signedIn(api, ctx) {
    api.get(OrderPaths.getAddressList, (request) => {
      // Stored order: the app itself puts the default address first.
      return ok(addressesOf(ctx.store, request.user).map(addressJson));
    });

    api.get(OrderPaths.getDefaultAddressInfo, (request) => {
      const list = addressesOf(ctx.store, request.user);
      // Without a flagged address the first stored one stands in; a user with no addresses gets
      // null, not an error.
      const address = list.find((a) => a.isDefault === 1) ?? list[0];
      return ok(address ? addressJson(address) : null);
    });

    api.post(OrderPaths.saveAddressInfo, (request) => {
      const user = request.user;
      const body = bodyOf(request);
      assertSelf(body.qxUserId, user);
      const consignee = requireBoundedText(
        body.consignee,
        TEXT_BOUNDS.consignee,
        '收货人姓名',
        '请输入收货人',
      );
      const mobile = requireText(body.mobile, '请输入手机号');
      if (!MOBILE_PATTERN.test(mobile)) throw new ApiError('0', '手机号格式不正确');
      const addressCode = requireBoundedText(
        body.addressCode,
        TEXT_BOUNDS.shortText,
        '所在地区',
        '请选择所在地区',
      );
      const areas = areasOfCode(addressCode);
      // Three levels are enough, as a street is optional; a code that stops at two is refused.
      if (!areas || areas.length < 3) throw new ApiError('0', '地址未选择完整');
      const detailedAddress = requireBoundedText(
        body.detailedAddress,
        TEXT_BOUNDS.detailedAddress,
        '详细地址',
        '请输入详细地址',
      );
      // Anything but 1, a missing value included, counts as not default.
      const isDefault = text(body.isDefault) === '1' ? 1 : 0;
      const now = formatTime(new Date());
      const id = text(body.id);
      // Shared by both branches. `createDate`, `zipCode` and `email` stay out, so an edit leaves
      // them as they were.
      const fields = { consignee, mobile, addressCode, detailedAddress, isDefault, updateDate: now };
      let address: AddressRecord;
      if (id) {
        const found = ctx.store.addresses.find((a) => a.id === id);
        if (!found || found.qxUserId !== user.id) throw new ApiError('0', NOT_FOUND);
        // `Object.assign` returns the stored record itself, which the identity comparison on the
        // default flag below relies on.
        address = Object.assign(found, fields);
      } else {
        // Only additions are counted: with 20 addresses a 21st is refused, while editing one of
        // the 20 still works.
        if (addressesOf(ctx.store, user).length >= MAX_ADDRESSES)
          throw new ApiError('0', `收货地址最多保存${MAX_ADDRESSES}个`);
        address = {
          id: ctx.store.newId('ad'),
          qxUserId: user.id,
          createDate: now,
          zipCode: null,
          email: null,
          ...fields,
        };
        ctx.store.addresses.push(address);
      }
      // Read after the push, so a new address is in the list too.
      const own = addressesOf(ctx.store, user);
      if (isDefault === 1) for (const other of own) if (other !== address) other.isDefault = 0;
      // A first address saved with 0 still becomes the default, and so does a sole default whose
      // flag was just taken off.
      if (!own.some((a) => a.isDefault === 1)) address.isDefault = 1;
      return ok(null, '保存成功');
    });

    api.delete(OrderPaths.deleteAddress, (request) => {
      const user = request.user;
      const address = ctx.store.addresses.find((a) => a.id === paramsOf(request).id);
      if (!address || address.qxUserId !== user.id) throw new ApiError('0', NOT_FOUND);
      ctx.store.addresses = ctx.store.addresses.filter((a) => a !== address);
      const rest = addressesOf(ctx.store, user);
      // Deleting the default hands the flag to the first remaining address in stored order;
      // deleting another leaves the flags alone.
      if (address.isDefault === 1 && rest.length > 0) rest[0].isDefault = 1;
      return ok(null, '删除成功');
    });
  },
};
