export { RegisteredPage } from './page';
