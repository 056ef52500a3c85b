import dayjs from 'dayjs';
import { notWritten, recordOf, withEntityHeader } from './record_fields';

// The backend's "password" is never read; the token is read but kept apart, so the stored form leaves it out.
const FIELDS = withEntityHeader(
  {
    username: 'text',
    mobile: 'text',
    mail: 'text',
    idCardNo: 'text',
    name: 'text',
    nickname: 'text',
    sex: 'text',
    wxNickname: 'text',
    photo: 'text',
    address: 'text',
    token: notWritten('text'),
    source: 'text',
    grade: 'text',
    details: 'text',
    certification: 'text',
    dateBirth: 'text',
    height: 'text',
    labelId: 'int',
    weight: 'text',
    weightTarget: 'text',
    province: 'text',
    city: 'text',
  },
  { age: 'int', score: 'int', testResult: 'int', can: 'bool' },
);

/** The signed-in user as the backend sends it. Never holds a password. */
export class UserInfoModel extends recordOf<UserInfoModel>()(FIELDS, 'UserInfoModel') {
  /** Age in whole years: whole days since the birth date divided by 365, no leap-year correction. */
  getUserAge(now: Date = new Date()): number {
    const today = dayjs(now);
    const parsed = this.dateBirth ? dayjs(this.dateBirth) : undefined;
    const birth = parsed?.isValid() ? parsed : today;
    const days = Math.trunc(today.diff(birth, 'millisecond') / 86_400_000);
    // A birthday yet to come (set on a phone whose clock ran ahead) is no age below 0.
    return Math.max(0, Math.trunc(days / 365));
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
