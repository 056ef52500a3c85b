export { MainMallPage } from './page';
export { MainMallState } from './state';
