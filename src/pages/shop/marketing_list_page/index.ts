export { MarketingListPage } from './page';
