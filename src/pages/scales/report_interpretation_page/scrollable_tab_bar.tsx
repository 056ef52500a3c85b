/*
 * Draws a row of tab buttons with a bubble at the selected label, and scrolls the bar to centre
 * that tab. The parent owns the selection: a click only calls onChange, and the new index comes
 * back as a prop. A layout effect then measures the tab and label through refs and stores the box
 * the painter draws.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { argb, Colors } from '../../../utils/colors';
import { BubbleTabIndicator, EdgeInsets, type IndicatorBox } from '../../../widgets/tab_indicator';

const SELECTED = Colors.accentBlue;
const UNSELECTED = 0xff8e99a0;

export interface ScrollableTabBarProps {
  tabs: string[];
  selected: number;
  onChange: (index: number) => void;
}

/** Tabs as wide as their labels, scrolled sideways to keep the selected one in view. */
export function ScrollableTabBar({ tabs, selected, onChange }: ScrollableTabBarProps) {
  const barRef = useRef<HTMLDivElement | null>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const labelRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const [box, setBox] = useState<IndicatorBox | undefined>(undefined);
  const indicator = useMemo(
    () =>
      new BubbleTabIndicator({
        indicatorHeight: 26,
        indicatorColor: 0x1f379aff,
        tabBarIndicatorSize: 'label',
        padding: EdgeInsets.symmetric({ vertical: 2, horizontal: 10 }),
      }),
    [],
  );
  const painter = useMemo(() => indicator.createBoxPainter(), [indicator]);

  // Measuring before the browser paints keeps the bubble from being seen at the previous tab for a
  // frame.
  useLayoutEffect(() => {
    const tab = tabRefs.current[selected];
    const label = labelRefs.current[selected];
    const bar = barRef.current;
    // With no tabs, or a selection outside them, there is nothing to measure and the bubble goes
    // away.
    if (!tab || !label || !bar) return setBox(undefined);
    setBox({
      x: tab.offsetLeft + label.offsetLeft,
      y: 0,
      width: label.offsetWidth,
      height: tab.offsetHeight,
    });
    // Splits the spare width evenly: a tab at 300, 60 wide, in a bar of 200 gives 300 - 70 = 230.
    // A tab at 20 gives -50, which is raised to 0 below.
    const left = tab.offsetLeft - (bar.clientWidth - tab.offsetWidth) / 2;
    // Some DOM implementations have no scrollTo on elements; the bubble is placed there all the
    // same.
    if (typeof bar.scrollTo === 'function') bar.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
  }, [selected, tabs]);

  return (
    <div ref={barRef} className="interpretation-tab-bar" role="tablist">
      <div className="interpretation-tab-row">
        {box && painter.paint(box)}
        {tabs.map((text, index) => (
          <button
            key={index}
            ref={(el) => {
              // React passes null when the button goes away, so a removed tab reads as missing in
              // the layout effect.
              tabRefs.current[index] = el;
            }}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className="interpretation-tab"
            style={{ color: argb(index === selected ? SELECTED : UNSELECTED) }}
            onClick={() => onChange(index)}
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
    </div>
  );
}
