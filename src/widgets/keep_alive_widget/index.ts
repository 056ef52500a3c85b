export { KeepAliveWidget, type KeepAliveWidgetProps } from './keep_alive_widget';
