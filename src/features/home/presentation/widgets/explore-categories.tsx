/*
 * Draws the category shortcuts from the state of the CategoriesBloc held in the service locator.
 * That state fills only the area under the heading, with a waiting view, the tiles or an error
 * without retry, while the title row is drawn in each state. Taps take two routes: the title row
 * merely switches tabs, and a tile goes through openCategoryInTab, which also names the category.
 */
import { useBlocState } from '@/core/bloc/use-bloc';
import { useScreenUtil } from '@/core/common/screen-util';
import { getIt } from '@/core/service-locator/locator';
import { CategoryItemView } from '@/core/ui/category-item-view';
import { ErrorScreenWidget } from '@/core/ui/error-widget';
import { WaitingWidget } from '@/core/ui/waiting-widget';
import { CategoriesBloc } from '@/features/categories';
import { MainNavOptions, mainNavController } from '@/core/navigation/main-nav-controller';
import { useTranslation } from '@/generated/l10n/use-translation';
import { openCategoryInTab } from './banner-tap';
import './home-widgets.css';

/** The category shortcuts: a heading that switches to the categories tab, and a tile per top-level category. */
export function ExploreCategories() {
  const t = useTranslation();
  const su = useScreenUtil();
  const state = useBlocState(getIt.get(CategoriesBloc));
  // Leaves pendingCategoryId and the category stream alone, so no category opens along with the
  // tab.
  const toTab = () => mainNavController.next(MainNavOptions.CATEGORIES);
  const area = state.when({
    CategoriesInitial: () => <WaitingWidget />,
    CategoriesLoading: () => <WaitingWidget />,
    CategoriesError: (s) => <ErrorScreenWidget state={s} hideRetry />,
    // A null list gives an empty row. The index in the key keeps apart entries that share an id or
    // have none.
    CustomCategoriesLoaded: ({ categoryDataEntity }) => (
      <div className="explore-categories__row">
        {(categoryDataEntity.data ?? []).map((c, i) => (
          <CategoryItemView
            key={`${c?.categoryId ?? ''}-${i}`}
            imageUrl={c?.categoryImage ?? null}
            name={c?.categoryName ?? null}
            startMargin={i === 0 ? su.setWidth(35) : 0}
            endMargin={su.setWidth(25)}
            onTap={() => {
              // Id 0 passes this type check; for a null entry or a missing id the tile is drawn
              // but its tap does nothing.
              if (typeof c?.categoryId === 'number') openCategoryInTab(c.categoryId);
            }}
          />
        ))}
      </div>
    ),
  });
  return (
    <section className="explore-categories home-section" data-section="categories" data-state={state.kind}>
      <div className="products-container__title-row" style={{ paddingInline: su.setWidth(35) }}>
        <button type="button" className="app-pressable explore-categories__heading" onClick={toTab}>
          <h2 className="products-container__title" style={{ fontSize: su.setSp(44) }}>
            {t.exploreCategories}
          </h2>
        </button>
        <button type="button" className="app-pressable explore-categories__view-all" onClick={toTab}>
          {t.viewAll}
        </button>
      </div>
      <div className="explore-categories__area" style={{ minBlockSize: su.setWidth(200) }}>
        {area}
      </div>
    </section>
  );
}
