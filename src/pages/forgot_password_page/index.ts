export { Forgot_passwordPage } from './page';
export { Forgot_passwordState } from './state';
export { Forgot_passwordAction } from './action';
