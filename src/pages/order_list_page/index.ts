export { OrderListPage } from './page';
