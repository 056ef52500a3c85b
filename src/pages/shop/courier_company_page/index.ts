import { lazyPage, type NoParams } from '../../../framework';

/** The courier companies A–Z; answers the name of the one tapped. */
export const CourierCompanyPage = lazyPage<NoParams, string>('CourierCompanyPage', () => import('./page'));
