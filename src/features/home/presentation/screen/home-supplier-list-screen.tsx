/*
 * Draws one brand card per entry of the supplier list it is given, under an app bar that goes back
 * or opens the search. Nothing is fetched or kept here: the prop is mapped straight to cards. A
 * null entry still takes its place in the grid, as a card with an empty image and a null id and
 * name.
 */
import { useScreenUtil } from '@/core/common/screen-util';
import { pushNamedScreen } from '@/core/library/persistent-nav-bar/push-new-screen';
import { log, errorText } from '@/core/log';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import type { ArgbColor } from '@/core/ui/app-colors';
import { TarvennAppBar, SEARCH_HERO_TAG } from '@/core/ui/tarvenn-app-bar';
import type { HomeSupplierValueEntity } from '@/features/home/domain/entity/home-supplier-entity';
import { SEARCH_ROUTE } from '@/features/home/presentation/widgets/home-header';
import { TopBrandsCard } from '@/features/home/presentation/widgets/top-brands';
import { useTranslation } from '@/generated/l10n/use-translation';
import '@/features/home/presentation/widgets/home-widgets.css';

/** The cards' backgrounds, by position mod 3: grey, turquoise, orange. */
export const SUPPLIER_CARD_COLOURS: readonly ArgbColor[] = [0xff9e9e9e, 0xff68d8df, 0xffec671a];

/** Every supplier of the home page's brands row, four to a row; the list is the one it was opened with. */
export function HomeSupplierListScreen({ suppliers }: { suppliers: ReadonlyArray<HomeSupplierValueEntity | null> }) {
  const t = useTranslation();
  const su = useScreenUtil();
  // May be null. Back then does nothing, and the search push is handed the null as it is.
  const navigator = useOptionalNavigator();
  const openSearch = () =>
    pushNamedScreen(navigator, { name: SEARCH_ROUTE, arguments: SEARCH_HERO_TAG }).catch((e: unknown) =>
      log.warn(`Opening the search failed: ${errorText(e)}`),
    );
  // Cards are keyed by position, since a null entry has no id to use. The colour follows the
  // position too: index 4 gives 4 % 3 = 1, the turquoise one.
  return (
    <div className="home-supplier-list-screen" data-screen="HomeSupplierListScreen">
      <div className="home-page__status-bar" />
      <TarvennAppBar title={t.topBrands} onBack={() => void navigator?.pop()} onSearch={() => void openSearch()} />
      <div className="home-supplier-list-screen__grid" style={{ padding: su.setWidth(35) }}>
        {suppliers.map((s, i) => (
          <TopBrandsCard
            key={i}
            image={s?.sup_imgs ?? ''}
            color={SUPPLIER_CARD_COLOURS[i % 3]}
            supplierId={s?.supplierId ?? null}
            name={s?.name ?? null}
            spacing={0}
          />
        ))}
      </div>
    </div>
  );
}
