export { PaymentPage } from './page';
