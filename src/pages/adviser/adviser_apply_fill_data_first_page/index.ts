export { AdviserApplyFillDataFirstPage } from './page';
