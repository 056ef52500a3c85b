/** What the server keeps of memberships, their orders and adviser applications. */

/** A consultation service of a package. */
export interface MemberInquiry {
  sysCreateId: string;
  sysCreateName: string;
  createData: string;
  updateData: string;
  sysUpdateId: string;
  sysUpdateName: string;
  remarks: string | null;
  qxUserId: string | null;
  qxUserName: string | null;
  inquiryId: string;
  inquiryName: string | null;
  inquiryUrl: string | null;
  packageId: string;
  packageName: string;
  packageTypeId: string;
  packageTypeName: string;
  startTime: string | null;
  endTime: string | null;
  loginDate: string | null;
  isDel: number;
  totalFrequency: number;
  frequency: number;
  userCount: number;
  singlePeople: number;
  isActivation: number;
  serviceIntroduce: string;
  inquiryTypeName: string;
  ico: string;
  num: number;
  serviceTypeName: string;
  serviceIcon: string;
  appServiceIcon: string;
}

/** A package: on offer (no user, its services in zaInquiryTypeMOs) or held by a user. */
export interface MemberPackage {
  id: string | null;
  remarks: string | null;
  createDate: string;
  updateDate: string;
  now: string;
  excludeState: string | null;
  qxUserId: string | null;
  qxUserName: string | null;
  sex: string | null;
  age: string | null;
  packageId: string | null;
  packageName: string | null;
  packageTypeId: string;
  packageTypeName: string;
  startTime: string | null;
  endTime: string | null;
  isNewRecord: boolean;
  pushCustomers: number;
  alreadyPushNums: number;
  zaUserInquiryMOS: MemberInquiry[] | null;
  individualName: string | null;
  individualId: string | null;
  originalPrice: number;
  currentPrice: number;
  validDate: number;
  zaInquiryTypeMOs: MemberInquiry[] | null;
}

/** A user's membership: its type (0 none, 1 gold, 2 platinum, 3 diamond) and packages, newest first. */
export interface Membership {
  type: number;
  zaUserMemberMOs: MemberPackage[];
}

export interface MemberSeed {
  membership: Membership;
  offers: MemberPackage[];
}

export interface DemoMemberOrder {
  sn: string;
  userId: string;
  individualId: string;
  packageTypeId: string;
  packageName: string;
  amount: number;
  /** 0 unpaid, 1 completed, 2 cancelled. */
  orderStatus: number;
  /** Set by the payment provider's notice only. */
  paid: boolean;
  deleted: boolean;
  createDate: string;
  startTime: string | null;
  endTime: string | null;
  expireTime: string | null;
}

/** An application to become an adviser. auditStatus: "0" in review, "2" refused (a new one may follow). */
export interface AdviserApplication {
  remarks: string | null;
  createdTime: string;
  updatedTime: string;
  address: string | null;
  backCardPhoto: string | null;
  birthPlace: string | null;
  businessCardPhoto: string | null;
  channelCode: string | null;
  company: string | null;
  constellation: string | null;
  detailAddress: string | null;
  frontCardPhoto: string | null;
  handCardPhoto: string | null;
  highestEducation: string | null;
  hobby: string | null;
  mobile: string | null;
  name: string | null;
  workPhoto: string | null;
  workTime: string | null;
  userId: string;
  auditStatus: string;
  age: number | null;
  id: number;
  sex: number;
}
