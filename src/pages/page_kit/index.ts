export { callUnderLoadingDialog, type CallOutcome } from './call_under_loading_dialog';
export { navigatorFor, toastFor, type PageNavigator, type PageToasts } from './page_effects';
export { afterFirstFrame } from './first_frame';
export { waitWhileOpen } from './wait_while_open';
export { afterFailedLoad, type DataLoad } from './data_load';
export { startOvertakableLoad } from './overtaken_load';
