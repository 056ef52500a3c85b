import { list, recordOf, withDefault, withEntityHeader } from './record_fields';

const INQUIRY_FIELDS = {
  sysCreateId: 'text',
  sysCreateName: 'text',
  createData: 'text',
  updateData: 'text',
  sysUpdateId: 'text',
  sysUpdateName: 'text',
  remarks: 'text',
  qxUserId: 'text',
  qxUserName: 'text',
  inquiryId: 'text',
  inquiryName: 'text',
  inquiryUrl: 'text',
  packageId: 'text',
  packageName: 'text',
  packageTypeId: 'text',
  packageTypeName: 'text',
  startTime: 'text',
  endTime: 'text',
  loginDate: 'text',
  isDel: 'int',
  /** -1 means unlimited. */
  totalFrequency: 'int',
  frequency: 'int',
  userCount: 'int',
  singlePeople: 'int',
  isActivation: 'int',
  serviceIntroduce: 'text',
  inquiryTypeName: 'text',
  ico: 'text',
  num: 'int',
  serviceTypeName: 'text',
  serviceIcon: 'text',
  appServiceIcon: 'text',
} as const;

/** One consultation service of a membership package. */
export class ZaUserInquiryMOSListBean extends recordOf<ZaUserInquiryMOSListBean>()(
  INQUIRY_FIELDS,
  'ZaUserInquiryMOSListBean',
) {}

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

const PACKAGE_FIELDS = withEntityHeader(
  {
    excludeState: 'text',
    qxUserId: 'text',
    qxUserName: 'text',
    sex: 'text',
    age: 'text',
    packageId: 'text',
    packageName: 'text',
    packageTypeId: 'text',
    packageTypeName: 'text',
    startTime: 'text',
    /** Begins with the date as yyyy-MM-dd. */
    endTime: 'text',
  },
  {
    pushCustomers: 'int',
    alreadyPushNums: 'int',
    zaUserInquiryMOS: withDefault(list(ZaUserInquiryMOSListBean), () => []),
    individualName: 'text',
    individualId: 'text',
    originalPrice: 'num',
    currentPrice: 'num',
    validDate: 'int',
    zaInquiryTypeMOs: withDefault(list(ZaUserInquiryMOSListBean), () => []),
  },
);

/** One membership package: held by the user, or on offer (then named by `individualName`). */
export class ZaUserMemberMOsListBean extends recordOf<ZaUserMemberMOsListBean>()(
  PACKAGE_FIELDS,
  'ZaUserMemberMOsListBean',
) {
  /** Set by the membership page on the packages the user already holds; never sent. */
  isOpened = false;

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

const MEMBER_FIELDS = { type: 'int', zaUserMemberMOs: list(ZaUserMemberMOsListBean) } as const;

/** The user's membership with the packages held. */
export class MemberInfoModel extends recordOf<MemberInfoModel>()(MEMBER_FIELDS, 'MemberInfoModel') {}

/** Types 1, 2 and 3 are the kinds of an opened membership. */
export function isOpenedMembership(model: MemberInfoModel | null | undefined): model is MemberInfoModel {
  const type = model?.type;
  return type === 1 || type === 2 || type === 3;
}
