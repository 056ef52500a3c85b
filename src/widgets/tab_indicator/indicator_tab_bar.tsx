/*
 * Lays out a row of tab buttons and draws the indicator at the measured place of the selected one.
 * After a render the layout effect reads the sizes from the DOM into `box`, and the painter then
 * turns that box into an element. The indicator comes before the buttons in the DOM and the
 * buttons are positioned, so the labels stay on top of it.
 */
import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { IndicatorBox } from './indicator_geometry';
import type { TabIndicatorDecoration } from './tab_indicators';
import { TOUCH_AREA } from '../touch_area';

export interface IndicatorTabBarProps {
  /** The labels: texts, or a text with a picture beside it. */
  tabs: ReactNode[];
  selected: number;
  onChange: (index: number) => void;
  /**
   * Keep the same object between renders; a new one means a new painter.
   */
  indicator: TabIndicatorDecoration;
  /** Whether the indicator gets the whole tab's box or only its label's. */
  indicatorSize?: 'tab' | 'label';
  height?: number;
  labelStyle?: CSSProperties;
  selectedLabelStyle?: CSSProperties;
  style?: CSSProperties;
}

/** Tabs of equal width with a decoration drawn behind the selected one. */
export function IndicatorTabBar({
  tabs,
  selected,
  onChange,
  indicator,
  indicatorSize = 'tab',
  height = 46,
  labelStyle,
  selectedLabelStyle,
  style,
}: IndicatorTabBarProps) {
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const labelRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const [box, setBox] = useState<IndicatorBox | undefined>(undefined);
  const painter = useMemo(() => indicator.createBoxPainter(), [indicator]);

  // Measuring before paint keeps the indicator from showing a frame late. A parent that passes a
  // fresh `tabs` array causes a new measurement, but `setBox` re-renders only this component with
  // the same array, so that does not loop.
  useLayoutEffect(() => {
    const measure = () => {
      const tab = tabRefs.current[selected];
      const label = labelRefs.current[selected];
      // With no tab at `selected`, for example in an empty bar, no indicator is drawn.
      if (!tab || !label) return setBox(undefined);
      if (indicatorSize === 'tab') {
        setBox({ x: tab.offsetLeft, y: 0, width: tab.offsetWidth, height: tab.offsetHeight });
      } else {
        // The button is positioned, so the label's offset counts from the button and the tab's
        // offset has to be added: a tab at 100 with its label 20 in gives 120.
        setBox({
          x: tab.offsetLeft + label.offsetLeft,
          y: 0,
          width: label.offsetWidth,
          height: tab.offsetHeight,
        });
      }
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [selected, indicatorSize, tabs]);

  const { padding } = indicator;
  return (
    <div role="tablist" style={{ position: 'relative', display: 'flex', height, ...style }}>
      {box && painter.paint(box)}
      {tabs.map((text, index) => (
        <button
          key={index}
          ref={(el) => {
            tabRefs.current[index] = el;
          }}
          type="button"
          role="tab"
          className={TOUCH_AREA}
          aria-selected={index === selected}
          onClick={() => onChange(index)}
          style={{
            position: 'relative',
            flex: 1,
            minWidth: 0,
            border: 'none',
            background: 'none',
            padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
            ...labelStyle,
            ...(index === selected ? selectedLabelStyle : undefined),
          }}
        >
          <span
            ref={(el) => {
              labelRefs.current[index] = el;
            }}
          >
            {text}
          </span>
        </button>
      ))}
    </div>
  );
}
