import { useCallback, useState } from 'react';
import { Answer } from '../../../dev/demo_kit';
import type { GalleryDemo } from '../../../dev/gallery_demo';
import { EmptyView } from '..';

function EmptyDemo() {
  const [reloads, setReloads] = useState(0);
  // A steady callback, as list pages keep theirs: the reload's rebuild alone must ask again.
  const reload = useCallback(() => setReloads((n) => n + 1), []);
  return (
    <div style={{ height: 600, display: 'flex', flexDirection: 'column' }}>
      <EmptyView image="assets/images/icon_shop_wuyouhuiquan.png" text="暂无订单信息" onReload={reload} />
      <Answer>{reloads}</Answer>
    </div>
  );
}

export const demo: GalleryDemo = { id: 'empty-view', title: '空页面', render: EmptyDemo };
