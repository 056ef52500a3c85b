import { recordOf } from './record_fields';

// A figure the user has no device for is absent: the home tab then offers to bind one.
const FIELDS = {
  /** The latest body score (tile "体重报告"). */
  fat: 'text',
  bloodPressure: 'text',
  bloodSugar: 'text',
  /** Kilocalories of exercise (tile "运动记录"). */
  movement: 'text',
} as const;

/** The four figures of the home tab's tiles. */
export class HomeFixDataModel extends recordOf<HomeFixDataModel>()(FIELDS, 'HomeFixDataModel') {}
