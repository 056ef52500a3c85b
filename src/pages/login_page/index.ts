export { LoginPage } from './page';
