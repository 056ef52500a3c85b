export { AddressListPagePage } from './page';
