import { areasOfCode, childAreas } from '../areas';
import { requireUser } from '../auth';
import { findSpec } from '../catalogue';
import { formatTime } from '../clock';
import { API_PREFIX, type RouteModule } from '../context';
import { ApiError, ok } from '../envelope';
import {
  assertSelf,
  bodyOf,
  NOT_FOUND,
  pageOf,
  paramsOf,
  queryOf,
  requireText,
  text,
  toInt,
} from '../route_helpers';
import { MOBILE_PATTERN } from '../sms';
import type { DemoStore, DemoUser, Json } from '../store';

const MAX_QUANTITY = 200;

function specText(spec: { specification?: unknown[] }): string[] {
  return (spec.specification ?? []).map((v) => String(v));
}

function cartGroups(store: DemoStore, user: DemoUser): Json[] {
  const groups = new Map<string, Json>();
  for (const row of store.cartRows.filter((r) => r.qxUserId === user.id)) {
    const storeId = row.storeId as string;
    let group = groups.get(storeId);
    if (!group) {
      const shop = store.stores.find((s) => s.id === storeId);
      group = {
        id: storeId,
        storeName: shop?.storeName ?? row.storeName,
        shopType: shop?.shopType ?? '1',
        logo: shop?.logo ?? null,
        qxShopCartProductMO: [],
      };
      groups.set(storeId, group);
    }
    (group.qxShopCartProductMO as Json[]).push(row);
  }
  return [...groups.values()];
}

