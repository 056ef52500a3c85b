export { MyCouponListPage } from './page';
