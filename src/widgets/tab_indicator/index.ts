export { EdgeInsets, type IndicatorBox, type Rect } from './indicator_geometry';
export {
  BubbleTabIndicator,
  CustomUnderlineTabIndicator,
  RoundTabIndicator,
  roundTabPath,
  underlinePillRect,
  type BorderSide,
  type BubbleTabIndicatorOptions,
  type BubbleTabIndicatorSize,
  type TabIndicatorDecoration,
  type TabIndicatorPainter,
} from './tab_indicators';
export { IndicatorTabBar, type IndicatorTabBarProps } from './indicator_tab_bar';
