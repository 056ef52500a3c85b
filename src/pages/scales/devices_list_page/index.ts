export { DevicesListPage } from './page';
