/*
 * Draws the logo and a button carrying the search hint; nothing is typed here, as a tap pushes the
 * search route on the surrounding navigator. The hero tag goes along as the route's argument and
 * also marks the icon through data-hero.
 */
import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import logo from '@/assets/images/svg/tarvenn-logo.svg';
import { useScreenUtil } from '@/core/common/screen-util';
import { pushNamedScreen } from '@/core/library/persistent-nav-bar/push-new-screen';
import { log, errorText } from '@/core/log';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { SEARCH_HERO_TAG } from '@/core/ui/tarvenn-app-bar';
import { useTranslation } from '@/generated/l10n/use-translation';
import './home-widgets.css';

/** The search screen's route name. */
export const SEARCH_ROUTE = '/SearchScreen';

/** The logo and the search entry above the home page's sections. */
export function HomeHeader() {
  const t = useTranslation();
  const su = useScreenUtil();
  const navigator = useOptionalNavigator();
  const openSearch = () => {
    // The click handler does not wait for the push, so a rejection has to be caught here. It ends
    // as a log warning and the header stays usable; uncaught, it would surface as an unhandled
    // rejection.
    pushNamedScreen(navigator, { name: SEARCH_ROUTE, arguments: SEARCH_HERO_TAG }).catch((e: unknown) =>
      log.warn(`Opening the search failed: ${errorText(e)}`),
    );
  };
  return (
    <div className="home-header" style={{ paddingInline: su.setWidth(35) }}>
      <img className="home-header__logo" src={logo} alt="Tarvenn" style={{ blockSize: su.setHeight(80) }} />
      <button type="button" className="app-pressable home-header__search" onClick={openSearch}>
        <span className="home-header__hint">{t.whatYouLookingFor}</span>
        <IonIcon icon={search} data-hero={SEARCH_HERO_TAG} className="home-header__icon" aria-hidden="true" />
      </button>
    </div>
  );
}
