export { TabController } from './tab_controller';
export { TabView, useTabIndex, type TabViewProps } from './tab_view';
