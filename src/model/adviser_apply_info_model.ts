import { JsonReader, orNull, type JsonMap } from './json_reader';

/** An application to become a health adviser, as filled in and as the backend returns it. */
export class AdviserApplyInfoModel {
  /** Area of residence as the area picker gives it. */
  address?: string;
  auditStatus?: string;
  backCardPhoto?: string;
  birthPlace?: string;
  businessCardPhoto?: string;
  channelCode?: string;
  company?: string;
  constellation?: string;
  createdTime?: string;
  detailAddress?: string;
  frontCardPhoto?: string;
  handCardPhoto?: string;
  highestEducation?: string;
  /** Several hobbies joined by ",". */
  hobby?: string;
  mobile?: string;
  name?: string;
  remarks?: string;
  updatedTime?: string;
  userId?: string;
  workPhoto?: string;
  /** yyyy-MM-dd */
  workTime?: string;
  age?: number;
  id?: number;
  /** 1 man, 2 woman. */
  sex?: number;
  /** The SMS code of the first step; it travels apart from the record and is never written into it. */
  code?: string;

  static fromJson(this: void, json: unknown): AdviserApplyInfoModel {
    const r = JsonReader.of(json, 'AdviserApplyInfoModel');
    const m = new AdviserApplyInfoModel();
    m.address = r.text('address');
    m.auditStatus = r.text('auditStatus');
    m.backCardPhoto = r.text('backCardPhoto');
    m.birthPlace = r.text('birthPlace');
    m.businessCardPhoto = r.text('businessCardPhoto');
    m.channelCode = r.text('channelCode');
    m.company = r.text('company');
    m.constellation = r.text('constellation');
    m.createdTime = r.text('createdTime');
    m.detailAddress = r.text('detailAddress');
    m.frontCardPhoto = r.text('frontCardPhoto');
    m.handCardPhoto = r.text('handCardPhoto');
    m.highestEducation = r.text('highestEducation');
    m.hobby = r.text('hobby');
    m.mobile = r.text('mobile');
    m.name = r.text('name');
    m.remarks = r.text('remarks');
    m.updatedTime = r.text('updatedTime');
    m.userId = r.text('userId');
    m.workPhoto = r.text('workPhoto');
    m.workTime = r.text('workTime');
    m.age = r.int('age');
    m.id = r.int('id');
    m.sex = r.int('sex');
    return m;
  }

  toJson(): JsonMap {
    return {
      address: orNull(this.address),
      auditStatus: orNull(this.auditStatus),
      backCardPhoto: orNull(this.backCardPhoto),
      birthPlace: orNull(this.birthPlace),
      businessCardPhoto: orNull(this.businessCardPhoto),
      channelCode: orNull(this.channelCode),
      company: orNull(this.company),
      constellation: orNull(this.constellation),
      createdTime: orNull(this.createdTime),
      detailAddress: orNull(this.detailAddress),
      frontCardPhoto: orNull(this.frontCardPhoto),
      handCardPhoto: orNull(this.handCardPhoto),
      highestEducation: orNull(this.highestEducation),
      hobby: orNull(this.hobby),
      mobile: orNull(this.mobile),
      name: orNull(this.name),
      remarks: orNull(this.remarks),
      updatedTime: orNull(this.updatedTime),
      userId: orNull(this.userId),
      workPhoto: orNull(this.workPhoto),
      workTime: orNull(this.workTime),
      age: orNull(this.age),
      id: orNull(this.id),
      sex: orNull(this.sex),
    };
  }
}
