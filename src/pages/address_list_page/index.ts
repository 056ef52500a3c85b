export { AddressListPagePage } from './page';
export { AddressListType, type AddressListPageParams } from './state';
