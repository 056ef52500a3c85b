export { HorizontalTickMarkView, type HorizontalTickMarkViewProps } from './horizontal_tick_mark_view';
export { TickMarkViewPainter, markerCenter, TICK_MARK_HEIGHT } from './tick_mark_view_painter';
export { levelOf, tickMarkLevels, type TickMarkModel } from './tick_mark_levels';
