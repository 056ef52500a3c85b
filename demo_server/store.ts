import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fixtureOffset, formatTime, shiftTimes } from './clock';
import type {
  AddressRecord,
  AdviserApplication,
  AfterSaleRecord,
  CartGroupSeed,
  CartRow,
  CouponRecord,
  CouponSeed,
  CourierRecord,
  DemoDevice,
  DemoGiftService,
  DemoMemberOrder,
  DemoReport,
  DemoUnboundDevice,
  DemoUpload,
  DemoUser,
  GoodsRecord,
  ImUserRecord,
  LabelRecord,
  MemberPackage,
  MemberSeed,
  Membership,
  NewsRecord,
  AppVersionRecord,
  OrderRecord,
  PaymentRecord,
  ShopHome,
  StoreRecord,
  TipRecord,
  UserCoupon,
  UserLocation,
  UserSeed,
} from './records';
import { grownCatalogue } from './fixtures/goods_generator';
import { seedReports } from './seed_reports';
import { SignInAttempts } from './sign_in_attempts';
import { SmsCodes } from './sms';

export { formatTime } from './clock';

const fixtureDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

const fixtureTexts = new Map<string, string>();

/**
 * Reads a seed file of the fixtures directory: a fresh copy each time (a store changes its
 * records), from a file read once.
 */
export function loadFixture<T>(name: string): T {
  let text = fixtureTexts.get(name);
  if (text === undefined) {
    text = readFileSync(join(fixtureDir, `${name}.json`), 'utf8');
    fixtureTexts.set(name, text);
  }
  return JSON.parse(text) as T;
}

/** A request body or an answer under construction; stored records have their own types. */
export type Json = Record<string, unknown>;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

const DEMO_USER = 'u1001';
/** What the demo user collected, most recent first: goods of all four stores, and the four stores. */
const DEMO_COLLECTED_GOODS = (
  'g5001 g5003 g7001 g5002 g7205 g5006 g7016 g7133 g5005 g7206 g7055 ' +
  'g5008 g7136 g7208 g5004 g7056 g7209 g5007 g7210 g7002 g5011'
).split(' ');
const DEMO_COLLECTED_STORES = ['s2001', 's2003', 's2002', 's2004'];

let seedUsers: DemoUser[] | undefined;

/** The seed users with their passwords hashed; hashing is slow, so it is done once. */
function usersOfSeed(): DemoUser[] {
  seedUsers ??= loadFixture<UserSeed[]>('users').map(({ password, ...user }) => ({
    ...user,
    passwordHash: hashPassword(password),
  }));
  return seedUsers.map((user) => ({ ...user }));
}

function seedDevices(): DemoDevice[] {
  return [
    {
      id: 31,
      userId: DEMO_USER,
      // The browser's simulated scale.
      macAddress: 'c8:b2:1e:5a:7f:30',
      name: '乐衡智能体脂秤 S3',
      categoryName: '体脂秤',
      sn: 'LHS3202503020117',
      firmwareVersion: 'V2.3.1',
      deliveryDate: '2025-02-26',
      createDate: '2025-03-02 10:35:12',
    },
    {
      id: 32,
      userId: DEMO_USER,
      macAddress: 'a4:c1:38:2d:9e:61',
      name: '乐衡体脂秤 Mini',
      categoryName: '体脂秤',
      sn: 'LHM1202508190452',
      firmwareVersion: 'V1.8.0',
      deliveryDate: '2025-08-12',
      createDate: '2025-08-19 19:40:03',
    },
  ];
}

function seedUnboundDevices(): DemoUnboundDevice[] {
  return [
    {
      id: 41,
      userId: DEMO_USER,
      name: '乐衡臂式电子血压计 B1',
      categoryName: '血压计',
      typeName: '蓝牙血压计',
      groupName: '血压计',
      attributeType: 4,
      sn: 'LHB1202509080311',
      firmwareVersion: 'V1.2.0',
      deliveryDate: '2025-09-05',
      createDate: '2025-09-08 14:22:47',
    },
  ];
}

function seedGiftServices(): DemoGiftService[] {
  return [
    {
      id: 51,
      userId: DEMO_USER,
      hardwareId: 31,
      memberId: 'pk04',
      memberName: '轻体验·30天减脂营',
      categoryName: '购秤赠送 · 30 天有效',
      categoryId: 1,
      icon: '/images/member/gift_camp.png',
      status: 0,
      createDate: '2025-03-02 10:35:12',
    },
    {
      id: 52,
      userId: DEMO_USER,
      hardwareId: 31,
      memberId: 'iq01',
      memberName: '营养师图文咨询 3 次',
      categoryName: '购秤赠送 · 90 天有效',
      categoryId: 2,
      icon: '/images/member/gift_inquiry.png',
      status: 1,
      createDate: '2025-03-02 10:35:12',
    },
  ];
}

