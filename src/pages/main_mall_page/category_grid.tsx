/*
 * Lays the mall categories out as a grid of buttons, each with a round picture and a title. A tap
 * works out its destination from the whole list and the cell's index, since being last matters
 * more there than what the category holds.
 */
import type { MallCategoryInfoModel } from '../../model/mall_category_info_model';
import { RoundNetImageView } from '../../widgets/round_net_image_view';
import { categoryDestination } from './mall_navigation';
import { categoryIcon } from './mall_rules';

function CategoryIcon({ icon }: { icon?: string }) {
  // At most one of `url` and `assetPath` is set from this: 'assets/images/icon_mall_menu_all.png'
  // fills only `assetPath`, and a missing or empty icon leaves both undefined.
  const source = categoryIcon(icon);
  return (
    <RoundNetImageView
      width={48}
      height={48}
      radius={24}
      fit="contain"
      url={source.kind === 'network' ? source.url : undefined}
      assetPath={source.kind === 'asset' ? source.path : undefined}
    />
  );
}

/** `getIcon`: five columns of categories in a white card; the last cell is "全部". */
export function CategoryGrid({ categories }: { categories: readonly MallCategoryInfoModel[] }) {
  return (
    <div className="main-mall-category-card" data-testid="category-grid">
      <div className="main-mall-category-grid">
        {categories.map((category, index) => (
          <button
            key={index}
            type="button"
            className="main-mall-category-cell"
            data-testid="category-cell"
            onClick={() => categoryDestination(categories, index).open()}
          >
            <CategoryIcon icon={category.icon} />
            <span className="main-mall-category-title">{category.title}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
