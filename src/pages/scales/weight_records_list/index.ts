export { WeightRecordsListPage } from './page';
