import { lazyPage, type NoParams } from '../../framework';

/** The user's coupons by state. */
export const MyCouponListPage = lazyPage<NoParams>('MyCouponListPage', () => import('./page'));
