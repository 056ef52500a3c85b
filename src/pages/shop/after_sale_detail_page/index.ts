export { AfterSaleDetailPage } from './page';
