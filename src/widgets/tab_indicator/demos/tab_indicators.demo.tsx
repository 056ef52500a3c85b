/*
 * Gallery page with three tab bars, one for each kind of indicator. Each bar is controlled: a tap
 * reports an index through `onChange`, the state here stores it, and the new `selected` makes the
 * bar measure and paint again. The indicators hold settings only and know nothing of the
 * selection.
 */
import { useMemo, useState } from 'react';
import type { GalleryDemo } from '../../../dev/gallery_demo';
import {
  BubbleTabIndicator,
  CustomUnderlineTabIndicator,
  EdgeInsets,
  IndicatorTabBar,
  RoundTabIndicator,
} from '..';

function TabIndicatorsDemo() {
  const [bubble, setBubble] = useState(0);
  // Starts on the middle tab, where both ears of the card have a neighbouring tab to reach into.
  const [round, setRound] = useState(1);
  const [underline, setUnderline] = useState(0);
  // The bar makes a new painter whenever it gets another indicator object, so the memo keeps one
  // instance across renders. With size 'tab' the pill is cut by `insets`, while `padding` still
  // spaces the labels: in the default 46 px bar it runs from 8 to 38.
  const bubbleIndicator = useMemo(
    () =>
      new BubbleTabIndicator({
        indicatorHeight: 30,
        indicatorColor: 0x2633c4ff,
        indicatorRadius: 100,
        tabBarIndicatorSize: 'tab',
        padding: EdgeInsets.symmetric({ horizontal: 8, vertical: 2 }),
        insets: EdgeInsets.symmetric({ horizontal: 5 }),
      }),
    [],
  );
  const roundIndicator = useMemo(() => new RoundTabIndicator(), []);
  const underlineIndicator = useMemo(() => new CustomUnderlineTabIndicator(), []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 16 }}>
      <div style={{ background: '#fff' }} data-testid="bubble-tabs">
        <IndicatorTabBar
          tabs={['体重', '体脂率', '肌肉量', '水分']}
          selected={bubble}
          onChange={setBubble}
          indicator={bubbleIndicator}
          selectedLabelStyle={{ color: '#33c4ff' }}
        />
      </div>
      <div style={{ background: '#379aff', paddingTop: 12 }} data-testid="round-tabs">
        <IndicatorTabBar
          tabs={['体重', '体脂', 'BMI']}
          selected={round}
          onChange={setRound}
          indicator={roundIndicator}
          height={44}
          labelStyle={{ color: '#fff', fontSize: 15 }}
          selectedLabelStyle={{ color: '#379aff', fontWeight: 600 }}
        />
        <div style={{ height: 40, background: '#fff' }} />
      </div>
      <div style={{ background: '#ff7a45' }} data-testid="underline-tabs">
        <IndicatorTabBar
          tabs={['推荐', '销量', '新品', '价格']}
          selected={underline}
          onChange={setUnderline}
          indicator={underlineIndicator}
          height={50}
          labelStyle={{ color: '#fff', fontSize: 14 }}
          selectedLabelStyle={{ color: '#ff5030', fontWeight: 600 }}
        />
      </div>
    </div>
  );
}

export const demo: GalleryDemo = { id: 'tab-indicators', title: '标签指示器', render: TabIndicatorsDemo };
