import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WeightReportItemInfoModel } from '../../../model/weight_report_item_info_model';
import { stubCanvas } from '../../horizontal_number_picker/tests/canvas_stub';
import { pathBox, RecordingCanvas } from '../../horizontal_number_picker/tests/recording_canvas';
import { HorizontalTickMarkView } from '../horizontal_tick_mark_view';
import { PhotoViewPage } from '../../../pages/photo_view_page';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { levelOf, tickMarkLevels } from '../tick_mark_levels';
import { TickMarkViewPainter } from '../tick_mark_view_painter';

vi.mock('../../../utils/navigator_utils', () => ({
  NavigatorUtils: { push: vi.fn(() => Promise.resolve()) },
}));

const levels = [
  { indexName: '偏瘦', bgColor: '#33C4FF', content: '体重偏轻' },
  { indexName: '标准', bgColor: '#00E4C1', content: '继续保持，[了解更多](https://example.com/bmi)' },
  { indexName: '偏胖', bgColor: '#F7A436', content: '![图](https://example.com/a.png)' },
  { indexName: '肥胖', bgColor: '#FF5B5B', content: '注意饮食' },
];

function model(value: unknown, extra: Record<string, unknown> = {}) {
  return WeightReportItemInfoModel.fromJson({
    data: value === undefined ? [{ key: 'BMI' }] : [{ key: 'BMI', value }],
    scaleWord: levels,
    scaleRange: [18.5, 24, 28],
    ...extra,
  });
}

describe('tickMarkLevels', () => {
  it('prints the bounds with two decimals and reads levels, names and colours once', () => {
    expect(tickMarkLevels(model(22.5))).toMatchObject({
      bounds: ['18.50', '24.00', '28.00'],
      names: ['偏瘦', '标准', '偏胖', '肥胖'],
      colors: [0xff33c4ff, 0xff00e4c1, 0xfff7a436, 0xffff5b5b],
      value: 22.5,
      level: 1,
    });
  });

  it('labels a level without a name "--" and colours one without a colour #00E4C1', () => {
    const words = [{ content: 'a' }, { indexName: '高', content: 'b' }];
    const data = tickMarkLevels(model(1, { scaleWord: words, scaleRange: ['5'] }));
    expect(data?.names).toEqual(['--', '高']);
    expect(data?.colors[0]).toBe(0xff00e4c1);
  });

  it.each([
    ['a value that is no number', model('abc')],
    ['no data', model(1, { data: [] })],
    ['three bounds and three names', model(20, { scaleWord: levels.slice(0, 3) })],
    ['no bounds', model(20, { scaleRange: [] })],
    ['a bound that holds no number', model(20, { scaleRange: ['18.5', '约24', '28'] })],
    ['no levels', model(20, { scaleWord: [] })],
    [
      'a colour that is no hex number',
      model(20, { scaleWord: levels.map((l, i) => (i === 2 ? { ...l, bgColor: 'orange' } : l)) }),
    ],
  ])('cannot draw %s', (_name, record) => {
    expect(tickMarkLevels(record)).toBeUndefined();
  });

  it('reads a data item without a value as 0, which lies in the first level', () => {
    expect(tickMarkLevels(model(undefined))).toMatchObject({ value: 0, level: 0, description: '体重偏轻' });
  });

  it.each([
    [10, 0],
    [18.49, 0],
    [18.5, 1],
    [23.99, 1],
    [24, 2],
    [28, 3],
    [99, 3],
  ])('puts %d in level %d (a value on a bound belongs to the level above)', (value, level) => {
    expect(levelOf(value, [18.5, 24, 28])).toBe(level);
  });
});

