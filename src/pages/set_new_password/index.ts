export { Set_New_PasswordPage } from './page';
export { Set_New_PasswordState } from './state';
export { Set_New_PasswordAction } from './action';
