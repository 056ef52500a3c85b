export { WeightReportPage } from './page';
