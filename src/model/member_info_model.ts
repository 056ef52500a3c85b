import { JsonReader, listToJson, orNull, type JsonMap } from './json_reader';

/** One consultation service of a membership package. */
export class ZaUserInquiryMOSListBean {
  sysCreateId?: string;
  sysCreateName?: string;
  createData?: string;
  updateData?: string;
  sysUpdateId?: string;
  sysUpdateName?: string;
  remarks?: string;
  qxUserId?: string;
  qxUserName?: string;
  inquiryId?: string;
  inquiryName?: string;
  inquiryUrl?: string;
  packageId?: string;
  packageName?: string;
  packageTypeId?: string;
  packageTypeName?: string;
  startTime?: string;
  endTime?: string;
  loginDate?: string;
  isDel?: number;
  /** -1 means unlimited. */
  totalFrequency?: number;
  frequency?: number;
  userCount?: number;
  singlePeople?: number;
  isActivation?: number;
  serviceIntroduce?: string;
  inquiryTypeName?: string;
  ico?: string;
  num?: number;
  serviceTypeName?: string;
  serviceIcon?: string;
  appServiceIcon?: string;

  static fromJson(this: void, json: unknown): ZaUserInquiryMOSListBean {
    const r = JsonReader.of(json, 'ZaUserInquiryMOSListBean');
    const m = new ZaUserInquiryMOSListBean();
    m.sysCreateId = r.text('sysCreateId');
    m.sysCreateName = r.text('sysCreateName');
    m.createData = r.text('createData');
    m.updateData = r.text('updateData');
    m.sysUpdateId = r.text('sysUpdateId');
    m.sysUpdateName = r.text('sysUpdateName');
    m.remarks = r.text('remarks');
    m.qxUserId = r.text('qxUserId');
    m.qxUserName = r.text('qxUserName');
    m.inquiryId = r.text('inquiryId');
    m.inquiryName = r.text('inquiryName');
    m.inquiryUrl = r.text('inquiryUrl');
    m.packageId = r.text('packageId');
    m.packageName = r.text('packageName');
    m.packageTypeId = r.text('packageTypeId');
    m.packageTypeName = r.text('packageTypeName');
    m.startTime = r.text('startTime');
    m.endTime = r.text('endTime');
    m.loginDate = r.text('loginDate');
    m.isDel = r.int('isDel');
    m.totalFrequency = r.int('totalFrequency');
    m.frequency = r.int('frequency');
    m.userCount = r.int('userCount');
    m.singlePeople = r.int('singlePeople');
    m.isActivation = r.int('isActivation');
    m.serviceIntroduce = r.text('serviceIntroduce');
    m.inquiryTypeName = r.text('inquiryTypeName');
    m.ico = r.text('ico');
    m.num = r.int('num');
    m.serviceTypeName = r.text('serviceTypeName');
    m.serviceIcon = r.text('serviceIcon');
    m.appServiceIcon = r.text('appServiceIcon');
    return m;
  }

  toJson(): JsonMap {
    return {
      sysCreateId: orNull(this.sysCreateId),
      sysCreateName: orNull(this.sysCreateName),
      createData: orNull(this.createData),
      updateData: orNull(this.updateData),
      sysUpdateId: orNull(this.sysUpdateId),
      sysUpdateName: orNull(this.sysUpdateName),
      remarks: orNull(this.remarks),
      qxUserId: orNull(this.qxUserId),
      qxUserName: orNull(this.qxUserName),
      inquiryId: orNull(this.inquiryId),
      inquiryName: orNull(this.inquiryName),
      inquiryUrl: orNull(this.inquiryUrl),
      packageId: orNull(this.packageId),
      packageName: orNull(this.packageName),
      packageTypeId: orNull(this.packageTypeId),
      packageTypeName: orNull(this.packageTypeName),
      startTime: orNull(this.startTime),
      endTime: orNull(this.endTime),
      loginDate: orNull(this.loginDate),
      isDel: orNull(this.isDel),
      totalFrequency: orNull(this.totalFrequency),
      frequency: orNull(this.frequency),
      userCount: orNull(this.userCount),
      singlePeople: orNull(this.singlePeople),
      isActivation: orNull(this.isActivation),
      serviceIntroduce: orNull(this.serviceIntroduce),
      inquiryTypeName: orNull(this.inquiryTypeName),
      ico: orNull(this.ico),
      num: orNull(this.num),
      serviceTypeName: orNull(this.serviceTypeName),
      serviceIcon: orNull(this.serviceIcon),
      appServiceIcon: orNull(this.appServiceIcon),
    };
  }
}

