export { FreeServicePage } from './page';
