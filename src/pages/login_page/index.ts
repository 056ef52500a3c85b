export { LoginPage } from './page';
export { LoginState } from './state';
export { LoginAction } from './action';
