import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { StoreGoodsInfoModel } from '../../model/store_goods_info_model';
import { ProductTile } from './product_tile';
import { defaultTile, type TileContent } from './tile_content';
import {
  columnWidth,
  GridMeasures,
  nameLines,
  staggeredLayout,
  tileHeight,
  visibleTiles,
} from './staggered_layout';
import './product_grid.css';

export interface ProductGridProps<T = StoreGoodsInfoModel> {
  goodsList: readonly T[];
  onTap: (goods: T) => void;
  /** What each tile shows; by default read from a listed product (`storeGoodsTile`). */
  tileOf?: (goods: T) => TileContent;
}

/** How far beyond the visible part of the list tiles are still drawn. */
const OVERSCAN = 600;

/** The nearest scrolling element around `element` (the list the grid lies in). */
function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

interface Viewport {
  width: number;
  /** The part of the grid in view, in the grid's own coordinates. */
  from: number;
  to: number;
}

function useViewport(grid: HTMLDivElement | null): Viewport {
  const [viewport, setViewport] = useState<Viewport>({ width: 0, from: 0, to: 0 });
  useLayoutEffect(() => {
    if (!grid) return undefined;
    const scroller = scrollParent(grid);
    let frame = 0;
    const measure = () => {
      frame = 0;
      const width = grid.clientWidth || window.innerWidth;
      const top = grid.getBoundingClientRect().top;
      const viewTop = scroller ? scroller.getBoundingClientRect().top : 0;
      const viewHeight = scroller ? scroller.clientHeight : window.innerHeight;
      // A hidden tab measures nothing; it keeps what it drew until it is shown again.
      if (grid.offsetParent === null && viewHeight === 0) return;
      const from = viewTop - top;
      const next = { width, from, to: from + viewHeight };
      setViewport((last) =>
        last.width === next.width &&
        Math.abs(last.from - next.from) < OVERSCAN / 4 &&
        last.to - last.from === viewHeight
          ? last
          : next,
      );
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', schedule, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
    observer?.observe(grid);
    if (scroller) observer?.observe(scroller);
    return () => {
      target.removeEventListener('scroll', schedule);
      observer?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [grid]);
  return viewport;
}

/**
 * The products of a list as a two-column staggered grid. A list of hundreds of products stays
 * light: tiles are placed by arithmetic and only those near the visible part are drawn, and
 * their pictures load lazily.
 */
export function ProductGrid<T = StoreGoodsInfoModel>({ goodsList, onTap, tileOf }: ProductGridProps<T>) {
  const [grid, setGrid] = useState<HTMLDivElement | null>(null);
  const viewport = useViewport(grid);
  const fontFamily = useRef('');
  if (grid && fontFamily.current === '') fontFamily.current = getComputedStyle(grid).fontFamily;

  const width = viewport.width || (typeof window === 'undefined' ? 390 : window.innerWidth);
  const side = columnWidth(width);
  const contents = useMemo(
    () => goodsList.map((goods) => (tileOf ?? defaultTile)(goods)),
    [goodsList, tileOf],
  );
  const lines = useMemo(
    () =>
      contents.map((content) =>
        nameLines(content.name ?? '', side - 2 * GridMeasures.tilePadding, fontFamily.current),
      ),
    [contents, side],
  );
  const layout = useMemo(
    () =>
      staggeredLayout(
        lines.map((n) => tileHeight(side, n)),
        width,
      ),
    [lines, side, width],
  );
  const shown =
    viewport.to > viewport.from
      ? visibleTiles(layout.places, viewport.from - OVERSCAN, viewport.to + OVERSCAN)
      : // Before the first measure: the first screenful.
        visibleTiles(layout.places, 0, (typeof window === 'undefined' ? 844 : window.innerHeight) + OVERSCAN);

  return (
    <div
      ref={setGrid}
      className="lhsh-product-grid"
      data-testid="product-grid"
      data-count={goodsList.length}
      style={{ height: layout.height }}
    >
      {shown.map((index) => {
        const place = layout.places[index];
        const goods = goodsList[index];
        const content = contents[index];
        return (
          <ProductTile
            key={content.key ?? index}
            goods={goods}
            content={content}
            side={side}
            nameLines={lines[index]}
            onTap={onTap}
            style={{ position: 'absolute', top: place.top, left: place.left, width: side }}
          />
        );
      })}
    </div>
  );
}
