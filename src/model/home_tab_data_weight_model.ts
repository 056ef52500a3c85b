import { recordOf } from './record_fields';

// Every figure is shown as the backend sends it, so all three stay texts.
const FIELDS = {
  /** Current weight in kg. */
  currentWeight: 'text',
  /** Target weight in kg. */
  targetWeight: 'text',
  /** The user's weight-management goal. */
  label: 'text',
} as const;

/** The weight card of the home tab. */
export class HomeTabDataWeightModel extends recordOf<HomeTabDataWeightModel>()(
  FIELDS,
  'HomeTabDataWeightModel',
) {}
