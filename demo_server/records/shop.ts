/** What the server keeps of the shop: stores, goods, the shop home, coupons, carts and addresses. */

/** A store of the mall (its own secrets stay null: they never leave the backend). */
export interface StoreRecord {
  id: string;
  storeName: string;
  username: string;
  password: string | null;
  phone: string;
  name: string;
  idNo: string | null;
  loginTime: string;
  createBy: string;
  createDate: string;
  updateBy: string;
  updateDate: string;
  userId: string;
  sessionId: string | null;
  delFlag: number;
  shopType: string;
  storeGrade: string;
  logo: string;
  number: number;
  enable: boolean;
  freeze: boolean;
  fans: boolean;
  fansNumber: number;
  onShelfNumber: number;
}

/** One axis of a goods item's specification ("颜色": ["月光白", …]). */
export interface SpecAxis {
  name: string;
  value: Array<string | number>;
}

/** One sellable specification of a goods item, with its price and stock. */
export interface GoodsSpec {
  id: string;
  specification: Array<string | number>;
  productId: string;
  integral: number;
  isDefault: string;
  cost: number;
  specificationOther: string | null;
  marketPrice: number;
  putaway: string;
  exhibitionImg: string;
  listPrice: number;
  createDate: string;
  updateDate: string;
  money: number;
  /** Absent: none in stock. */
  inventory?: number;
}

export interface GoodsRecord {
  id: string;
  name: string;
  type: string;
  source: string;
  storeId: string;
  pic4: string | null;
  pic3: string | null;
  pic2: string | null;
  pic1: string;
  cover: string;
  detailInformation: string;
  specification: SpecAxis[];
  status: string;
  recommend: string;
  discount: string | null;
  cost: string | null;
  brandId: string;
  attribute: string | null;
  qxProductionAddressId: string | null;
  placeOfOrigin: string;
  serviceProvider: string;
  illnessTypeId: string | null;
  illnessTypeName: string | null;
  presell: string;
  presellTime: string | null;
  sallVolume: string;
  tags: string;
  shippingTemplateId: number;
  isReturn: boolean;
  specificationDetails: string | null;
  freight: number;
  salesVolume: number;
  stock: number;
  specificationList: GoodsSpec[];
  fans: boolean;
  freeShipping: boolean;
  store: StoreRecord;
  attributeType: number;
  createDate?: string;
  updateDate?: string;
}

export interface ShopBanner {
  pic: string;
  createdTime: string;
  updatedTime: string;
  id: number;
  sort: number;
  status: number;
}

/** A marketing category of the shop home; type 1 lists goods. */
export interface ShopCategory {
  title: string;
  icon: string;
  id: number;
  sort: number;
  status: number;
  type: number;
  url: string | null;
  goodsIds: string[];
}

/** A show window of the shop home. */
export interface ShopWindow {
  id: string;
  title: string;
  no: number;
  goodsIds: string[];
}

export interface NavigationBanner {
  bannerUrl: string;
  goUrl: string;
  id: number;
  sort: number;
}

export interface NavigationStand {
  icon: string;
  name: string;
  keyWord: string;
  goValue: string;
  productTypeCode: string;
  lastTypeName: string;
  goType: number;
  sort: number;
}

export interface NavigationShowcase {
  name: string;
  id: number;
  type: number;
  sort: number;
  stands: NavigationStand[];
}

/** A tab of the category navigation, with its banners and showcases. */
export interface NavigationRecord {
  title: string;
  id: number;
  sort: number;
  bannerList: NavigationBanner[];
  showcaseList: NavigationShowcase[];
}

export interface ShopHome {
  banners: ShopBanner[];
  categories: ShopCategory[];
  windows: ShopWindow[];
  navigation: NavigationRecord[];
}

export interface CouponRecord {
  id: string;
  name: string;
  img: string | null;
  startTime: string;
  endTime: string;
  remarks: string | null;
  createBy: string;
  createDate: string;
  updateBy: string;
  updateDate: string;
  delFlag: string;
  currentTime: string;
  have: boolean;
  couponType: number;
  money: number;
  couponMoney: number;
  status: number;
  fullMoney: number;
  count: number;
  startTimeStr: string;
  endTimeStr: string;
  /** The goods the coupon is for; null: every goods item. */
  productIds: string[] | null;
  productName: string | null;
}

/** The coupons seed: what the shop offers and what the demo user holds by state. */
export interface CouponSeed {
  usable: CouponRecord[];
  used: CouponRecord[];
  expired: CouponRecord[];
  goods: CouponRecord[];
}

/** A coupon a user holds: 0 usable, 1 used, 2 expired. */
export interface UserCoupon {
  userId: string;
  state: number;
  coupon: CouponRecord;
}

/** One row of a user's cart. */
export interface CartRow {
  id: string;
  qxUserId: string;
  storeId: string;
  storeName: string | null;
  productId: string;
  productName: string;
  cover: string;
  specificationStr: string;
  createDate: string;
  updateDate: string;
  productSpeId: string;
  money: string;
  num: number;
  type: number;
  specification: string[];
}

/** The cart seed: rows grouped by store, as the cart call answers them. */
export interface CartGroupSeed {
  id: string;
  storeName: string;
  shopType: string;
  logo: string;
  qxShopCartProductMO: CartRow[];
}

/** A delivery address; its region is kept as the area ids joined by "-". */
export interface AddressRecord {
  id: string;
  qxUserId: string;
  consignee: string;
  mobile: string;
  addressCode: string;
  detailedAddress: string;
  zipCode: string | null;
  email: string | null;
  /** 1 the default address. */
  isDefault: number;
  createDate: string;
  updateDate?: string;
}

/** A courier company the return form offers. */
export interface CourierRecord {
  id: string;
  confirm: string;
  type: string;
}
