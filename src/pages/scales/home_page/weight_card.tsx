import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { Dispatch } from '../../../framework';
import { RoundTabIndicator, type IndicatorBox } from '../../../widgets/tab_indicator';
import { HomeActionCreator, type HomePayloads } from './action';
import { TAB_SWITCH_DELAY_MS, weightFigure } from './home_rules';
import { HomePictures } from './pictures';
import type { HomeState } from './state';

const indicator = new RoundTabIndicator();

/**
 * The tab bar of the weight card. A tap selects the tab at once and switches the pane 300 ms
 * later; the eye button sits beside the first tab's label and never switches anything.
 */
function WeightTabBar({ state, dispatch }: { state: HomeState; dispatch: Dispatch<HomePayloads> }) {
  const [selected, setSelected] = useState(state.tabIndex);
  const tabs = useRef<(HTMLDivElement | null)[]>([]);
  const [box, setBox] = useState<IndicatorBox | undefined>(undefined);
  const painter = useMemo(() => indicator.createBoxPainter(), []);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useLayoutEffect(() => {
    const tab = tabs.current[selected];
    if (!tab) return undefined;
    const measure = () =>
      setBox({ x: tab.offsetLeft, y: tab.offsetTop, width: tab.offsetWidth, height: tab.offsetHeight });
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return undefined;
    }
    // Read once the frame is laid out, so that the commit forces no layout of the whole page of
    // its own; drawn before that frame's paint, and again when the tab changes size.
    const observer = new ResizeObserver(() => flushSync(measure));
    observer.observe(tab);
    return () => observer.disconnect();
  }, [selected]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const select = (index: number) => {
    setSelected(index);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => dispatch(HomeActionCreator.onSetTabIndex(index)), TAB_SWITCH_DELAY_MS);
  };

  const tab = (index: number, icon: string, label: string, extra?: ReactNode) => (
    <div
      ref={(el) => {
        tabs.current[index] = el;
      }}
      role="tab"
      tabIndex={0}
      aria-selected={index === selected}
      className="home-weight-tab"
      onClick={() => select(index)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') select(index);
      }}
    >
      <img src={icon} alt="" width={18} height={18} />
      <span className="home-weight-tab-label">{label}</span>
      {extra}
    </div>
  );

  const eye = (
    <button
      type="button"
      className="home-eye-button"
      aria-label={state.isShowData ? '隐藏数据' : '显示数据'}
      data-testid="home-eye-button"
      onClick={(e) => {
        e.stopPropagation();
        dispatch(HomeActionCreator.onSetIsShowData(!state.isShowData));
      }}
    >
      <img
        src={state.isShowData ? HomePictures.eyeHide : HomePictures.eyeShow}
        alt=""
        width={20}
        height={20}
      />
    </button>
  );

  return (
    <div role="tablist" className="home-weight-tabs">
      {box && painter.paint(box)}
      {tab(0, HomePictures.tabWeight, '体重', eye)}
      {tab(1, HomePictures.tabRun, '运动')}
    </div>
  );
}

function Figure({ value, unit, caption }: { value: string; unit?: string; caption: string }) {
  return (
    <div className="home-figure">
      <div className="home-figure-value">
        <span data-testid="home-figure-value">{value}</span>
        {unit && <span className="home-figure-unit">{unit}</span>}
      </div>
      <div className="home-figure-caption">{caption}</div>
    </div>
  );
}

/** The card of the current weight, the goal and the target weight, with its two panes. */
export function WeightCard({ state, dispatch }: { state: HomeState; dispatch: Dispatch<HomePayloads> }) {
  const weight = state.weightModel;
  const shown = state.isShowData;
  const current = weightFigure(weight?.currentWeight, shown, 'kg');
  const goal = weightFigure(weight?.label, shown);
  const target = weightFigure(weight?.targetWeight, shown, 'kg');
  return (
    <section className="home-card home-weight-card" data-testid="home-weight-card">
      <WeightTabBar state={state} dispatch={dispatch} />
      <div className="home-weight-pane" data-pane={state.tabIndex}>
        {state.tabIndex === 0 && (
          <>
            <Figure {...current} caption="当前体重" />
            <Figure {...goal} caption="体重管理目标" />
            <Figure {...target} caption="目标体重" />
          </>
        )}
      </div>
    </section>
  );
}
