import { Page } from '../../framework';
import { standInConfig, type StandInState } from '../stand_in_page';
import type { MemberParams } from './index';

/** The membership page. */
export class MemberPage extends Page<StandInState, MemberParams> {
  constructor() {
    super(standInConfig('MemberPage', '会员中心'));
  }
}
