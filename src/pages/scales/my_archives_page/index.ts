export { MyArchivesPage } from './page';
export { MyArchivesState } from './state';
