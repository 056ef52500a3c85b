import { Page } from '../../framework';
import { standInConfig, type StandInState } from '../stand_in_page';

/** The first step of the registration. */
export class RegisteredPage extends Page<StandInState> {
  constructor() {
    super(standInConfig('RegisteredPage', '注册'));
  }
}
