export { LabelTabBar, type LabelTabBarProps } from './label_tab_bar';
