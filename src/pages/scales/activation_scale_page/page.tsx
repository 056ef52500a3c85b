import { Page, type RouteParams } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';

/** The scale activation, opened with {"attributeType": the device kind to scan for}. */
export class ActivationScalePage extends Page<StandInState, RouteParams> {
  constructor() {
    super(standInConfig('ActivationScalePage', '激活设备'));
  }
}
