export { MyCollectionListPage } from './page';