/** How many sessions (phones signed in) one user holds at once. */
export const MAX_SESSIONS_PER_USER = 10;

/** The demo backend's data, in memory, seeded afresh for every server and every test reset. */
export class DemoStore {
  users = usersOfSeed();
  /** session token → user id */
  readonly sessions = new Map<string, string>();
  readonly sms = new SmsCodes();
  readonly signIns = new SignInAttempts();
  /** Time passed since the fixtures were written; their times move by it. */
  readonly offsetMs = fixtureOffset();

  devices = seedDevices();
  /** Devices of a user that wait for their first binding. */
  unboundDevices = seedUnboundDevices();
  /** Scale mac → the user weighing on it now. */
  readonly scalesInUse = new Map<string, string>();
  reports: DemoReport[];
  /** Tips per user; a user without a row sees the template's tips as not yet acknowledged. */
  readonly tipTemplate = loadFixture<TipRecord[]>('tips');
  /** user id → tip id → state */
  readonly tipStates = new Map<string, Map<number, number>>();
  giftServices = seedGiftServices();
  readonly labels = loadFixture<LabelRecord[]>('labels');
  readonly news = loadFixture<NewsRecord[]>('news');
  readonly appVersions = loadFixture<AppVersionRecord[]>('app_versions');
  /** What the version check answers instead, set by a test until the next reset. */
  versionOverride: Record<string, unknown> | undefined = undefined;
  /** user id → last location */
  readonly locations = new Map<string, UserLocation>();

  readonly shopHome = loadFixture<ShopHome>('shop_home');
  readonly goods = grownCatalogue(loadFixture<GoodsRecord[]>('goods'), loadFixture<StoreRecord[]>('stores'));
  readonly stores = loadFixture<StoreRecord[]>('stores');
  /** user id → ids of the goods and of the stores the user collected */
  readonly goodsCollections = new Map<string, Set<string>>([[DEMO_USER, new Set(DEMO_COLLECTED_GOODS)]]);
  readonly storeCollections = new Map<string, Set<string>>([[DEMO_USER, new Set(DEMO_COLLECTED_STORES)]]);
  cartRows: CartRow[];
  /** The coupons the shop offers and the ones each user holds, with their state. */
  readonly offeredCoupons: CouponRecord[];
  userCoupons: UserCoupon[];
  addresses = loadFixture<AddressRecord[]>('addresses');
  orders: OrderRecord[];
  /** prepay id → the payment waiting for the provider's notice */
  readonly payments = new Map<string, PaymentRecord>();
  afterSales: AfterSaleRecord[];
  readonly couriers = loadFixture<CourierRecord[]>('couriers');

  readonly memberOffers: MemberPackage[];
  readonly memberships = new Map<string, Membership>();
  memberOrders: DemoMemberOrder[] = [];
  adviserApplications: AdviserApplication[];
  readonly imUsers = loadFixture<ImUserRecord[]>('im_users');
  /** file name → an uploaded picture */
  readonly uploads = new Map<string, DemoUpload>();
  /** user id → the bytes of the uploads kept for the user */
  readonly uploadBytes = new Map<string, number>();

  private nextId = 100_000;

  constructor() {
    const shift = <T>(value: T) => shiftTimes(value, this.offsetMs);
    this.reports = seedReports(DEMO_USER, this.devices[0].macAddress);
    this.cartRows = shift(loadFixture<CartGroupSeed[]>('carts')).flatMap((group) =>
      group.qxShopCartProductMO.map((row) => ({ ...row })),
    );
    const coupons = shift(loadFixture<CouponSeed>('coupons'));
    this.offeredCoupons = coupons.goods;
    this.userCoupons = [
      ...coupons.usable.map((coupon) => ({ userId: DEMO_USER, state: 0, coupon })),
      ...coupons.used.map((coupon) => ({ userId: DEMO_USER, state: 1, coupon })),
      ...coupons.expired.map((coupon) => ({ userId: DEMO_USER, state: 2, coupon })),
    ];
    this.orders = shift(loadFixture<OrderRecord[]>('orders'));
    this.afterSales = shift(loadFixture<AfterSaleRecord[]>('after_sales'));
    const members = shift(loadFixture<MemberSeed>('members'));
    this.memberOffers = members.offers;
    this.memberships.set(DEMO_USER, members.membership);
    this.adviserApplications = shift(loadFixture<AdviserApplication[]>('advisers'));
    this.memberOrders = this.seedMemberOrders();
  }

