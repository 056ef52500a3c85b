import { useState } from 'react';
import type { ViewProps } from '../../framework';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { KeepAliveWidget, TabShownContext } from '../../widgets/keep_alive_widget';
import { LabelTabBar } from '../../widgets/label_tab_bar';
import type { MyCouponListPayloads } from './action';
import type { MyCouponListState } from './state';
import './view.css';

const TABS = ['可使用', '已使用', '已过期'] as const;
const SLOTS = ['can_use', 'been_used', 'expired'] as const;

export function MyCouponListView({ viewService }: ViewProps<MyCouponListState, MyCouponListPayloads>) {
  const [selected, setSelected] = useState(0);
  return (
    <div className="coupon-page" data-page="MyCouponListPage">
      {CommonAppBar.whiteTitleWithDefaultBackButton(
        <LabelTabBar tabs={TABS} selected={selected} onChange={setSelected} fontSize={16} />,
      )}
      <div className="coupon-page-body">
        {SLOTS.map((slot, index) => (
          <TabShownContext.Provider key={slot} value={index === selected}>
            <KeepAliveWidget active={index === selected}>{viewService.buildComponent(slot)}</KeepAliveWidget>
          </TabShownContext.Provider>
        ))}
      </div>
    </div>
  );
}
