/*
 * Draws the profile tab: a header that follows `Profile` as it changes, over a tab bar whose
 * account pages are settled on the first render. `isGuestProfile` makes that choice from the user
 * type and the stored login, and the result is kept in state as finished elements. `buildTabs`
 * joins these with the Languages page on every render, so labels and callbacks stay current while
 * the account pages stay the same. For a shopper with an account, the code of the orders page is
 * fetched shortly after the page appears.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { language as languageGlyph, search, settingsOutline } from 'ionicons/icons';
import profileEmpty from '@/assets/images/svg/profile-empty.svg';
import profileFilled from '@/assets/images/svg/profile-filled.svg';
import myOrders from '@/assets/images/svg/my-orders.svg';
import myOrdersFilled from '@/assets/images/svg/my-orders-filled.svg';
import { useNotifier } from '@/core/common/change-notifier';
import { Profile } from '@/core/common/change-notifiers/profile';
import { HiveBoxes, openedBox } from '@/core/common/hive/boxes';
import type { UserInfo } from '@/core/common/hive/user-info';
import { useScreenUtil } from '@/core/common/screen-util';
import { UserTypes } from '@/core/enum/user-types';
import { pushNamedScreen } from '@/core/library/persistent-nav-bar/push-new-screen';
import { errorText, log } from '@/core/log';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { getIt } from '@/core/service-locator/locator';
import { useAccessibleNames } from '@/core/ui/accessible-names';
import { AppColors, cssColor } from '@/core/ui/app-colors';
import { GuestPlaceHolder } from '@/core/ui/guest-placeholder';
import { TarvennOutlineButton } from '@/core/ui/tarvenn/buttons/tarvenn-outline-button';
import { TintedIcon } from '@/core/ui/tinted-icon';
import { OUTLINE_SPACING, OUTLINE_TEXT } from '../widgets/profile-buttons';
import '../widgets/profile-buttons.css';
import type { Translation } from '@/generated/l10n/translation';
import { useTranslation } from '@/generated/l10n/use-translation';
import { MyOrdersScreen, preloadMyOrdersScreen } from '@/features/orders';
import { TarvennTabBar, type TarvennTabBarTabs } from '../widgets/tarvenn-tab-bar';
import { AppLanguagesScreen } from './app-languages-screen';
import type { LanguageReloads } from './language-switch';
import { MyInfoScreen } from './my-info-screen';
import '@/core/ui/hit-area.css';
import './profile-screen.css';

/** The search icon flies into the search screen's field under this tag. */
export const PROFILE_SEARCH_HERO_TAG = 'Profile_Search_Hero';

const ICON_SIZE = 26;

/** The login record the box store holds, or null (also when the box is not open). */
function storedLoginRecord() {
  // An empty box and a record without a login both come out as null through the `?.` chain, and a
  // throw ends in the catch, so `isGuestProfile` gets an answer in each case and has no error to
  // handle.
  try {
    return openedBox<UserInfo>(HiveBoxes.userInfo).getAt(0)?.login ?? null;
  } catch {
    return null;
  }
}

/** A guest, or a shopper whose login is not stored, sees no account tabs. */
export function isGuestProfile(): boolean {
  // Both sources must agree on a login. With the user type LOGIN and an empty box the result is
  // true; with GUEST the box is not read at all.
  return getIt.get(Profile).userType === UserTypes.GUEST || storedLoginRecord() === null;
}

const tabDecoration: CSSProperties = {
  backgroundColor: cssColor(AppColors.white),
  border: `0.5px solid ${cssColor(AppColors.primary)}`,
};

/**
 * Selected icons are white and the others primary; the unselected ones have to stand out from the
 * white ground of `tabDecoration`. `glyph` below keeps to the same pair of colours.
 */
function svgIcon(src: string, selected: boolean) {
  return <TintedIcon src={src} size={ICON_SIZE} color={selected ? AppColors.white : AppColors.primary} />;
}

function glyph(selected: boolean) {
  // An `IonIcon` takes its size from the font size and its colour from the text colour, which is
  // why this one is styled instead of going through `TintedIcon`.
  return <IonIcon icon={languageGlyph} aria-hidden="true" style={{ fontSize: ICON_SIZE, color: cssColor(selected ? AppColors.white : AppColors.primary) }} />;
}

/** The three tabs in tab order: My Info, Languages, My Orders; their pages are built once per profile page. */
function buildTabs(t: Translation, screens: readonly ReactNode[]): TarvennTabBarTabs[] {
  // `screens` is not in tab order: it holds My Info, My Orders, Languages, so the second tab takes
  // index 2 and the third takes index 1. A change to the order of the array in `ProfileScreen` has
  // to be matched here, or a label would open another tab's page.
  return [
    { text: t.myInfo, decoration: tabDecoration, icon: svgIcon(profileEmpty, false), selectedIcon: svgIcon(profileFilled, true), screen: screens[0] },
    { text: t.languages, decoration: tabDecoration, icon: glyph(false), selectedIcon: glyph(true), screen: screens[2] },
    { text: t.myOrders, decoration: tabDecoration, icon: svgIcon(myOrders, false), selectedIcon: svgIcon(myOrdersFilled, true), screen: screens[1] },
  ];
}

