import { argb } from '../../utils/colors';
import { paintFont, type Canvas, type PaintSize } from '../custom_paint';

export enum NumberPickerItemKind {
  first = 'first',
  inner = 'inner',
  last = 'last',
}

export const RULER_SCALE_COLOR = 0xffe9e9e9;
export const RULER_INDICATOR_COLOR = 0xff3995ff;
export const RULER_SCALE_TEXT_COLOR = 0xff8e99a0;
const LABEL_FONT_SIZE = 14;

/**
 * Paints one labelled cell of the ruler: the base line, a tick every `subGridWidth` with the long
 * one in the middle, and the label under it. The end cells draw only their inner half, so the ruler
 * starts and ends on a value.
 */
export class MyPainter {
  constructor(
    readonly subGridWidth: number,
    readonly label: string,
    readonly kind: NumberPickerItemKind,
    readonly scaleColor: number = RULER_SCALE_COLOR,
    readonly scaleTextColor: number = RULER_SCALE_TEXT_COLOR,
  ) {}

  paint(canvas: Canvas, { width, height }: PaintSize): void {
    const from = this.kind === NumberPickerItemKind.first ? width / 2 : 0;
    const to = this.kind === NumberPickerItemKind.last ? width / 2 : width;
    canvas.strokeStyle = argb(this.scaleColor);
    canvas.lineWidth = 1;

    const baseY = height / 2 - 0.5;
    canvas.beginPath();
    canvas.moveTo(from, baseY);
    canvas.lineTo(to, baseY);
    canvas.stroke();

    const longTop = height / 2 - (3 * height) / 8;
    const shortTop = height / 2 - height / 4;
    canvas.beginPath();
    // Whole steps from the start of the stretch, so float drift cannot add or drop the end tick.
    const count = Math.round((to - from) / this.subGridWidth);
    for (let i = 0; i <= count; i += 1) {
      const x = from + i * this.subGridWidth;
      canvas.moveTo(x, height / 2);
      canvas.lineTo(x, Math.abs(x - width / 2) < 1e-6 ? longTop : shortTop);
    }
    canvas.stroke();

    canvas.font = paintFont(LABEL_FONT_SIZE);
    canvas.fillStyle = argb(this.scaleTextColor);
    canvas.textAlign = 'center';
    canvas.textBaseline = 'bottom';
    canvas.fillText(this.label, width / 2, height, width);
  }

  /** A cell's drawing depends only on what it was made with. */
  shouldRepaint(): boolean {
    return false;
  }
}
