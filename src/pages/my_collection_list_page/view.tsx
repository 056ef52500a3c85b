/*
 * Draws the goods and stores tabs under an app bar that carries their labels. One tab controller
 * links the two parts: a tap on a label animates the controller, and the index read back from it
 * marks the selected label.
 */
import { useState } from 'react';
import type { ViewProps } from '../../framework';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { LabelTabBar } from '../../widgets/label_tab_bar';
import { TabController, TabView, useTabIndex } from '../../widgets/tab_view';
import type { MyCollectionListPayloads } from './action';
import type { MyCollectionListState } from './state';
import './view.css';

/**
 * Labels and slots are matched by position, so both arrays must keep the same order and length.
 * Index 1, for example, pairs the second label with the 'store' component.
 */
const TABS = ['商品', '店铺'] as const;
const SLOTS = ['product', 'store'] as const;

export function MyCollectionListView({
  viewService,
}: ViewProps<MyCollectionListState, MyCollectionListPayloads>) {
  // The initializer function makes the controller on the first render only; a new one on each
  // render would lose the selected tab.
  const [controller] = useState(() => new TabController(SLOTS.length));
  const selected = useTabIndex(controller);
  return (
    <div className="collection-page" data-page="MyCollectionListPage">
      {CommonAppBar.whiteTitleWithDefaultBackButton(
        <LabelTabBar
          tabs={TABS}
          selected={selected}
          onChange={(index) => controller.animateTo(index)}
          fontSize={17}
        />,
      )}
      <div className="collection-page-body">
        <TabView controller={controller}>
          {SLOTS.map((slot) => (
            <div key={slot} className="collection-page-tab">
              {viewService.buildComponent(slot)}
            </div>
          ))}
        </TabView>
      </div>
    </div>
  );
}
