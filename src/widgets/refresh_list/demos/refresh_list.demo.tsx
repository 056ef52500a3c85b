/*
 * Shows the refresh list against a simulated source: each request waits on a timer, then changes
 * the rows and reports its end to the controller. That report is required, because the controller
 * stays in its refreshing or loading state until it comes.
 */
import { useState } from 'react';
import type { GalleryDemo } from '../../../dev/gallery_demo';
import { RefreshController, RefreshList } from '..';

const PAGE_SIZE = 20;
const PAGES = 3;

/** A paged list: pull down to reload, reach the end to load the next page, three pages in all. */
function RefreshListDemo() {
  // The state initialiser keeps one controller across redraws. Its initial refresh is held until
  // the list attaches its handlers, then runs in place.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  const [rows, setRows] = useState<number[]>([]);
  const [failNext, setFailNext] = useState(false);
  // Page 2 gives rows 21 to 40, so row numbers are unique and can serve as keys.
  const page = (n: number) => Array.from({ length: PAGE_SIZE }, (_, i) => (n - 1) * PAGE_SIZE + i + 1);
  const later = (run: () => void) => setTimeout(run, 700);
  return (
    <div style={{ height: 640, display: 'flex', flexDirection: 'column' }}>
      <label style={{ padding: 12, fontSize: 14 }}>
        <input type="checkbox" checked={failNext} onChange={(e) => setFailNext(e.target.checked)} />{' '}
        下一次加载失败
      </label>
      <RefreshList
        controller={controller}
        onRefresh={() =>
          later(() => {
            // `failNext` is the value from when the request started; ticking the box during the
            // wait affects the next one.
            if (failNext) return controller.refreshFailed();
            setRows(page(1));
            // Ending a refresh leaves the load state alone, so after the last page `noMore` would
            // keep blocking loads without this.
            controller.resetNoMore();
            controller.refreshCompleted();
          })
        }
        onLoad={() =>
          later(() => {
            if (failNext) return controller.loadFailed();
            // With 20 rows shown this is 20 / 20 + 1 = 2; with 40 it is 3, which ends the list.
            const next = rows.length / PAGE_SIZE + 1;
            setRows((current) => [...current, ...page(next)]);
            if (next >= PAGES) controller.loadNoMore();
            else controller.loadComplete();
          })
        }
      >
        {rows.map((row) => (
          <div
            key={row}
            data-testid="demo-row"
            style={{ padding: '14px 16px', borderBottom: '1px solid #eee' }}
          >
            第 {row} 行
          </div>
        ))}
      </RefreshList>
    </div>
  );
}

export const demo: GalleryDemo = { id: 'refresh-list', title: '下拉刷新与加载更多', render: RefreshListDemo };
