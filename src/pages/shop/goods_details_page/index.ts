export { GoodsDetailsPagePage } from './page';
