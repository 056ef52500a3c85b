import { Page, type NoParams } from '../../../framework';
import type { CourierCompanyPayloads } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type CourierCompanyState } from './state';
import { CourierCompanyView } from './view';

/** The courier companies A–Z by the pinyin of their names; a tap answers the name. */
export class CourierCompanyPage extends Page<CourierCompanyState, NoParams, CourierCompanyPayloads> {
  constructor() {
    super({ name: 'CourierCompanyPage', initState, reducer, effect, view: CourierCompanyView });
  }
}
