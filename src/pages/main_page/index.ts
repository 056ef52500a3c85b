export { MainPage } from './page';
export { MainState } from './state';
