/*
 * Renders the loaded settings as a scrolling list of rows and tiles. The rows open the language
 * dialog or push a screen on the surrounding navigator, and the shop's content pages become one
 * tile apiece from the given CMS entity. The last tile depends on the shared Profile: a guest is
 * sent to the login screen, while a signed-in user's tap goes up through onLogOut, so the parent
 * runs the logout.
 */
import { useState } from 'react';
import { useNotifier } from '@/core/common/change-notifier';
import { Profile } from '@/core/common/change-notifiers/profile';
import { UserTypes } from '@/core/enum/user-types';
import { pushNamedScreen, pushNewScreenWithRouteSettings } from '@/core/library/persistent-nav-bar/push-new-screen';
import { useLanguageNotifier } from '@/core/localization/app-config-context';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { getIt } from '@/core/service-locator/locator';
import { TarvennAppBar } from '@/core/ui/tarvenn-app-bar';
import { useTranslation } from '@/generated/l10n/use-translation';
import { NEWSLETTER_ROUTE, NewsLetterScreen } from '@/features/newsletter';
import { HTML_CONTENT_ROUTE, HtmlContentScreen, type GetCmsEntity } from '@/features/more';
import { showLanguageDialog } from './language-dialog';
import './settings.css';

export interface SettingScreenContentProps {
  /**
   * Its data may be null, in which case the list simply has no page tiles.
   */
  cms: GetCmsEntity;
  /** Asks the account machine to log out with this cancel token. */
  onLogOut: (cancelToken: AbortSignal) => void;
}

/**
 * Starts switched on at each mount. The label's id is a fixed text, so two of these on one page
 * would share it and aria-labelledby would become ambiguous.
 */
function NotificationsSwitch({ label }: { label: string }) {
  // The view's own value: nothing is saved and the push messages stay as they are.
  const [on, setOn] = useState(true);
  return (
    <div className="setting-screen__row">
      <span id="setting-notifications-label">{label}</span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-labelledby="setting-notifications-label"
        className="app-hit-area setting-switch"
        onClick={() => setOn((v) => !v)}
      >
        <span className="setting-switch__track" />
        <span className="setting-switch__thumb" />
      </button>
    </div>
  );
}

export function SettingScreenContent({ cms, onLogOut }: SettingScreenContentProps) {
  const t = useTranslation();
  const navigator = useOptionalNavigator();
  // The provider is just passed on to the language dialog; nothing rendered here reads from it.
  const provider = useLanguageNotifier({ listen: false });
  const profile = getIt.get(Profile);
  // Selecting the user type through the notifier lets the tile's label follow a login or logout
  // while the screen stays mounted.
  const guest = useNotifier(profile, (p) => p.userType) === UserTypes.GUEST;
  // Created once per mount and kept across renders, so repeated logout taps hand on the same
  // signal.
  const [cancelToken] = useState(() => new AbortController().signal);

  const account = () => {
    // The user type is read again at the tap instead of taking guest from the last render, so the
    // action fits the profile as it is now.
    if (getIt.get(Profile).userType === UserTypes.GUEST) {
      void pushNamedScreen(navigator, { name: '/LoginScreen' }, { withNavBar: true });
    } else {
      onLogOut(cancelToken);
    }
  };

  // The page tiles add their index to the key because an id may be missing or repeated: two pages
  // without an id get "-0" and "-1" and stay distinct.
  return (
    <main className="setting-screen" data-testid="setting-screen">
      <div className="content-page__status-bar" />
      <TarvennAppBar title={t.settings} onBack={() => navigator?.pop()} />
      <div className="setting-screen__scroll">
        <button type="button" className="setting-screen__row" onClick={() => showLanguageDialog(navigator, provider)}>
          {t.changeLanguage}
        </button>
        <NotificationsSwitch label={t.notifications} />
        <hr className="setting-screen__divider" />
        <button
          type="button"
          className="setting-screen__tile"
          onClick={() => void pushNewScreenWithRouteSettings(navigator, <NewsLetterScreen />, { name: NEWSLETTER_ROUTE })}
        >
          {t.newsletter}
        </button>
        {(cms.data ?? []).map((page, index) => (
          <button
            key={`${page.id ?? ''}-${index}`}
            type="button"
            className="setting-screen__tile"
            data-testid="content-page-tile"
            onClick={() =>
              void pushNewScreenWithRouteSettings(navigator, <HtmlContentScreen html={page.html} title={page.description} />, {
                name: HTML_CONTENT_ROUTE,
              })
            }
          >
            {page.description ?? ''}
          </button>
        ))}
        <hr className="setting-screen__divider" />
        <button type="button" className="setting-screen__tile" onClick={account}>
          {guest ? t.signUp : t.logOut}
        </button>
        <div className="setting-screen__end-gap" />
      </div>
    </main>
  );
}