  private seedMemberOrders(): DemoMemberOrder[] {
    const at = (daysAgo: number) => formatTime(new Date(Date.now() - daysAgo * 86_400_000));
    const order = (sn: string, id: string, status: number, daysAgo: number): DemoMemberOrder => {
      const o = this.memberOffers.find((offer) => offer.individualId === id);
      const paid = status === 1;
      return {
        sn,
        userId: DEMO_USER,
        individualId: id,
        packageTypeId: o?.packageTypeId ?? '',
        packageName: o?.individualName ?? '会员套餐',
        // The price the package's card shows.
        amount: o?.originalPrice ?? 0,
        orderStatus: status,
        paid,
        deleted: false,
        createDate: at(daysAgo),
        startTime: paid ? at(daysAgo) : null,
        endTime: paid ? at(daysAgo - 365) : null,
        expireTime: paid ? `${at(daysAgo).slice(0, 10)} 至 ${at(daysAgo - 365).slice(0, 10)}` : null,
      };
    };
    return [
      order('MO20261221093000', 'pk02', 0, 0.02),
      order('MO20260305120000', 'pk01', 1, 291),
      order('MO20261102083000', 'pk04', 2, 49),
    ];
  }

  newId(prefix = ''): string {
    this.nextId += 1;
    return `${prefix}${this.nextId}`;
  }

  newNumber(): number {
    this.nextId += 1;
    return this.nextId;
  }

  userByMobile(mobile: string): DemoUser | undefined {
    return this.users.find((u) => u.mobile === mobile);
  }

  userById(id: string): DemoUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  /**
   * A new session of the user. Each sign-in makes one and nothing but a sign-out or a password
   * change ends them, so a user holds at most `MAX_SESSIONS_PER_USER`: past it, the one used
   * longest ago ends.
   */
  openSession(user: DemoUser): string {
    const own = [...this.sessions].filter(([, owner]) => owner === user.id).map(([token]) => token);
    for (const token of own.slice(0, Math.max(0, own.length - MAX_SESSIONS_PER_USER + 1)))
      this.sessions.delete(token);
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, user.id);
    return token;
  }

  /** A session just used moves to the end of the map, the end of those to go last. */
  touchSession(token: string): void {
    const owner = this.sessions.get(token);
    if (owner === undefined) return;
    this.sessions.delete(token);
    this.sessions.set(token, owner);
  }

  /** Ends every session of a user but the one given (a password change keeps the current one). */
  closeSessions(userId: string, keep?: string): void {
    for (const [token, owner] of this.sessions)
      if (owner === userId && token !== keep) this.sessions.delete(token);
  }
}

function ageOf(dateBirth: string | null | undefined, now: Date): number | null {
  if (!dateBirth || !/^\d{4}-\d{2}-\d{2}$/.test(dateBirth)) return null;
  const [y, m, d] = dateBirth.split('-').map(Number);
  let age = now.getFullYear() - y;
  if (now.getMonth() + 1 < m || (now.getMonth() + 1 === m && now.getDate() < d)) age -= 1;
  return age;
}

/** The user record as the backend answers it (never the password). */
export function userJson(user: DemoUser, token?: string, now = new Date()): Record<string, unknown> {
  return {
    id: user.id,
    remarks: null,
    createDate: user.createDate ?? null,
    updateDate: null,
    now: formatTime(now),
    username: user.username ?? user.mobile,
    mobile: user.mobile,
    mail: null,
    idCardNo: null,
    name: user.name ?? null,
    nickname: user.nickname ?? null,
    sex: user.sex ?? null,
    wxNickname: null,
    photo: user.photo ?? null,
    address: user.address ?? null,
    token: token ?? null,
    source: 'app',
    grade: null,
    details: null,
    certification: null,
    dateBirth: user.dateBirth ?? null,
    height: user.height ?? null,
    labelId: user.labelId ?? null,
    weight: user.weight ?? null,
    weightTarget: user.weightTarget ?? null,
    province: user.province ?? null,
    city: user.city ?? null,
    isNewRecord: false,
    age: ageOf(user.dateBirth, now),
    score: null,
    testResult: null,
    can: null,
  };
}
