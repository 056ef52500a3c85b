import type { JsonMap } from './json_reader';
import { list, obj, omitWhenUnset, readRecord, recordOf, writeRecord } from './record_fields';

const PACKAGE_FIELDS = { startTime: 'text', packageName: 'text', endTime: 'text' } as const;

/** The package the user holds, as the adviser status names it. */
export class AdviserPackageInfoBean extends recordOf(PACKAGE_FIELDS) {
  static fromJson(this: void, json: unknown): AdviserPackageInfoBean {
    return readRecord(new AdviserPackageInfoBean(), json, PACKAGE_FIELDS, 'AdviserPackageInfoBean');
  }

  toJson(): JsonMap {
    return writeRecord(this, PACKAGE_FIELDS);
  }
}

const ADVISER_FIELDS = {
  adviserId: 'text',
  adviserPhoto: 'text',
  adviserName: 'text',
  bindingMethod: 'text',
  bindingTime: 'text',
  userInfo: omitWhenUnset(obj(AdviserPackageInfoBean)),
} as const;

/** The adviser who looks after the user. */
export class AdviserMOBean extends recordOf(ADVISER_FIELDS) {
  static fromJson(this: void, json: unknown): AdviserMOBean {
    return readRecord(new AdviserMOBean(), json, ADVISER_FIELDS, 'AdviserMOBean');
  }

  toJson(): JsonMap {
    return writeRecord(this, ADVISER_FIELDS);
  }
}

const POP_FIELDS = {
  userId: 'text',
  createdTime: 'text',
  updatedTime: 'text',
  id: 'int',
  type: 'int',
} as const;

/** A pop-up notice of the adviser status. */
export class PopInfoBean extends recordOf(POP_FIELDS) {
  static fromJson(this: void, json: unknown): PopInfoBean {
    return readRecord(new PopInfoBean(), json, POP_FIELDS, 'PopInfoBean');
  }

  toJson(): JsonMap {
    return writeRecord(this, POP_FIELDS);
  }
}

// The backend leaves out a nested record it does not have, but always writes the notices.
const FIELDS = {
  /** A kind code, as text; its meaning is the backend's. */
  type: 'text',
  popUps: list(PopInfoBean),
  adviserMO: omitWhenUnset(obj(AdviserMOBean)),
  userInfo: omitWhenUnset(obj(AdviserPackageInfoBean)),
} as const;

/** The user's adviser status, as the personal tab loads it. */
export class UserAdviserInfoModel extends recordOf(FIELDS) {
  static fromJson(this: void, json: unknown): UserAdviserInfoModel {
    return readRecord(new UserAdviserInfoModel(), json, FIELDS, 'UserAdviserInfoModel');
  }

  toJson(): JsonMap {
    return writeRecord(this, FIELDS);
  }
}
