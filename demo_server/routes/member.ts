import { MemberPaths } from '../../src/net/api/paths';
import { formatTime } from '../clock';
import type { RouteModule } from '../context';
import { ApiError, ok } from '../envelope';
import type { DemoMemberOrder, DemoUser, MemberPackage, Membership } from '../records';
import { bodyOf, NOT_FOUND, pageOf, paramsOf, queryOf, text, toInt } from '../route_helpers';
import type { DemoStore, Json } from '../store';

/** The unpaid membership orders a user may hold at once. */
export const MAX_UNPAID_MEMBER_ORDERS = 10;

const STATUS_NAMES = ['待支付', '已完成', '已取消'];

/** Membership types by package type: 1 gold, 2 platinum, 3 diamond, 4 the trial camp. */
const TYPE_OF_PACKAGE: Record<string, number> = { pt01: 1, pt02: 2, pt03: 3, pt04: 4 };

export function memberOrderJson(order: DemoMemberOrder): Json {
  return {
    sn: order.sn,
    amount: order.amount,
    packageName: order.packageName,
    orderStatusName: STATUS_NAMES[order.orderStatus] ?? '未知',
    startTime: order.startTime,
    endTime: order.endTime,
    expireTime: order.expireTime,
    createDate: order.createDate,
    orderStatus: order.orderStatus,
  };
}

export function membershipOf(store: DemoStore, user: DemoUser): Membership {
  return store.memberships.get(user.id) ?? { type: 0, zaUserMemberMOs: [] };
}

/** The package as its buyer holds it: named, with its services counted from their full number. */
function heldPackage(offer: MemberPackage, user: DemoUser, order: DemoMemberOrder): MemberPackage {
  const holder = { qxUserId: user.id, qxUserName: user.name ?? null };
  const period = { startTime: order.startTime, endTime: order.endTime };
  return {
    ...offer,
    ...holder,
    packageId: offer.individualId,
    packageName: offer.individualName,
    ...period,
    zaUserInquiryMOS: (offer.zaInquiryTypeMOs ?? []).map((type) => ({
      ...type,
      ...holder,
      inquiryName: type.inquiryTypeName,
      frequency: type.totalFrequency,
      isActivation: 1,
      ...period,
    })),
    individualName: null,
    individualId: null,
    zaInquiryTypeMOs: null,
  };
}

function ownOrder(store: DemoStore, user: DemoUser, sn: unknown): DemoMemberOrder {
  const order = store.memberOrders.find((o) => o.sn === sn && o.userId === user.id && !o.deleted);
  if (!order) throw new ApiError('0', NOT_FOUND);
  return order;
}

/** A package of no stated period runs for a year. */
const DEFAULT_VALID_DAYS = 365;

/** How many days a bought package runs: its own period (the trial camp holds 30), else a year. */
export function validDaysOf(offer: MemberPackage): number {
  const days = offer.validDate;
  return Number.isInteger(days) && days > 0 ? days : DEFAULT_VALID_DAYS;
}

/** What a package costs: the price its card shows the user. */
export function offerPrice(offer: MemberPackage): number {
  return Number(offer.originalPrice ?? 0);
}

