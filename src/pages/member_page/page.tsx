import { Page, type RouteParams } from '../../framework';
import { standInConfig, type StandInState } from '../stand_in_page';

/** The membership page: "isOpen", "model" (the membership held) and "selectedPackageTypeId". */
export class MemberPage extends Page<StandInState, RouteParams> {
  constructor() {
    super(standInConfig('MemberPage', '会员中心'));
  }
}
