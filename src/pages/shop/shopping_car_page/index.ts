export { ShoppingCarPage } from './page';
