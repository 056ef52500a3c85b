/*
 * Shows the tab bar above a sideways pager with one slot per tab and keeps the two in step. Taps
 * and swipes both end in show, which selects the tab and marks its slot as active. The state
 * supplies only the opening index; from then on the selection lives in this component.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ViewProps } from '../../../framework';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import { KeepAliveWidget } from '../../../widgets/keep_alive_widget';
import { ReportInterpretationItemPage } from '../report_interpretation_item_page';
import type { ReportInterpretationPayloads } from './action';
import { ScrollableTabBar } from './scrollable_tab_bar';
import type { ReportInterpretationState } from './state';
import './view.css';

/** The page at the pager's scroll position. */
function pageAt(pager: HTMLElement): number {
  // With a width of 400, a scroll position of 190 gives page 0 and 210 gives page 1. A pager
  // without width counts as page 0, which avoids dividing by zero.
  return pager.clientWidth > 0 ? Math.round(pager.scrollLeft / pager.clientWidth) : 0;
}

export function ReportInterpretationView({
  state,
}: ViewProps<ReportInterpretationState, ReportInterpretationPayloads>) {
  const [selected, setSelected] = useState(state.index);
  // A tab's item page is built when the tab first shows, then kept with what it loaded.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([state.index]));
  const pagerRef = useRef<HTMLDivElement | null>(null);
  // Kept between renders so that a change of selection reuses the same page elements.
  const pages = useMemo(
    () =>
      state.tabNames.map((tabName) =>
        NavigatorUtils.createWidget(ReportInterpretationItemPage, { id: state.model?.id ?? null, tabName }),
      ),
    [state.tabNames, state.model],
  );

  const show = (index: number) => {
    setSelected(index);
    // Returning the same set for a known tab tells React nothing changed. A new tab needs a new
    // set, as adding to the old one would go unnoticed.
    setShown((before) => (before.has(index) ? before : new Set([...before, index])));
  };

  // Runs before the first paint, so the page opens at its tab without a visible jump: index 3 at a
  // width of 400 starts at 1200.
  useLayoutEffect(() => {
    const pager = pagerRef.current;
    if (pager) pager.scrollLeft = state.index * pager.clientWidth;
    // Only where the page opens; later the pager moves by swipes and taps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTab = (index: number) => {
    const pager = pagerRef.current;
    // The scroll event caused by the jump below works out this same index, so it changes nothing
    // further.
    show(index);
    // A jump, so that the tabs passed over are not built on the way.
    if (pager) pager.scrollLeft = index * pager.clientWidth;
  };

  const onScroll = () => {
    const pager = pagerRef.current;
    if (!pager) return;
    const index = pageAt(pager);
    // One swipe fires many scroll events; the selection changes only when another page becomes the
    // nearest, about halfway across. The range test keeps a position past either end from
    // selecting a tab that isn't there.
    if (index !== selected && index >= 0 && index < pages.length) show(index);
  };

  return (
    <div className="interpretation-page" data-page="ReportInterpretationPage">
      {CommonAppBar.defaultWhiteTitleNoActionWithBottom(
        '指标解读',
        <ScrollableTabBar tabs={state.titles} selected={selected} onChange={onTab} />,
      )}
      <div
        ref={pagerRef}
        className="interpretation-pager"
        onScroll={onScroll}
        data-testid="interpretation-pager"
      >
        {pages.map((page, index) => (
          <div key={index} className="interpretation-pager-slot" data-testid="interpretation-slot">
            <KeepAliveWidget active={shown.has(index)}>{page}</KeepAliveWidget>
          </div>
        ))}
      </div>
    </div>
  );
}
