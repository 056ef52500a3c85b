export { LoginRegisterSplashPage } from './page';
export { LoginRegisterSplashState } from './state';
