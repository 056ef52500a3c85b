export { Curves, ScrollController, useScrollController, type ScrollCurve } from './scroll_controller';
