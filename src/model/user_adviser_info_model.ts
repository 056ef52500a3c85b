import { list, obj, omitWhenUnset, recordOf } from './record_fields';

const PACKAGE_FIELDS = { startTime: 'text', packageName: 'text', endTime: 'text' } as const;

/** The package the user holds, as the adviser status names it. */
export class AdviserPackageInfoBean extends recordOf<AdviserPackageInfoBean>()(
  PACKAGE_FIELDS,
  'AdviserPackageInfoBean',
) {}

const ADVISER_FIELDS = {
  adviserId: 'text',
  adviserPhoto: 'text',
  adviserName: 'text',
  bindingMethod: 'text',
  bindingTime: 'text',
  userInfo: omitWhenUnset(obj(AdviserPackageInfoBean)),
} as const;

/** The adviser who looks after the user. */
export class AdviserMOBean extends recordOf<AdviserMOBean>()(ADVISER_FIELDS, 'AdviserMOBean') {}

const POP_FIELDS = {
  userId: 'text',
  createdTime: 'text',
  updatedTime: 'text',
  id: 'int',
  type: 'int',
} as const;

/** A pop-up notice of the adviser status. */
export class PopInfoBean extends recordOf<PopInfoBean>()(POP_FIELDS, 'PopInfoBean') {}

// The backend leaves out a nested record it does not have, but always writes the notices.
const FIELDS = {
  /** A kind code, as text; its meaning is the backend's. */
  type: 'text',
  popUps: list(PopInfoBean),
  adviserMO: omitWhenUnset(obj(AdviserMOBean)),
  userInfo: omitWhenUnset(obj(AdviserPackageInfoBean)),
} as const;

/** The user's adviser status, as the personal tab loads it. */
export class UserAdviserInfoModel extends recordOf<UserAdviserInfoModel>()(FIELDS, 'UserAdviserInfoModel') {}