/**
 * Reads `Profile` and not the stored record, so a changed name or e-mail shows without the page
 * being made anew. Its idea of a guest is the user type alone: a shopper whose login is not stored
 * still gets Edit Profile here, above tabs that show the guest placeholder.
 */
function ProfileHeader() {
  const t = useTranslation();
  const names = useAccessibleNames();
  const navigator = useOptionalNavigator();
  const su = useScreenUtil();
  const profile = getIt.get(Profile);
  // Only a null name falls back to the word for guest below; a name made of a single space is
  // shown as it is.
  const name = useNotifier(profile, (p) => p.userFullName);
  const email = useNotifier(profile, (p) => p.loginEntity?.email ?? null);
  const guest = useNotifier(profile, (p) => p.userType === UserTypes.GUEST);
  // Inside the profile tab, with the bar shown.
  const open = (route: string, argument?: unknown) => {
    // The push can fail in two ways: by throwing before there is a promise, which the outer catch
    // takes, or by a later rejection, which `.catch` takes. Either way a warning is logged and the
    // profile page stays usable.
    try {
      pushNamedScreen(navigator, { name: route, arguments: argument }, { withNavBar: true }).catch((e: unknown) =>
        log.warn(`${route} not opened: ${errorText(e)}`),
      );
    } catch (e) {
      log.warn(`${route} not opened: ${errorText(e)}`);
    }
  };
  return (
    <header className="profile-header">
      <div className="profile-header__who">
        <h1 className="profile-header__name" data-testid="profile-name" style={{ fontSize: su.setSp(60) }}>
          {name ?? t.guest}
        </h1>
        {email !== null ? (
          <p className="profile-header__email" data-testid="profile-email" dir="ltr">
            {email}
          </p>
        ) : null}
      </div>
      <div className="profile-header__actions">
        <div className="profile-header__icons">
          <button type="button" className="app-hit-area profile-icon-button" aria-label={names.search} onClick={() => open('/SearchScreen', PROFILE_SEARCH_HERO_TAG)}>
            <IonIcon icon={search} data-hero={PROFILE_SEARCH_HERO_TAG} aria-hidden="true" />
          </button>
          <button type="button" className="app-hit-area profile-icon-button" aria-label={t.settings} onClick={() => open('/SettingScreen')}>
            <IonIcon icon={settingsOutline} aria-hidden="true" />
          </button>
        </div>
        {!guest ? (
          <TarvennOutlineButton text={t.editProfile} onPressed={() => open('/EditProfileScreen')} innerSpacing={OUTLINE_SPACING} textStyle={OUTLINE_TEXT} />
        ) : null}
      </div>
    </header>
  );
}

/**
 * The page's own props are just the two callbacks that the Languages page needs; nothing else here
 * uses them.
 */
export type ProfileScreenProps = LanguageReloads;

/**
 * The profile tab: the shopper's name and e-mail with search, settings and
 * edit profile, over the tabs My Info, Languages and My Orders. Whether the
 * account tabs are shown is decided once, when the page is made: a login or
 * logout restarts the app, which makes the page anew.
 */
export function ProfileScreen({ requestHomeStaff, reloadWishlist }: ProfileScreenProps) {
  const t = useTranslation();
  const su = useScreenUtil();
  // The initializer runs on the first render only. Keeping the elements themselves in state hands
  // the tab bar the same ones each time, so a change in `Profile` while the page is up cannot swap
  // a placeholder for an account page halfway.
  const [screens] = useState(() =>
    isGuestProfile()
      ? [<GuestPlaceHolder key="info" />, <GuestPlaceHolder key="orders" />]
      : [<MyInfoScreen key="info" />, <MyOrdersScreen key="orders" />],
  );
  // Taken from the page actually chosen instead of asking `isGuestProfile` again, whose answer may
  // have changed since. Both entries are of the same kind, so the first one is enough.
  const guest = screens[0].type === GuestPlaceHolder;
  useEffect(() => {
    // A guest's tabs hold placeholders, so there is no orders page to fetch code for.
    if (guest) return;
    // Fetched while the shopper looks at the page, so a switch to My Orders has its code at hand.
    const timer = setTimeout(() => void preloadMyOrdersScreen().catch(() => undefined), 300);
    // A page left within the 300 ms fetches nothing. Once the fetch has begun it runs on, and a
    // failure is dropped, as it is only a head start.
    return () => clearTimeout(timer);
  }, [guest]);
  // The Languages element is made on each render, unlike the two in state, so it gets the current
  // callbacks. It has to come last, since `buildTabs` looks for it at index 2.
  const tabs = buildTabs(t, [...screens, <AppLanguagesScreen key="languages" requestHomeStaff={requestHomeStaff} reloadWishlist={reloadWishlist} />]);
  return (
    <div className="profile-screen" data-screen="ProfileScreen">
      <ProfileHeader />
      <div className="profile-screen__body">
        <TarvennTabBar
          tabs={tabs}
          onPageChanged={() => undefined}
          rowPadding={8}
          rowHeight={Math.max(96, su.setHeight(200))}
          selectedColor={AppColors.primary}
          unselectedLabelStyle={{ color: cssColor(AppColors.black) }}
          selectedLabelStyle={{ color: cssColor(AppColors.primary), fontWeight: 700 }}
        />
      </div>
    </div>
  );
}
