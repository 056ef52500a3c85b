import { Page } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';
import type { ActivationScaleParams } from './index';

/** The scale activation. Its screen is not built yet. */
export class ActivationScalePage extends Page<StandInState, ActivationScaleParams> {
  constructor() {
    super(standInConfig('ActivationScalePage', '激活设备'));
  }
}
