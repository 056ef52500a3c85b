import dayjs from 'dayjs';
import { JsonReader, orNull, type JsonMap } from './json_reader';

/** The signed-in user as the backend sends it. Never holds a password. */
export class UserInfoModel {
  id?: string;
  remarks?: string;
  createDate?: string;
  updateDate?: string;
  now?: string;
  username?: string;
  mobile?: string;
  mail?: string;
  idCardNo?: string;
  name?: string;
  nickname?: string;
  sex?: string;
  wxNickname?: string;
  photo?: string;
  address?: string;
  token?: string;
  source?: string;
  grade?: string;
  details?: string;
  certification?: string;
  dateBirth?: string;
  height?: string;
  labelId?: number;
  weight?: string;
  weightTarget?: string;
  province?: string;
  city?: string;
  isNewRecord?: boolean;
  age?: number;
  score?: number;
  testResult?: number;
  can?: boolean;

  /** Reads every key of the record; "password" is skipped, other keys are ignored. */
  static fromJson(json: unknown): UserInfoModel {
    const r = JsonReader.of(json, 'UserInfoModel');
    const m = new UserInfoModel();
    m.id = r.text('id');
    m.remarks = r.text('remarks');
    m.createDate = r.text('createDate');
    m.updateDate = r.text('updateDate');
    m.now = r.text('now');
    m.username = r.text('username');
    m.mobile = r.text('mobile');
    m.mail = r.text('mail');
    m.idCardNo = r.text('idCardNo');
    m.name = r.text('name');
    m.nickname = r.text('nickname');
    m.sex = r.text('sex');
    m.wxNickname = r.text('wxNickname');
    m.photo = r.text('photo');
    m.address = r.text('address');
    m.token = r.text('token');
    m.source = r.text('source');
    m.grade = r.text('grade');
    m.details = r.text('details');
    m.certification = r.text('certification');
    m.dateBirth = r.text('dateBirth');
    m.height = r.text('height');
    m.labelId = r.int('labelId');
    m.weight = r.text('weight');
    m.weightTarget = r.text('weightTarget');
    m.province = r.text('province');
    m.city = r.text('city');
    m.isNewRecord = r.bool('isNewRecord');
    m.age = r.int('age');
    m.score = r.int('score');
    m.testResult = r.int('testResult');
    m.can = r.bool('can');
    return m;
  }

  /** The stored form: every key but "password" and "token" (the token is kept apart). */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      remarks: orNull(this.remarks),
      createDate: orNull(this.createDate),
      updateDate: orNull(this.updateDate),
      now: orNull(this.now),
      username: orNull(this.username),
      mobile: orNull(this.mobile),
      mail: orNull(this.mail),
      idCardNo: orNull(this.idCardNo),
      name: orNull(this.name),
      nickname: orNull(this.nickname),
      sex: orNull(this.sex),
      wxNickname: orNull(this.wxNickname),
      photo: orNull(this.photo),
      address: orNull(this.address),
      source: orNull(this.source),
      grade: orNull(this.grade),
      details: orNull(this.details),
      certification: orNull(this.certification),
      dateBirth: orNull(this.dateBirth),
      height: orNull(this.height),
      labelId: orNull(this.labelId),
      weight: orNull(this.weight),
      weightTarget: orNull(this.weightTarget),
      province: orNull(this.province),
      city: orNull(this.city),
      isNewRecord: orNull(this.isNewRecord),
      age: orNull(this.age),
      score: orNull(this.score),
      testResult: orNull(this.testResult),
      can: orNull(this.can),
    };
  }

  /** Age in whole years: whole days since the birth date divided by 365, no leap-year correction. */
  getUserAge(now: Date = new Date()): number {
    const today = dayjs(now);
    const parsed = this.dateBirth ? dayjs(this.dateBirth) : undefined;
    const birth = parsed?.isValid() ? parsed : today;
    const days = Math.trunc(today.diff(birth, 'millisecond') / 86_400_000);
    return Math.trunc(days / 365);
  }

  /** The sex argument of the scale's body-composition calculation. */
  getUserCalculateSexCode(): number {
    return this.sex === '1' ? 1 : 0;
  }

  getSexStr(): string {
    return this.sex === '1' ? '男' : '女';
  }

  /** The code the archive saves for a shown sex text. */
  static getSexCode(shown: string | undefined): string {
    return shown === '男' ? '1' : '2';
  }

  static getCalculateSexCode(shown: string | undefined): string {
    return shown === '男' ? '1' : '0';
  }
}
