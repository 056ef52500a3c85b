/*
 * Serves a signed-in user's scales: listing and binding them, claiming one for use, activating the
 * services that came with them, and storing weighings. State lives in the shared store, where
 * devices, use claims and reports refer to a scale by the mac that normalMac produces, so
 * differently written addresses meet in one form. A scale has to be bound before it can be claimed
 * or a weighing from it accepted. Unbinding also drops the claim. Refusals are thrown as ApiError
 * before the handler changes anything.
 */
import { ScalesPaths } from '../../src/net/api/paths';
import { formatTime, parseTime } from '../clock';
import type { RouteModule } from '../context';
import { ApiError, ok } from '../envelope';
import type { DemoDevice, DemoReport, DemoUnboundDevice, DemoUser } from '../records';
import { lengthOf, TEXT_BOUNDS } from '../input_rules';
import { bodyOf, FORBIDDEN, NOT_FOUND, paramsOf, queryOf, text, toInt } from '../route_helpers';
import type { DemoStore } from '../store';

/** The mac as stored: lower case, pairs joined by ":". */
export function normalMac(value: unknown): string | undefined {
  // Separators and any other character that is not a hex digit are dropped, so "C8-B2-1E-5A-7F-30"
  // and "C8B21E5A7F30" both end as "c8:b2:1e:5a:7f:30".
  const raw = text(value)
    ?.toLowerCase()
    .replace(/[^0-9a-f]/g, '');
  // Exactly 12 hex digits must remain; callers turn undefined into their own refusal.
  if (!raw || raw.length !== 12) return undefined;
  return raw.match(/../g)!.join(':');
}

/**
 * Being in the store's devices is what makes a scale bound, so the binding and activation flags
 * are constants here rather than read from the record.
 */
function deviceJson(device: DemoDevice): Record<string, unknown> {
  return {
    id: device.id,
    name: device.name,
    icon: '/images/devices/scale.png',
    categoryName: device.categoryName,
    typeName: '蓝牙体脂秤',
    sn: device.sn,
    macAddress: device.macAddress,
    activationState: 1,
    firmwareVersion: device.firmwareVersion,
    deliveryDate: device.deliveryDate,
    createDate: device.createDate,
    updateDate: device.createDate,
    isBind: true,
    attributeType: 1,
    hardwareType: 1,
  };
}

/** A device waiting for its binding: no mac, and not bound. */
function unboundDeviceJson(device: DemoUnboundDevice): Record<string, unknown> {
  return {
    id: device.id,
    name: device.name,
    icon: '/images/devices/blood_pressure.png',
    categoryName: device.categoryName,
    typeName: device.typeName,
    sn: device.sn,
    activationState: 0,
    firmwareVersion: device.firmwareVersion,
    deliveryDate: device.deliveryDate,
    createDate: device.createDate,
    updateDate: device.createDate,
    isBind: false,
    attributeType: device.attributeType,
    hardwareType: device.attributeType,
  };
}

/**
 * Keeps the store's order, oldest binding first, which decides the scale that
 * checkCanUseScalesDevice picks.
 */
function devicesOf(store: DemoStore, user: DemoUser): DemoDevice[] {
  return store.devices.filter((d) => d.userId === user.id);
}

/**
 * Keys an upload must carry, even if a value is empty. All but macAddress, userId and bodyAge are
 * stored as text figures, so a key added here becomes both required and stored.
 */
const REPORT_KEYS = [
  'macAddress',
  'basalMetabolism',
  'bmi',
  'bodyAge',
  'bodyFatRate',
  'boneWeight',
  'fatFreeWeight',
  'fatWeight',
  'muscleRate',
  'muscleWeight',
  'obesity',
  'proteinRate',
  'score',
  'skeletalMuscleRate',
  'skeletalMuscleWeight',
  'userId',
  'visceralFat',
  'waterContent',
  'waterRate',
  'weight',
];

/** A measured figure as the app writes it: a decimal number, or empty. */
const FIGURE = /^(-?\d+(\.\d+)?)?$/;
/** The body age the scale SDK can answer, in whole years. */
const MAX_BODY_AGE = 150;

/** A weighing sent again within this time with the same figures is taken as a retry of it. */
const RETRY_WINDOW_MS = 5 * 60 * 1000;

