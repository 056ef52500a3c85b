/*
 * Holds the wording, colours and goods of the shop's banners, keyed by name, and draws one of them
 * as an SVG string. An entry carries no sizes or positions: bannerPicture works them out from the
 * width and height it is given. It paints back to front on one canvas, so the background comes
 * first and the goods last.
 */
import * as D from './objects_devices';
import * as F from './objects_food';
import * as S from './objects_sport';
import { placed, type Placed } from './placed';
import { Canvas, circle, rect, shade, wrapText } from './svg_kit';

interface Banner {
  headline: string;
  subline: string;
  button: string;
  colour: string;
  /**
   * Position and scale are left out because bannerPicture sets them from the number of goods.
   */
  props: Array<Omit<Placed, 'x' | 'y' | 'scale'>>;
}

/**
 * The carousel banners: a headline on a plain colour (the page reads its dominant colour for the
 * top of the shop), the goods it offers at the right.
 */
export const BANNERS: Readonly<Record<string, Banner>> = {
  b1: {
    headline: '智能体脂秤 新年焕新',
    subline: '十八项身体数据 · App 同步趋势',
    button: '立即抢购',
    colour: '#4A6CF7',
    props: [{ draw: D.bodyScale, color: '#F4F6F9', accent: '#379AFF', label: '体脂秤' }],
  },
  b2: {
    headline: '轻食代餐节',
    subline: '低脂高蛋白 · 满 99 减 20',
    button: '去看看',
    colour: '#2FB57C',
    props: [
      { draw: F.pouch('shake'), color: '#F2A7B5', accent: '#C8506A', label: '代餐奶昔' },
      { draw: F.mealBox(['chicken', 'broccoli', 'egg']), color: '#FFB36B', accent: '#B5562C', label: '轻食' },
    ],
  },
  b3: {
    headline: '居家燃脂季',
    subline: '健身装备 新品上架 · 包邮到家',
    button: '立即选购',
    colour: '#FF8A3D',
    props: [
      { draw: S.dumbbell, color: '#2B2D31', accent: '#FF8A3D', label: '哑铃' },
      { draw: S.kettlebell, color: '#3A3F47', accent: '#FF8A3D', label: '壶铃' },
    ],
  },
  nav31: {
    headline: '智能设备',
    subline: '体脂秤 · 手环 · 血压计',
    button: '查看详情',
    colour: '#3C8CE7',
    props: [
      { draw: D.bodyScale, color: '#2B2D31', accent: '#5CE1FF', label: '体脂秤' },
      { draw: D.wristband, color: '#FF6B6B', accent: '#FFFFFF', label: '手环' },
    ],
  },
  nav32: {
    headline: '营养健康',
    subline: '维生素 · 鱼油 · 益生菌',
    button: '查看详情',
    colour: '#38B26A',
    props: [
      { draw: D.pillBottle, color: '#FF8A3D', accent: '#FFC24D', label: '维生素C' },
      { draw: D.pillBottle, color: '#2E86C1', accent: '#F6C244', label: '深海鱼油' },
    ],
  },
};

export function bannerPicture(banner: Banner, width: number, height: number): string {
  const c = new Canvas(width, height);
  // Sizes are written for a height of 240: at 200 high, k is 0.833 and the 40 headline becomes
  // 33.3. The width does not enter k, so a wider banner gains room, not larger type.
  const k = height / 240;
  c.add(rect(0, 0, width, height, 0, `fill="${banner.colour}"`));
  // Plain shapes in clearly other shades, so that the banner's own colour stays its dominant one.
  c.add(circle(width - 120 * k, height * 0.5, 150 * k, `fill="${shade(banner.colour, 0.42)}"`));
  c.add(circle(width - 40 * k, 20 * k, 60 * k, `fill="${shade(banner.colour, -0.35)}"`));
  const textWidth = width * 0.55;
  // The size passed to wrapText repeats the size drawn; change both together.
  c.text(36 * k, 92 * k, wrapText(banner.headline, 40 * k, textWidth, 1), {
    size: 40 * k,
    weight: 800,
    fill: '#FFFFFF',
  });
  c.text(36 * k, 134 * k, wrapText(banner.subline, 21 * k, textWidth, 1), { size: 21 * k, fill: '#FFFFFF' });
  c.add(rect(36 * k, 160 * k, 128 * k, 42 * k, 21 * k, 'fill="#FFFFFF"'));
  // 100 is the middle of the button, 36 + 128 / 2, as the middle anchor needs.
  c.text(100 * k, 188 * k, banner.button, {
    size: 19 * k,
    weight: 700,
    fill: banner.colour,
    anchor: 'middle',
  });
  const count = banner.props.length;
  banner.props.forEach((p, i) => {
    // Measured from the right edge: one item sits 130 in, two sit 200 and 90 in, which at 732 wide
    // gives x = 532 and 642. A third would land at width + 20k, past the edge.
    const x = width - (count === 1 ? 130 : 200 - i * 110) * k;
    const y = height * (count === 1 ? 0.46 : 0.5 + (i % 2) * 0.06);
    c.add(placed(c, { ...p, x, y, scale: (count === 1 ? 0.82 : 0.6) * k }));
  });
  return c.toString();
}
