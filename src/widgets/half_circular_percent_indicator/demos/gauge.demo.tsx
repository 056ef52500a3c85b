/*
 * Puts the gauge at the top of a long scrolling list, with buttons that set its fraction to
 * ordinary and out-of-range values. One state value feeds both the gauge and the caption in its
 * middle, so the two can be compared.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { column } from '../../../dev/demo_kit';
import type { GalleryDemo } from '../../../dev/gallery_demo';
import { HalfCircularPercentIndicator, percentText } from '..';

function GaugeDemo() {
  // Kept exactly as chosen, since the gauge clamps it and the caption does not: 1.4 draws a full
  // arc but reads 140%, and NaN draws an empty arc and reads 0%.
  const [percent, setPercent] = useState(0.8);
  return (
    <div style={{ height: '100%', overflow: 'auto' }} data-testid="gauge-list">
      <div style={{ background: 'linear-gradient(#2f8cff, #37b8ff)', padding: '24px 0 16px' }}>
        <HalfCircularPercentIndicator
          percent={percent}
          backgroundColor={0x33ffffff}
          progressColor={0xff2bfcd6}
          startNum="70.0"
          endNum="60.0"
          center={
            <div style={{ color: '#fff', textAlign: 'center', marginTop: 24 }}>
              <div style={{ fontSize: 32 }}>65.2</div>
              <div style={{ fontSize: 12 }}>已完成目标的 {percentText(percent)}</div>
            </div>
          }
        />
      </div>
      <div style={{ ...column, flexDirection: 'row', flexWrap: 'wrap' }}>
        {[0.8, 0.3, 1, 1.4, Number.NaN].map((p) => (
          <Button key={String(p)} size="small" onClick={() => setPercent(p)}>
            {String(p)}
          </Button>
        ))}
      </div>
      {/* A long list under the gauge, to scroll it away and back. */}
      {Array.from({ length: 30 }, (_, i) => (
        <div key={i} style={{ padding: 16, borderBottom: '1px solid #eee', background: '#fff' }}>
          记录 {i + 1}
        </div>
      ))}
    </div>
  );
}

export const demo: GalleryDemo = { id: 'gauge', title: '半圆进度', render: GaugeDemo };
