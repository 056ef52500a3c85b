import { useMemo } from 'react';
import Markdown, { defaultUrlTransform, type Components } from 'react-markdown';
import type { WeightReportItemInfoModel } from '../../model/weight_report_item_info_model';
import { argb, Colors } from '../../utils/colors';
import { CustomPaint, type Canvas, type PaintSize } from '../custom_paint';
import { openPhotoView } from './open_photo_view';
import { tickMarkLevels } from './tick_mark_levels';
import { POINTER_COLOR, TICK_MARK_HEIGHT, TickMarkViewPainter } from './tick_mark_view_painter';
import './horizontal_tick_mark_view.css';

const LINK_COLOR = 0xff0087fb;

export interface HorizontalTickMarkViewProps {
  model: WeightReportItemInfoModel;
  /** Receives the target of a link tapped in the description. */
  onTapLink?: (target: string) => void;
}

/** Report links may use the app's own "lh://" scheme; anything else goes through the usual filter. */
function urlTransform(url: string): string {
  return /^lh:\/\//i.test(url) ? url : defaultUrlTransform(url);
}

/** Where a body index lies among its levels, with the description of its level under the band. */
export function HorizontalTickMarkView({ model, onTapLink }: HorizontalTickMarkViewProps) {
  const levels = useMemo(() => tickMarkLevels(model), [model]);
  const paint = useMemo(() => {
    if (!levels) return undefined;
    const painter = new TickMarkViewPainter(levels.names, levels.bounds, levels.value, levels.colors);
    return (canvas: Canvas, size: PaintSize) => painter.paint(canvas, size);
  }, [levels]);

  const components = useMemo<Components>(
    () => ({
      p: ({ children }) => <p style={{ fontSize: 15, color: argb(Colors.textDark) }}>{children}</p>,
      a: ({ href, children }) => (
        <a
          href={href}
          style={{ fontSize: 15, color: argb(LINK_COLOR), textDecoration: 'underline solid' }}
          onClick={(event) => {
            event.preventDefault();
            // A link the filter emptied (a script address) leads nowhere.
            if (href) onTapLink?.(href);
          }}
        >
          {children}
        </a>
      ),
      img: ({ src, alt }) => {
        const url = typeof src === 'string' ? src : '';
        return (
          <img
            className="lhsh-tick-mark-picture"
            src={url}
            alt={alt ?? ''}
            data-hero-tag={url}
            onClick={() => openPhotoView(url)}
          />
        );
      },
    }),
    [onTapLink],
  );

  if (!levels || !paint) return <div style={{ width: 1, height: 1 }} data-testid="tick-mark-empty" />;

  return (
    <div className="lhsh-tick-mark" data-testid="horizontal-tick-mark-view" data-level={levels.level}>
      <div className="lhsh-tick-mark-band">
        <CustomPaint paint={paint} style={{ height: TICK_MARK_HEIGHT }} />
      </div>
      <div className="lhsh-tick-mark-card" style={{ background: argb(POINTER_COLOR) }}>
        <Markdown components={components} urlTransform={urlTransform}>
          {levels.description ?? ''}
        </Markdown>
      </div>
    </div>
  );
}