describe('TickMarkViewPainter', () => {
  const W = 400;
  const s = 100;
  function paint(value: number) {
    const canvas = new RecordingCanvas();
    const painter = new TickMarkViewPainter(
      ['偏瘦', '标准', '偏胖', '肥胖'],
      ['18.50', '24.00', '28.00'],
      value,
      [0xff33c4ff, 0xff00e4c1, 0xfff7a436, 0xffff5b5b],
    );
    painter.paint(canvas, { width: W, height: 68 });
    return canvas;
  }

  it('cuts the band into equal segments with white dividers, bounds above and names below', () => {
    const canvas = paint(22);
    const segments = canvas.fills.slice(0, 7).filter((f) => f.style !== '#ffffff');
    expect(segments.map((f) => pathBox(f.path))).toEqual(
      [0, 1, 2, 3].map((i) => ({ left: i * s, top: 20, right: (i + 1) * s, bottom: 26 })),
    );
    expect(segments.map((f) => f.style)).toEqual(['#33c4ff', '#00e4c1', '#f7a436', '#ff5b5b']);
    // Only the outer ends are rounded.
    const arcs = (i: number) => segments[i].path.filter((p) => p.op === 'arcTo').length;
    expect([arcs(0), arcs(1), arcs(2), arcs(3)]).toEqual([2, 0, 0, 2]);

    const dividers = canvas.fills.filter((f) => f.style === '#ffffff' && pathBox(f.path).bottom === 26);
    expect(dividers.map((f) => pathBox(f.path))).toEqual(
      [1, 2, 3].map((i) => ({ left: i * s - 0.5, top: 20, right: i * s + 0.5, bottom: 26 })),
    );

    const texts = canvas.texts.map(({ text, x, y, maxWidth, style }) => ({ text, x, y, maxWidth, style }));
    const grey = '#acafb2';
    expect(texts.filter((t) => t.y === 0)).toEqual([
      { text: '18.50', x: 100, y: 0, maxWidth: s, style: grey },
      { text: '24.00', x: 200, y: 0, maxWidth: s, style: grey },
      { text: '28.00', x: 300, y: 0, maxWidth: s, style: grey },
    ]);
    expect(texts.filter((t) => t.y === 36).map((t) => [t.text, t.x])).toEqual([
      ['偏瘦', 50],
      ['标准', 150],
      ['偏胖', 250],
      ['肥胖', 350],
    ]);
    expect(canvas.texts.filter((t) => t.y === 0).every((t) => t.font.includes('10px'))).toBe(true);
    expect(canvas.texts.filter((t) => t.y === 36).every((t) => t.font.includes('12px'))).toBe(true);
  });

  it.each([
    [18.5, 100, '#00e4c1'],
    [26, 250, '#f7a436'],
    [24, 200, '#f7a436'],
    [28, 350, '#ff5b5b'],
    [-40, 50, '#33c4ff'],
    [400, 350, '#ff5b5b'],
  ])('puts the marker for %d at x = %d in %s, with the pointer under it', (value, x, colour) => {
    const canvas = paint(value);
    const marker = canvas.fills.find((f) => f.style === colour && pathBox(f.path).top === 17)!;
    expect(pathBox(marker.path)).toEqual({ left: x - 2, top: 17, right: x + 2, bottom: 29 });
    const edges = canvas.fills.filter((f) => f.style === '#ffffff' && pathBox(f.path).top === 17);
    expect(edges.map((f) => pathBox(f.path))).toEqual([
      { left: x - 3, top: 17, right: x - 2, bottom: 29 },
      { left: x + 2, top: 17, right: x + 3, bottom: 29 },
    ]);
    const pointer = canvas.fills[canvas.fills.length - 1];
    expect(pointer.style).toBe('#f3f3f6');
    expect(pointer.path.slice(0, 3)).toEqual([
      { op: 'moveTo', x, y: 60 },
      { op: 'lineTo', x: x - 6, y: 68 },
      { op: 'lineTo', x: x + 6, y: 68 },
    ]);
  });

  it('paints nothing without levels', () => {
    const canvas = new RecordingCanvas();
    new TickMarkViewPainter([], [], 1, []).paint(canvas, { width: 300, height: 68 });
    expect(canvas.calls).toEqual([]);
  });
});

describe('HorizontalTickMarkView', () => {
  beforeEach(() => {
    stubCanvas();
    vi.mocked(NavigatorUtils.push).mockClear();
  });

  it('shows the description of the value level, and a tapped link goes to onTapLink', () => {
    const onTapLink = vi.fn();
    render(<HorizontalTickMarkView model={model('22.5')} onTapLink={onTapLink} />);
    expect(screen.getByText(/继续保持/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('了解更多'));
    expect(onTapLink).toHaveBeenCalledWith('https://example.com/bmi');
  });

  it('opens a picture of the description full screen', () => {
    render(<HorizontalTickMarkView model={model(25)} />);
    const picture = screen.getByRole('img');
    expect(picture).toHaveAttribute('data-hero-tag', 'https://example.com/a.png');
    fireEvent.click(picture);
    const url = 'https://example.com/a.png';
    expect(NavigatorUtils.push).toHaveBeenCalledWith(PhotoViewPage, {
      data: [url],
      heroTag: [url],
      index: 0,
    });
  });

  it('keeps links of the app scheme and drops script links', () => {
    const onTapLink = vi.fn();
    const words = [
      { indexName: 'a', content: '[店铺](lh://store?id=7) [坏](javascript:alert(1))' },
      { indexName: 'b', content: '' },
    ];
    render(
      <HorizontalTickMarkView
        model={model(1, { scaleWord: words, scaleRange: ['5'] })}
        onTapLink={onTapLink}
      />,
    );
    fireEvent.click(screen.getByText('店铺'));
    fireEvent.click(screen.getByText('坏'));
    expect(onTapLink.mock.calls).toEqual([['lh://store?id=7']]);
  });

  it('is an empty 1 × 1 box when the record cannot be drawn', () => {
    render(<HorizontalTickMarkView model={model(20, { scaleRange: ['18.5', 'abc', '28'] })} />);
    const box = screen.getByTestId('tick-mark-empty');
    expect(box.style.width).toBe('1px');
    expect(box.style.height).toBe('1px');
    expect(document.querySelector('canvas')).toBeNull();
  });
});