export type MemberCategory =
  'memberCategoryGold' | 'memberCategoryPlatinum' | 'memberCategoryDiamond' | 'memberCategoryOther';

interface CategoryLook {
  textColor: number;
  iconBgColor: number;
  bgColor: number;
  btnBgColors: readonly [number, number];
  bg: string;
  icon: string;
}

const CATEGORY_LOOKS: Record<MemberCategory, CategoryLook> = {
  memberCategoryGold: {
    textColor: 0xffd9b381,
    iconBgColor: 0xffeace9c,
    bgColor: 0xffd9b373,
    btnBgColors: [0xffe29638, 0xffe08b35],
    bg: 'assets/images/icon_member_huangjinbg.png',
    icon: 'assets/images/icon_member_huangjin.png',
  },
  memberCategoryPlatinum: {
    textColor: 0xffc89275,
    iconBgColor: 0xffddbbaa,
    bgColor: 0xffc89275,
    btnBgColors: [0xffd48271, 0xffc8694f],
    bg: 'assets/images/icon_member_bojinbg.png',
    icon: 'assets/images/icon_member_bojin.png',
  },
  memberCategoryDiamond: {
    textColor: 0xff9299bb,
    iconBgColor: 0xffadb2c9,
    bgColor: 0xff9299bb,
    btnBgColors: [0xff7c85b6, 0xff646d9b],
    bg: 'assets/images/icon_member_zuanshibg.png',
    icon: 'assets/images/icon_member_zuanshi.png',
  },
  // Other packages borrow the diamond icon and icon background.
  memberCategoryOther: {
    textColor: 0xff262628,
    iconBgColor: 0xffadb2c9,
    bgColor: 0xff3a3b3c,
    btnBgColors: [0xff353638, 0xff3a3b3c],
    bg: 'assets/images/icon_member_other_bg.png',
    icon: 'assets/images/icon_member_zuanshi.png',
  },
};

/** One membership package: held by the user, or on offer (then named by `individualName`). */
export class ZaUserMemberMOsListBean {
  id?: string;
  remarks?: string;
  createDate?: string;
  updateDate?: string;
  now?: string;
  excludeState?: string;
  qxUserId?: string;
  qxUserName?: string;
  sex?: string;
  age?: string;
  packageId?: string;
  packageName?: string;
  packageTypeId?: string;
  packageTypeName?: string;
  startTime?: string;
  /** Begins with the date as yyyy-MM-dd. */
  endTime?: string;
  isNewRecord?: boolean;
  pushCustomers?: number;
  alreadyPushNums?: number;
  zaUserInquiryMOS: ZaUserInquiryMOSListBean[] = [];
  individualName?: string;
  individualId?: string;
  originalPrice?: number;
  currentPrice?: number;
  validDate?: number;
  zaInquiryTypeMOs: ZaUserInquiryMOSListBean[] = [];
  /** Set by the membership page on the packages the user already holds; never sent. */
  isOpened = false;

