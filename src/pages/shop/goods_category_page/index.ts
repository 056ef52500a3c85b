export { GoodsCategoryPage } from './page';
