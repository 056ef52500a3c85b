export { WeighingPage } from './page';
