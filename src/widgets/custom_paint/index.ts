export {
  CustomPaint,
  paintFont,
  roundRectPath,
  type Canvas,
  type PaintFn,
  type PaintSize,
} from './custom_paint';
