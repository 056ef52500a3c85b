export { RegisteredPage } from './page';
export { registeredState } from './state';
export { registeredAction } from './action';