/**
 * Whether a weighing is `stored` sent again: the upload carries no id of its own, so a retry after
 * a lost answer is told by its scale and figures, all alike, and by coming soon after.
 */
function isRetryOf(
  stored: DemoReport,
  mac: string,
  figures: Record<string, string>,
  bodyAge: number,
  now = Date.now(),
): boolean {
  if (stored.macAddress !== mac || stored.bodyAge !== bodyAge) return false;
  // The limit is inclusive: a repeat exactly 300,000 ms after the stored time still counts as a
  // retry.
  if (now - parseTime(stored.createTime).getTime() > RETRY_WINDOW_MS) return false;
  const keys = Object.keys(figures);
  const held = stored.figures;
  // Equal key counts plus a match on every key rule out extra figures on either side. Values are
  // compared as text, so "60" and "60.0" are different weighings.
  return keys.length === Object.keys(held).length && keys.every((key) => held[key] === figures[key]);
}

/** The user's scales, their use and the services that came with them, and weighings. */
export const scaleRoutes: RouteModule = {
  signedIn(api, ctx) {
    api.get(ScalesPaths.getMyDevicesList, (request) => {
      const user = request.user;
      const scales = devicesOf(ctx.store, user);
      const meters = ctx.store.unboundDevices.filter((d) => d.userId === user.id && d.groupName === '血压计');
      return ok([
        {
          icon: '/images/devices/group_scale.png',
          name: '体脂秤',
          id: 1,
          bindCount: scales.length,
          smartHardwareList: scales.map(deviceJson),
        },
        {
          icon: '/images/devices/group_bp.png',
          name: '血压计',
          id: 2,
          bindCount: 0,
          smartHardwareList: meters.map(unboundDeviceJson),
        },
      ]);
    });

    api.post(ScalesPaths.bindingDevice, (request) => {
      const user = request.user;
      const mac = normalMac(queryOf(request).macAddress);
      if (!mac) throw new ApiError('0', '设备地址不正确');
      const store = ctx.store;
      // The search covers all users' devices, which keeps a mac bound to one account at most.
      const bound = store.devices.find((d) => d.macAddress === mac);
      if (bound && bound.userId !== user.id) throw new ApiError('0', '该设备已被其他账号绑定');
      // Binding one's own scale again answers with the existing id and adds no second record.
      if (bound) return ok(bound.id, '绑定成功');
      // The serial number is derived from the mac: "c8:b2:1e:5a:7f:30" gives "LHC8B21E5A7F30".
      const device: DemoDevice = {
        id: store.newNumber(),
        userId: user.id,
        macAddress: mac,
        name: '乐衡智能体脂秤',
        categoryName: '体脂秤',
        sn: `LH${mac.replace(/:/g, '').toUpperCase()}`,
        firmwareVersion: 'V2.3.1',
        deliveryDate: formatTime(new Date()).slice(0, 10),
        createDate: formatTime(new Date()),
      };
      store.devices.push(device);
      return ok(device.id, '绑定成功');
    });

    api.get(ScalesPaths.removeDeviceBinding, (request) => {
      const user = request.user;
      const mac = normalMac(queryOf(request).macAddress);
      const store = ctx.store;
      // Another user's scale gets the same answer as one that does not exist.
      const device = store.devices.find((d) => d.macAddress === mac && d.userId === user.id);
      if (!device) throw new ApiError('0', '设备不存在');
      store.devices = store.devices.filter((d) => d !== device);
      // Without this the old claim would outlive the binding, and the next account to bind the
      // scale would find it in use.
      store.scalesInUse.delete(device.macAddress);
      return ok('解绑成功');
    });

    api.get(ScalesPaths.checkCanUseScalesDevice, (request) => {
      const user = request.user;
      const scale = devicesOf(ctx.store, user)[0];
      if (!scale) return ok({ mac: null, flag: false, bind: false });
      const holder = ctx.store.scalesInUse.get(scale.macAddress);
      // A user who already holds the scale may claim it again; only another user's claim makes
      // flag false. The claim is given up by releaseScalesDevice or by unbinding.
      const free = holder === undefined || holder === user.id;
      if (free) ctx.store.scalesInUse.set(scale.macAddress, user.id);
      return ok({ mac: scale.macAddress, flag: free, bind: true });
    });

    api.get(ScalesPaths.releaseScalesDevice, (request) => {
      const user = request.user;
      // Goes through every claim because the map is keyed by mac, not by user. A Map allows
      // deleting entries while it is iterated.
      for (const [mac, holder] of ctx.store.scalesInUse)
        if (holder === user.id) ctx.store.scalesInUse.delete(mac);
      return ok(null);
    });

    api.get(ScalesPaths.getGiftServiceList, (request) => {
      const user = request.user;
      return ok(
        ctx.store.giftServices
          .filter((s) => s.userId === user.id)
          .map((s) => ({
            userId: s.userId,
            icon: s.icon,
            memberId: s.memberId,
            memberName: s.memberName,
            categoryName: s.categoryName,
            createDate: s.createDate,
            updateDate: s.createDate,
            id: s.id,
            hardwareId: s.hardwareId,
            categoryId: s.categoryId,
            status: s.status,
          })),
      );
    });

    api.post(ScalesPaths.activateTheService, (request) => {
      const user = request.user;
      const id = toInt(paramsOf(request).id);
      const queryId = queryOf(request).id;
      // The id in the path decides; a query id is optional but must agree with it.
      if (queryId !== undefined && toInt(queryId) !== id) throw new ApiError('0', '请求参数错误');
      const service = ctx.store.giftServices.find((s) => s.id === id && s.userId === user.id);
      if (!service) throw new ApiError('0', NOT_FOUND);
      // Activation happens once: a second call is refused instead of being answered as a success.
      if (service.status === 1) throw new ApiError('0', '该服务已激活');
      service.status = 1;
      return ok(null, '激活成功');
    });

    api.post(ScalesPaths.uploadWeightReport, (request) => {
      const user = request.user;
      const body = bodyOf(request);
      // A measurement is stored only for the session's own user, who must be named.
      if (text(body.userId) !== user.id) throw new ApiError('0', FORBIDDEN);
      // Only presence is tested, so a null passes here; the type checks below refuse it for a
      // figure, while a null bodyAge becomes 0.
      const missing = REPORT_KEYS.filter((key) => !(key in body));
      if (missing.length > 0) throw new ApiError('0', `缺少参数 ${missing.join(',')}`);
      const mac = normalMac(body.macAddress);
      if (!mac || !devicesOf(ctx.store, user).some((d) => d.macAddress === mac))
        throw new ApiError('0', '请先绑定设备');
      const weight = Number(body.weight);
      // An empty weight converts to 0 and is refused here, although FIGURE lets other figures be
      // empty. 500 itself is accepted.
      if (!Number.isFinite(weight) || weight <= 0 || weight > 500) throw new ApiError('0', '体重数据不正确');
      const figures: Record<string, string> = {};
      for (const key of REPORT_KEYS) {
        if (key === 'macAddress' || key === 'userId' || key === 'bodyAge') continue;
        const value = body[key];
        if (typeof value !== 'string') throw new ApiError('0', `参数 ${key} 应为文本`);
        // A figure is a number as text, or empty when the scale could not measure it.
        if (lengthOf(value) > TEXT_BOUNDS.figure || !FIGURE.test(value))
          throw new ApiError('0', `参数 ${key} 不正确`);
        figures[key] = value;
      }
      const bodyAge = body.bodyAge ?? 0;
      if (typeof bodyAge !== 'number' || !Number.isInteger(bodyAge) || bodyAge < 0 || bodyAge > MAX_BODY_AGE)
        throw new ApiError('0', '参数 bodyAge 不正确');
      // The same measurement sent again (a retry after its answer was lost) is the one stored.
      // Weighings are stored as they come: the user's last is the newest.
      const newest = [...ctx.store.reports].reverse().find((r) => r.userId === user.id);
      // Returns before the push and the weight update, so a retry changes nothing. Only the user's
      // newest report is compared: after weighings A then B, A sent again is stored as new.
      if (newest && isRetryOf(newest, mac, figures, bodyAge)) return ok(newest.id, '上传成功');
      const report = {
        id: ctx.store.newNumber(),
        userId: user.id,
        macAddress: mac,
        createTime: formatTime(new Date()),
        figures,
        bodyAge,
      };
      // Appending at the end keeps the order that the search for the newest report relies on.
      ctx.store.reports.push(report);
      // The profile gets one decimal, "58.64" becoming "58.6", while the report keeps the text as
      // sent.
      user.weight = weight.toFixed(1);
      return ok(report.id, '上传成功');
    });
  },
};