  static fromJson(this: void, json: unknown): ZaUserMemberMOsListBean {
    const r = JsonReader.of(json, 'ZaUserMemberMOsListBean');
    const m = new ZaUserMemberMOsListBean();
    m.id = r.text('id');
    m.remarks = r.text('remarks');
    m.createDate = r.text('createDate');
    m.updateDate = r.text('updateDate');
    m.now = r.text('now');
    m.excludeState = r.text('excludeState');
    m.qxUserId = r.text('qxUserId');
    m.qxUserName = r.text('qxUserName');
    m.sex = r.text('sex');
    m.age = r.text('age');
    m.packageId = r.text('packageId');
    m.packageName = r.text('packageName');
    m.packageTypeId = r.text('packageTypeId');
    m.packageTypeName = r.text('packageTypeName');
    m.startTime = r.text('startTime');
    m.endTime = r.text('endTime');
    m.isNewRecord = r.bool('isNewRecord');
    m.pushCustomers = r.int('pushCustomers');
    m.alreadyPushNums = r.int('alreadyPushNums');
    m.zaUserInquiryMOS = r.list('zaUserInquiryMOS', ZaUserInquiryMOSListBean.fromJson) ?? [];
    m.individualName = r.text('individualName');
    m.individualId = r.text('individualId');
    m.originalPrice = r.num('originalPrice');
    m.currentPrice = r.num('currentPrice');
    m.validDate = r.int('validDate');
    m.zaInquiryTypeMOs = r.list('zaInquiryTypeMOs', ZaUserInquiryMOSListBean.fromJson) ?? [];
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
      qxUserName: orNull(this.qxUserName),
      sex: orNull(this.sex),
      age: orNull(this.age),
      packageId: orNull(this.packageId),
      packageName: orNull(this.packageName),
      packageTypeId: orNull(this.packageTypeId),
      packageTypeName: orNull(this.packageTypeName),
      startTime: orNull(this.startTime),
      endTime: orNull(this.endTime),
      isNewRecord: orNull(this.isNewRecord),
      pushCustomers: orNull(this.pushCustomers),
      alreadyPushNums: orNull(this.alreadyPushNums),
      zaUserInquiryMOS: listToJson(this.zaUserInquiryMOS),
      individualName: orNull(this.individualName),
      individualId: orNull(this.individualId),
      originalPrice: orNull(this.originalPrice),
      currentPrice: orNull(this.currentPrice),
      validDate: orNull(this.validDate),
      zaInquiryTypeMOs: listToJson(this.zaInquiryTypeMOs),
    };
  }

  /** Gives a package on offer the shape of a held one, so one card shows both. */
  create(): this {
    this.packageName = this.individualName;
    this.packageId = this.individualId;
    for (const type of this.zaInquiryTypeMOs) {
      type.inquiryName = type.inquiryTypeName;
      this.zaUserInquiryMOS.push(type);
    }
    return this;
  }

  /** The category follows the package's name; gold is tested first. */
  getMemberCategory(): MemberCategory {
    const name = this.packageName ?? '';
    if (name.includes('黄金会员')) return 'memberCategoryGold';
    if (name.includes('铂金会员')) return 'memberCategoryPlatinum';
    if (name.includes('钻石会员')) return 'memberCategoryDiamond';
    return 'memberCategoryOther';
  }

  /** The date part of the end of validity. */
  getMemberCategoryDate(): string {
    return (this.endTime ?? '').slice(0, 10);
  }

  getMemberItemInfoTextColor(): number {
    return CATEGORY_LOOKS[this.getMemberCategory()].textColor;
  }

  getMemberItemInfoIconBgColor(): number {
    return CATEGORY_LOOKS[this.getMemberCategory()].iconBgColor;
  }

  getMemberItemInfoBgColor(): number {
    return CATEGORY_LOOKS[this.getMemberCategory()].bgColor;
  }

  /** The button's gradient, start colour first. */
  getMemberItemBtnBgColor(): [number, number] {
    const [start, end] = CATEGORY_LOOKS[this.getMemberCategory()].btnBgColors;
    return [start, end];
  }

  getMemberCategoryBg(): string {
    return CATEGORY_LOOKS[this.getMemberCategory()].bg;
  }

  getMemberCategoryIcon(): string {
    return CATEGORY_LOOKS[this.getMemberCategory()].icon;
  }
}

/** The user's membership with the packages held. */
export class MemberInfoModel {
  type?: number;
  zaUserMemberMOs?: ZaUserMemberMOsListBean[];

  static fromJson(this: void, json: unknown): MemberInfoModel {
    const r = JsonReader.of(json, 'MemberInfoModel');
    const m = new MemberInfoModel();
    m.type = r.int('type');
    m.zaUserMemberMOs = r.list('zaUserMemberMOs', ZaUserMemberMOsListBean.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return { type: orNull(this.type), zaUserMemberMOs: listToJson(this.zaUserMemberMOs) };
  }
}
