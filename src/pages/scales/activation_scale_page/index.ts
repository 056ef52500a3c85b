import { lazyPage } from '../../../framework';

/** "attributeType": the device kind to scan for (1 the body scale). */
export type ActivationScaleParams = { attributeType?: number | null };

/** The scale activation. */
export const ActivationScalePage = lazyPage<ActivationScaleParams>(
  'ActivationScalePage',
  () => import('./page'),
);
