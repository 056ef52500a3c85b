import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { useRouteInfo, type Dispatch, type ViewProps } from '../../framework';
import { argb, Colors } from '../../utils/colors';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { TabSettledContext, TabShownContext } from '../../widgets/keep_alive_widget';
import { MainMallPage } from '../main_mall_page';
import { HomePage } from '../scales/home_page';
import { MinePage } from '../scales/mine_page';
import type { MainPayloads } from './action';
import { useBuiltTabs } from './built_tabs';
import type { MainState } from './state';
import { MAIN_TABS } from './tabs';
import { onBottomTabTap } from './view_handlers';
import './view.css';

function _getBottomNavWidget(state: MainState, dispatch: Dispatch<MainPayloads>): ReactElement {
  return (
    <nav className="main-page-nav" role="tablist">
      {MAIN_TABS.map((tab, index) => {
        const selected = index === state.currentIndex;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={selected}
            className="main-page-nav-item"
            style={{ color: argb(selected ? Colors.tabSelected : Colors.unselected) }}
            onClick={() => onBottomTabTap(state, dispatch, index)}
          >
            <img src={selected ? tab.selectedIcon : tab.icon} alt="" />
            {tab.label}
          </button>
        );
      })}
    </nav>
  );
}

const TAB_PAGES = [HomePage, MainMallPage, MinePage];

/**
 * Tells whether another page lies above the main page. The route's other changes (its phase at
 * the end of its entrance) do not draw the main page again, as they would if it read the route.
 */
function CoverWatch({ onChange }: { onChange: (covered: boolean) => void }) {
  const covered = useRouteInfo()?.isCovered ?? false;
  useEffect(() => onChange(covered), [covered, onChange]);
  return null;
}

export function MainView({ state, dispatch }: ViewProps<MainState, MainPayloads>) {
  // Made once: the three tabs stay alive with their state while the main page shows. The home
  // tab is built first; the others follow once its content is in and the browser is idle (and no
  // other page lies above the main page), or when first shown.
  const [tabs] = useState(() => TAB_PAGES.map((page) => NavigatorUtils.createWidget(page)));
  // The home tab says when its content is in: the other tabs are built after it.
  const [firstSettled, setFirstSettled] = useState(false);
  const onFirstSettled = useCallback(() => setFirstSettled(true), []);
  const [covered, setCovered] = useState(false);
  const built = useBuiltTabs(TAB_PAGES, state.currentIndex, firstSettled, covered);
  return (
    <div className="main-page" data-page="MainPage" style={{ background: argb(Colors.pageBackground) }}>
      <CoverWatch onChange={setCovered} />
      <div className="main-page-stack">
        {tabs.map((tab, index) => (
          <div key={index} className="main-page-tab" aria-hidden={index !== state.currentIndex}>
            {built[index] && (
              <TabSettledContext.Provider value={index === 0 ? onFirstSettled : undefined}>
                <TabShownContext.Provider value={index === state.currentIndex}>{tab}</TabShownContext.Provider>
              </TabSettledContext.Provider>
            )}
          </div>
        ))}
      </div>
      {_getBottomNavWidget(state, dispatch)}
    </div>
  );
}
