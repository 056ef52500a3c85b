export { ApplyRefundPage } from './page';
