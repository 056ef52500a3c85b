export {
  HalfCircularPercentIndicator,
  type HalfCircularPercentIndicatorProps,
} from './half_circular_percent_indicator';
export { CirclePainter, CircularStrokeCap, clampPercent, PERCENT_ERROR, percentText } from './circle_painter';
