import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import type { CustomCategoryDataEntity } from '@/features/categories/domain/entity/custom-categories-entity';
import { openCategoriesLv2Screen } from '@/features/categories/presentation/screen/open-categories-lv2';
import './categories-list.css';

/** The rows of a category list, separated by lines; a row opens the list's categories as tabs, its own selected. */
export function CategoriesList({ categories }: { categories: readonly CustomCategoryDataEntity[] | null }) {
  const navigator = useOptionalNavigator();
  const nodes = categories ?? [];
  return (
    <ul className="categories-list" data-testid="categories-list">
      {nodes.map((node, i) => (
        <li key={`${node.categoryId ?? ''}-${i}`} className="categories-list__row">
          <button type="button" className="app-hit-area categories-list__tap" onClick={() => void openCategoriesLv2Screen(navigator, nodes, i)}>
            {node.categoryName ?? ''}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The list view of `categories`; an absent list gives an empty one. */
export function buildCategoriesList(categories: readonly CustomCategoryDataEntity[] | null) {
  return <CategoriesList categories={categories} />;
}
