import { Page, type RouteParams } from '../../framework';
import { standInConfig, type StandInState } from '../stand_in_page';

/** The address book: "type" 1 manages the addresses, 2 picks one. */
export class AddressListPagePage extends Page<StandInState, RouteParams> {
  constructor() {
    super(standInConfig('AddressListPagePage', '地址管理'));
  }
}