/** Membership packages, their orders and the services they open. */
export const memberRoutes: RouteModule = {
  signedIn(api, ctx) {
    api.post(MemberPaths.getMemberPackageInfo, (request) => ok(membershipOf(ctx.store, request.user)));

    api.get(MemberPaths.getAllMemberPackageInfo, () => ok(ctx.store.memberOffers));

    api.get(MemberPaths.getMenuJumpUrl, (request) => {
      const id = paramsOf(request).id;
      const packages = membershipOf(ctx.store, request.user).zaUserMemberMOs ?? [];
      const inquiry = packages.flatMap((p) => p.zaUserInquiryMOS ?? []).find((i) => i.inquiryId === id);
      if (!inquiry) throw new ApiError('0', '您尚未开通该服务');
      if (inquiry.totalFrequency !== -1 && inquiry.frequency <= 0)
        throw new ApiError('0', '该服务次数已用完');
      return ok(`web:#/consultation?id=${encodeURIComponent(id)}`);
    });

    api.post(MemberPaths.createMemberOrder, (request) => {
      const body = bodyOf(request);
      const offer = ctx.store.memberOffers.find((o) => o.individualId === text(body.packageId));
      if (!offer || (body.packageTypeId !== undefined && text(body.packageTypeId) !== offer.packageTypeId))
        throw new ApiError('0', '套餐不存在');
      // Each "立即开通" makes an order: a user's unpaid ones are bounded as a shop's are.
      const unpaid = ctx.store.memberOrders.filter(
        (o) => o.userId === request.user.id && !o.deleted && o.orderStatus === 0,
      ).length;
      if (unpaid >= MAX_UNPAID_MEMBER_ORDERS) throw new ApiError('0', '待支付的会员订单过多，请先支付或取消');
      const sn = `MO${formatTime(new Date()).replace(/\D/g, '')}${String(ctx.store.newNumber()).slice(-3)}`;
      ctx.store.memberOrders.unshift({
        sn,
        userId: request.user.id,
        individualId: String(offer.individualId),
        packageTypeId: String(offer.packageTypeId),
        packageName: text(offer.individualName) ?? text(offer.packageTypeName) ?? '会员套餐',
        amount: offerPrice(offer),
        orderStatus: 0,
        paid: false,
        deleted: false,
        createDate: formatTime(new Date()),
        startTime: null,
        endTime: null,
        expireTime: null,
      });
      return ok(sn, '下单成功');
    });

    api.get(MemberPaths.getMemberOrderInfo, (request) =>
      ok(memberOrderJson(ownOrder(ctx.store, request.user, paramsOf(request).sn))),
    );

    // Opens the package only when this backend has seen the payment, never on the app's word.
    api.post(MemberPaths.addMemberOrder, (request) => {
      const user = request.user;
      const order = ownOrder(ctx.store, user, text(bodyOf(request).sn));
      if (order.orderStatus === 1) return ok(null, '已开通');
      if (order.orderStatus === 2) throw new ApiError('0', '订单已取消');
      if (order.orderStatus !== 0 || !order.paid) throw new ApiError('0', '订单未支付');
      const offer = ctx.store.memberOffers.find((o) => o.individualId === order.individualId);
      if (!offer) throw new ApiError('0', '套餐不存在');
      const start = new Date();
      const end = new Date(start.getTime() + validDaysOf(offer) * 86_400_000);
      Object.assign(order, {
        orderStatus: 1,
        startTime: formatTime(start),
        endTime: formatTime(end),
        expireTime: `${formatTime(start).slice(0, 10)} 至 ${formatTime(end).slice(0, 10)}`,
      });
      const membership = { ...membershipOf(ctx.store, user) };
      const packages = [...(membership.zaUserMemberMOs ?? [])];
      packages.unshift(heldPackage(offer, user, order));
      membership.zaUserMemberMOs = packages;
      membership.type = Math.max(
        Number(membership.type ?? 0),
        Math.min(3, TYPE_OF_PACKAGE[order.packageTypeId] ?? 1),
      );
      ctx.store.memberships.set(user.id, membership);
      return ok(null, '开通成功');
    });

    api.get(MemberPaths.getMemberOrderList, (request) => {
      const q = queryOf(request);
      const state = toInt(q.state) ?? -1;
      const list = ctx.store.memberOrders
        .filter(
          (o) => o.userId === request.user.id && !o.deleted && (state === -1 || o.orderStatus === state),
        )
        .sort((a, b) => b.createDate.localeCompare(a.createDate));
      return ok(pageOf(list.map(memberOrderJson), q.pageNum, q.pageSize));
    });

    // The path's ":id" is the order's number (sn), as the order list sends it.
    api.put(MemberPaths.cancelMemberOrder, (request) => {
      const order = ownOrder(ctx.store, request.user, paramsOf(request).id);
      if (order.orderStatus !== 0) throw new ApiError('0', '订单当前状态不可取消');
      // Paid but not opened yet (the opening failed): the money is taken, so the order stays.
      if (order.paid) throw new ApiError('0', '订单已支付，不能取消');
      order.orderStatus = 2;
      return ok(memberOrderJson(order), '取消成功');
    });

    api.delete(MemberPaths.deleteMemberOrder, (request) => {
      const order = ownOrder(ctx.store, request.user, paramsOf(request).id);
      if (order.orderStatus === 0) throw new ApiError('0', '待支付订单不能删除');
      order.deleted = true;
      return ok(null, '删除成功');
    });
  },
};
