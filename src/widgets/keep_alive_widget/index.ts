export { KeepAliveWidget, type KeepAliveWidgetProps } from './keep_alive_widget';
export { TabShownContext, useTabShown } from './tab_shown';
export { TabSettledContext, useTabSettled } from './tab_settled';