/** An address as the backend answers it, with the region's names and codes. */
export function addressJson(address: Json): Json {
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

export const cartRoutes: RouteModule = (app, ctx) => {
  app.put(`${API_PREFIX}/qxShopCartApp/insertCart`, (request) => {
    const user = requireUser(ctx.store, request);
    const body = bodyOf(request);
    const num = toInt(body.num);
    const found = findSpec(ctx.store, body.productSpeId);
    if (!found || found.goods.id !== body.productId) throw new ApiError('0', '请选择规格');
    if (num === undefined || num < 1 || num > MAX_QUANTITY) throw new ApiError('0', '数量超出范围');
    const { goods, spec } = found;
    const existing = ctx.store.cartRows.find((r) => r.qxUserId === user.id && r.productSpeId === spec.id);
    const total = num + ((existing?.num as number | undefined) ?? 0);
    if (total > (spec.inventory ?? 0)) throw new ApiError('0', '库存不足');
    if (existing) {
      existing.num = total;
      existing.updateDate = formatTime(new Date());
      return ok(null, '加入购物车成功');
    }
    const shop = ctx.store.stores.find((s) => s.id === goods.storeId);
    const now = formatTime(new Date());
    ctx.store.cartRows.unshift({
      id: ctx.store.newId('c'),
      qxUserId: user.id,
      storeId: goods.storeId,
      storeName: shop?.storeName ?? null,
      productId: goods.id,
      productName: goods.name,
      cover: goods.cover,
      specificationStr: specText(spec).join(' '),
      createDate: now,
      updateDate: now,
      productSpeId: spec.id,
      money: (spec.money ?? 0).toFixed(2),
      num,
      type: 1,
      specification: specText(spec),
    });
    return ok(null, '加入购物车成功');
  });

  app.get(`${API_PREFIX}/qxShopCartApp/getCartCount`, (request) => {
    const user = requireUser(ctx.store, request);
    return ok(ctx.store.cartRows.filter((r) => r.qxUserId === user.id).length);
  });

  app.get(`${API_PREFIX}/qxShopCartApp/getCartList`, (request) => {
    const user = requireUser(ctx.store, request);
    const q = queryOf(request);
    return ok(pageOf(cartGroups(ctx.store, user), q.pageNum, q.pageSize));
  });

  app.put(`${API_PREFIX}/qxShopCartApp/update`, (request) => {
    const user = requireUser(ctx.store, request);
    const body = bodyOf(request);
    const row = ctx.store.cartRows.find((r) => r.id === body.id && r.qxUserId === user.id);
    if (!row) throw new ApiError('0', NOT_FOUND);
    const change = toInt(body.num) ?? 0;
    const found = findSpec(ctx.store, body.productSpeId ?? row.productSpeId);
    if (!found || found.goods.id !== row.productId) throw new ApiError('0', '请选择规格');
    const num = (row.num as number) + change;
    if (num < 1 || num > MAX_QUANTITY) throw new ApiError('0', '数量超出范围');
    if (num > (found.spec.inventory ?? 0)) throw new ApiError('0', '库存不足');
    Object.assign(row, {
      num,
      productSpeId: found.spec.id,
      specification: specText(found.spec),
      specificationStr: specText(found.spec).join(' '),
      money: (found.spec.money ?? 0).toFixed(2),
      updateDate: formatTime(new Date()),
    });
    return ok(null, '修改成功');
  });

  app.delete(`${API_PREFIX}/qxShopCartApp/batchDeletion`, (request) => {
    const user = requireUser(ctx.store, request);
    const ids = request.body;
    if (!Array.isArray(ids) || ids.length === 0) throw new ApiError('0', '请选择要删除的商品');
    const rows = ids.map((id) => ctx.store.cartRows.find((r) => r.id === id));
    if (rows.some((r) => !r || r.qxUserId !== user.id)) throw new ApiError('0', NOT_FOUND);
    ctx.store.cartRows = ctx.store.cartRows.filter((r) => !rows.includes(r));
    return ok(null, '删除成功');
  });

  app.get(`${API_PREFIX}/qxShopApp/myUserCoupon/:state`, (request) => {
    const user = requireUser(ctx.store, request);
    const state = toInt(paramsOf(request).state);
    if (state !== 0 && state !== 1 && state !== 2) throw new ApiError('0', '请求参数错误');
    return ok(
      ctx.store.userCoupons
        .filter((c) => c.userId === user.id && c.state === state)
        .map((c) => ({ ...c.coupon, status: state })),
    );
  });

  app.get(`${API_PREFIX}/consultation/qxExpressAddressApp/areaQuery/:code`, (request) => {
    const code = toInt(paramsOf(request).code);
    return ok(code === undefined ? [] : childAreas(code));
  });

  const addressesOf = (user: DemoUser) => ctx.store.addresses.filter((a) => a.qxUserId === user.id);

  app.get(`${API_PREFIX}/consultation/qxExpressAddressApp/list`, (request) => {
    const user = requireUser(ctx.store, request);
    // Stored order: the app itself puts the default address first.
    return ok(addressesOf(user).map(addressJson));
  });

  app.get(`${API_PREFIX}/consultation/qxExpressAddressApp/get`, (request) => {
    const user = requireUser(ctx.store, request);
    const list = addressesOf(user);
    const address = list.find((a) => a.isDefault === 1) ?? list[0];
    return ok(address ? addressJson(address) : null);
  });

  app.post(`${API_PREFIX}/consultation/qxExpressAddressApp/saveOrUpdate`, (request) => {
    const user = requireUser(ctx.store, request);
    const body = bodyOf(request);
    assertSelf(body.qxUserId, user);
    const consignee = requireText(body.consignee, '请输入收货人');
    const mobile = requireText(body.mobile, '请输入手机号');
    if (!MOBILE_PATTERN.test(mobile)) throw new ApiError('0', '手机号格式不正确');
    const addressCode = requireText(body.addressCode, '请选择所在地区');
    const areas = areasOfCode(addressCode);
    if (!areas || areas.length < 3) throw new ApiError('0', '地址未选择完整');
    const detailedAddress = requireText(body.detailedAddress, '请输入详细地址');
    const isDefault = text(body.isDefault) === '1' ? 1 : 0;
    const now = formatTime(new Date());
    const id = text(body.id);
    let address: Json;
    if (id) {
      const found = ctx.store.addresses.find((a) => a.id === id);
      if (!found || found.qxUserId !== user.id) throw new ApiError('0', NOT_FOUND);
      address = found;
    } else {
      address = { id: ctx.store.newId('ad'), qxUserId: user.id, createDate: now, zipCode: null, email: null };
      ctx.store.addresses.push(address);
    }
    Object.assign(address, { consignee, mobile, addressCode, detailedAddress, isDefault, updateDate: now });
    const own = addressesOf(user);
    if (isDefault === 1) for (const other of own) if (other !== address) other.isDefault = 0;
    if (!own.some((a) => a.isDefault === 1)) address.isDefault = 1;
    return ok(null, '保存成功');
  });

  app.delete(`${API_PREFIX}/consultation/qxExpressAddressApp/delete/:id`, (request) => {
    const user = requireUser(ctx.store, request);
    const address = ctx.store.addresses.find((a) => a.id === paramsOf(request).id);
    if (!address || address.qxUserId !== user.id) throw new ApiError('0', NOT_FOUND);
    ctx.store.addresses = ctx.store.addresses.filter((a) => a !== address);
    const rest = addressesOf(user);
    if (address.isDefault === 1 && rest.length > 0) rest[0].isDefault = 1;
    return ok(null, '删除成功');
  });
};
