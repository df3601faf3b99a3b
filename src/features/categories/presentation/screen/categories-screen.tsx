/*
 * Turns the state of the CategoriesBloc into the root view of the categories tab. On mount the
 * screen adds one GetLocalCategories event, and the bloc's current state then picks the body:
 * waiting view, list or error view. The header with its search button stays in place meanwhile.
 * The screen also hands its navigator to the NavigationService as the tabContext.
 */
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useBlocState } from '@/core/bloc/use-bloc';
import { pushNamedScreen } from '@/core/library/persistent-nav-bar/push-new-screen';
import { NavigationService } from '@/core/navigation/navigation-service';
import { useNavigator } from '@/core/navigation/navigator-view';
import { getIt } from '@/core/service-locator/locator';
import { useAccessibleNames } from '@/core/ui/accessible-names';
import { ErrorScreenWidget } from '@/core/ui/error-widget';
import { SEARCH_HERO_TAG } from '@/core/ui/tarvenn-app-bar';
import { WaitingWidget } from '@/core/ui/waiting-widget';
import { useCurrentLocaleName, useTranslation } from '@/generated/l10n/use-translation';
import type { CustomCategoryDataEntity } from '@/features/categories/domain/entity/custom-categories-entity';
import { CategoriesBloc, GetLocalCategories } from '@/features/categories/presentation/bloc/categories-bloc';
import { buildCategoriesList } from '@/features/categories/presentation/widgets/build-categories-list';
import './categories-screens.css';

/**
 * The categories tab's root: the top-level categories of the app-wide tree,
 * which the machine serves from its cache when it holds one.
 */
export function CategoriesScreen() {
  const t = useTranslation();
  const names = useAccessibleNames();
  const navigator = useNavigator();
  const locale = useCurrentLocaleName();
  // Held in state so that the subscription and the request effect below keep working with the same
  // bloc on later renders.
  const [bloc] = useState(() => getIt.get(CategoriesBloc));
  const state = useBlocState(bloc);
  const asked = useRef(false);

  useEffect(() => {
    // Once per screen, also under the double mount of development builds.
    if (asked.current) return;
    // Raised before the event is added. A ref outlives the repeated run of the effect, so the
    // second run finds true and adds nothing.
    asked.current = true;
    void bloc.add(new GetLocalCategories());
  }, [bloc]);

  // Category requests and push messages open their screens in this tab; recorded again whenever the view's surroundings change.
  useEffect(() => {
    // The effect doesn't read the locale; it is a dependency so that a language change records the
    // navigator again, even when that object is the same.
    getIt.get(NavigationService).tabContext = navigator;
  }, [navigator, locale]);

  return (
    <div className="categories-screen" data-testid="categories-screen" data-screen="CategoriesScreen">
      <div className="categories-screens__status-bar" />
      <header className="categories-screen__header">
        <h1 className="categories-screen__title">{t.browseCategories}</h1>
        <button
          type="button"
          className="app-hit-area categories-screen__search"
          aria-label={names.search}
          onClick={() => void pushNamedScreen(navigator, { name: '/SearchScreen' })}
        >
          <IonIcon icon={search} data-hero={SEARCH_HERO_TAG} style={{ fontSize: 24 }} aria-hidden="true" />
        </button>
      </header>
      <div className="categories-screen__body">
        {state.when({
          CategoriesInitial: () => <WaitingWidget />,
          CategoriesLoading: () => <WaitingWidget />,
          CustomCategoriesLoaded: ({ categoryDataEntity }) => <CategoriesScreenContent categories={categoryDataEntity.data ?? []} />,
          CategoriesError: (s) => <ErrorScreenWidget state={s} />,
        })}
      </div>
    </div>
  );
}

/** The top-level list under its heading. */
export function CategoriesScreenContent({ categories }: { categories: readonly CustomCategoryDataEntity[] }) {
  const t = useTranslation();
  // Copied when the view mounts and kept from then on: a new categories prop alone doesn't change
  // the list. That takes a fresh mount, as after another state's view stood in between.
  const [list] = useState(() => [...categories]);
  return (
    <>
      <p className="categories-screen__choose">{t.chooseCategory}</p>
      <div className="categories-screen__body">{buildCategoriesList(list)}</div>
    </>
  );
}
