export { SplashScreenPagePage } from './page';
export { SplashScreenPageState } from './state';
