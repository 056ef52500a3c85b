import { useState } from 'react';
import type { ViewProps } from '../../framework';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { KeepAliveWidget, TabShownContext } from '../../widgets/keep_alive_widget';
import { LabelTabBar } from '../../widgets/label_tab_bar';
import type { MyCollectionListPayloads } from './action';
import type { MyCollectionListState } from './state';
import './view.css';

const TABS = ['商品', '店铺'] as const;
const SLOTS = ['product', 'store'] as const;

export function MyCollectionListView({
  viewService,
}: ViewProps<MyCollectionListState, MyCollectionListPayloads>) {
  const [selected, setSelected] = useState(0);
  return (
    <div className="collection-page" data-page="MyCollectionListPage">
      {CommonAppBar.whiteTitleWithDefaultBackButton(
        <LabelTabBar tabs={TABS} selected={selected} onChange={setSelected} fontSize={17} />,
      )}
      <div className="collection-page-body">
        {SLOTS.map((slot, index) => (
          <TabShownContext.Provider key={slot} value={index === selected}>
            <KeepAliveWidget active={index === selected}>{viewService.buildComponent(slot)}</KeepAliveWidget>
          </TabShownContext.Provider>
        ))}
      </div>
    </div>
  );
}
