export { StoreHomePage } from './page';
