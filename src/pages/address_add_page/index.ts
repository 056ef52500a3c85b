export { AddressAddPagePage } from './page';
export type { AddressAddPageParams } from './state';
