export { SettingPagePage } from './page';
