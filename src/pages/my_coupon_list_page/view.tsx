/*
 * Draws the coupon page: a label bar in the app bar and, below it, one body per connected tab.
 * Both follow one TabController: a tapped label animates it, and the index read back from it marks
 * the selected label.
 */
import { useState } from 'react';
import type { ViewProps } from '../../framework';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { LabelTabBar } from '../../widgets/label_tab_bar';
import { TabController, TabView, useTabIndex } from '../../widgets/tab_view';
import type { MyCouponListPayloads } from './action';
import type { MyCouponListState } from './state';
import './view.css';

const TABS = ['可使用', '已使用', '已过期'] as const;
/**
 * Matched to the labels by position: index 1 is '已使用' and been_used. Reordering one array means
 * reordering the other.
 */
const SLOTS = ['can_use', 'been_used', 'expired'] as const;

export function MyCouponListView({ viewService }: ViewProps<MyCouponListState, MyCouponListPayloads>) {
  // The function runs on mount only, so later renders keep the same controller and its selected
  // tab.
  const [controller] = useState(() => new TabController(SLOTS.length));
  const selected = useTabIndex(controller);
  return (
    <div className="coupon-page" data-page="MyCouponListPage">
      {CommonAppBar.whiteTitleWithDefaultBackButton(
        <LabelTabBar
          tabs={TABS}
          selected={selected}
          onChange={(index) => controller.animateTo(index)}
          fontSize={16}
        />,
      )}
      <div className="coupon-page-body">
        <TabView controller={controller}>
          {SLOTS.map((slot) => (
            <div key={slot} className="coupon-page-tab">
              {viewService.buildComponent(slot)}
            </div>
          ))}
        </TabView>
      </div>
    </div>
  );
}
