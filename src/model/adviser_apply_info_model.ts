import { recordOf } from './record_fields';

const FIELDS = {
  /** Area of residence as the area picker gives it. */
  address: 'text',
  auditStatus: 'text',
  backCardPhoto: 'text',
  birthPlace: 'text',
  businessCardPhoto: 'text',
  channelCode: 'text',
  company: 'text',
  constellation: 'text',
  createdTime: 'text',
  detailAddress: 'text',
  frontCardPhoto: 'text',
  handCardPhoto: 'text',
  highestEducation: 'text',
  /** Several hobbies joined by ",". */
  hobby: 'text',
  mobile: 'text',
  name: 'text',
  remarks: 'text',
  updatedTime: 'text',
  userId: 'text',
  workPhoto: 'text',
  /** yyyy-MM-dd */
  workTime: 'text',
  age: 'int',
  id: 'int',
  /** 1 man, 2 woman. */
  sex: 'int',
} as const;

/** An application to become a health adviser, as filled in and as the backend returns it. */
export class AdviserApplyInfoModel extends recordOf<AdviserApplyInfoModel>()(
  FIELDS,
  'AdviserApplyInfoModel',
) {
  /** The SMS code of the first step; it travels apart from the record and is never written into it. */
  code?: string;
}
