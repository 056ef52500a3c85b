export { CommonAppBar, type Brightness } from './common_app_bar';
