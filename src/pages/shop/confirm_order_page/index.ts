export { ConfirmOrderPage } from './page';
export type { ConfirmOrderParams } from './state';
