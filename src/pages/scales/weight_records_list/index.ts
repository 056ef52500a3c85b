import { lazyPage, type NoParams } from '../../../framework';

/** No route parameters. */
export type WeightRecordsListParams = NoParams;

/** The user's weight records of the last half year. */
export const WeightRecordsListPage = lazyPage<WeightRecordsListParams>(
  'WeightRecordsListPage',
  () => import('./page'),
);
