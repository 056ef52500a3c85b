import { recordOf } from './record_fields';

const FIELDS = {
  userId: 'text',
  /** Address of the row's picture. */
  icon: 'text',
  memberId: 'text',
  memberName: 'text',
  categoryName: 'text',
  createDate: 'text',
  updateDate: 'text',
  /** Sent with the activation. */
  id: 'int',
  hardwareId: 'int',
  /** 1 asks the membership page to select the package type "7" first. */
  categoryId: 'int',
  /** 1 active; any other value not yet activated. */
  status: 'int',
} as const;

/** One gift service of the user, given with a scale. */
export class FreeServiceListInfoModel extends recordOf<FreeServiceListInfoModel>()(
  FIELDS,
  'FreeServiceListInfoModel',
) {
  get isActive(): boolean {
    return this.status === 1;
  }
}
