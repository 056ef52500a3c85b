export { ProductGrid, type ProductGridProps } from './product_grid';
export { ProductTile, type ProductTileProps } from './product_tile';
export {
  columnWidth,
  GridMeasures,
  nameLines,
  staggeredLayout,
  tileHeight,
  visibleTiles,
  type StaggeredLayout,
  type TilePlace,
} from './staggered_layout';
export { defaultTile, goodsInfoTile, storeGoodsTile, type TileContent } from './tile_content';
