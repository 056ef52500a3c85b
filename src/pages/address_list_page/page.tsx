import { Page } from '../../framework';
import { standInConfig, type StandInState } from '../stand_in_page';
import type { AddressListPageParams } from './index';

/** The address book "地址管理". */
export class AddressListPagePage extends Page<StandInState, AddressListPageParams> {
  constructor() {
    super(standInConfig('AddressListPagePage', '地址管理'));
  }
}
