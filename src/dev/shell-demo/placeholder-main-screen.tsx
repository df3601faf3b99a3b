import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useDisposeOnUnmount } from '@/core/common/use-dispose-on-unmount';
import { IonIcon } from '@ionic/react';
import {
  cart,
  cartOutline,
  grid,
  gridOutline,
  heart,
  heartOutline,
  home,
  homeOutline,
  person,
  personOutline,
} from 'ionicons/icons';
import { firebaseAnalytics } from '@/core/analytics/analytics-notifier';
import { useNotifier } from '@/core/common/change-notifier';
import { keyboardVisibility, useKeyboardVisible, type KeyboardVisibility } from '@/core/common/keyboard-visibility';
import {
  argb,
  EdgeInsets,
  NavBarDecoration,
  PersistentBottomNavBarItem,
  PersistentTabController,
  PersistentTabView,
  pushNewScreenWithRouteSettings,
  ScreenTransitionAnimation,
  Curves,
  NavBarStyle,
} from '@/core/library/persistent-nav-bar';
import { useNavigator } from '@/core/navigation/navigator-view';
import { MainNavOptions, mainNavController } from '@/core/navigation/main-nav-controller';
import { useTranslation } from '@/generated/l10n/use-translation';
import { NavigationService } from '@/core/navigation/navigation-service';
import { getIt } from '@/core/service-locator/locator';
import { BAR_STYLE_CHOICES, choiceValue } from './bar-style-choice';
import './placeholder-main-screen.css';

/** What the placeholder tabs can ask of their host. */
interface DemoHost {
  hideBar: boolean;
  setHideBar: (hide: boolean) => void;
  /** Extra buttons a harness puts on every tab's root (simulated push messages, …). */
  extra?: ReactNode;
  barStyle: NavBarStyle | null;
  setBarStyle: (style: NavBarStyle | null) => void;
}

const DemoHostContext = createContext<DemoHost>({
  hideBar: false,
  setHideBar: () => undefined,
  barStyle: NavBarStyle.tarvenn,
  setBarStyle: () => undefined,
});

const TAB_NAMES = ['Home', 'Categories', 'Cart', 'Wishlist', 'Profile'];

let screenCounter = 0;

function DemoPushedScreen({ tab, number }: { tab: number; number: number }) {
  const navigator = useNavigator();
  return (
    <section className="shell-demo__screen" data-testid={`pushed-screen-${number}`}>
      <p className="shell-demo__mark">Placeholder screen</p>
      <h2>
        Screen {number} (opened in {TAB_NAMES[tab]})
      </h2>
      <button type="button" onClick={() => openScreen(navigator, tab, true)}>
        Open another screen
      </button>
      <button type="button" onClick={() => navigator.pop()}>
        Close
      </button>
    </section>
  );
}

function openScreen(navigator: ReturnType<typeof useNavigator>, tab: number, withNavBar: boolean): void {
  const number = ++screenCounter;
  void pushNewScreenWithRouteSettings(
    navigator,
    <DemoPushedScreen tab={tab} number={number} />,
    { name: `/DemoScreen${number}` },
    { withNavBar },
  );
}

/** The root screen of one placeholder tab. Home and Categories record their navigator as the app's tab context. */
function PlaceholderTabRoot({ index }: { index: number }) {
  const navigator = useNavigator();
  const host = useContext(DemoHostContext);
  useEffect(() => {
    if (index === 0 || index === 1) getIt.get(NavigationService).tabContext = navigator;
  }, [index, navigator]);
  return (
    <section className="shell-demo__screen" data-testid={`tab-root-${index}`}>
      <p className="shell-demo__mark">Placeholder tab — the real screens replace it</p>
      <h2>{TAB_NAMES[index]}</h2>
      <button type="button" onClick={() => openScreen(navigator, index, true)}>
        Open a screen
      </button>
      <button type="button" onClick={() => openScreen(navigator, index, false)}>
        Open a screen over the bar
      </button>
      <button type="button" onClick={() => host.setHideBar(!host.hideBar)}>
        {host.hideBar ? 'Show the bar' : 'Hide the bar'}
      </button>
      <label className="shell-demo__field">
        Bar style
        <select
          data-testid="bar-style-picker"
          value={choiceValue(host.barStyle)}
          onChange={(e) => host.setBarStyle(BAR_STYLE_CHOICES.find((c) => c.value === e.target.value)?.style ?? null)}
        >
          {BAR_STYLE_CHOICES.map((c) => (
            <option key={c.value} value={c.value}>
              {c.label}
            </option>
          ))}
        </select>
      </label>
      <label className="shell-demo__field">
        Type here (the bar goes while the keyboard is up)
        <input type="text" />
      </label>
      {host.extra}
    </section>
  );
}

interface PlaceholderMainScreenProps {
  keyboard?: KeyboardVisibility;
  /** The host's answer at the root of tab 0; the placeholder stays open. */
  onBackAtRoot?: () => Promise<boolean>;
  onTabSelected?: (index: number) => void;
  extra?: ReactNode;
  /** The bar style to start with; the picker on every tab changes it. */
  navBarStyle?: NavBarStyle | null;
}

/**
 * PLACEHOLDER main screen: five tabs of placeholder screens on the real tab
 * shell, standing in for the main screen until it is built. Not part of the app.
 */
export function PlaceholderMainScreen({
  keyboard = keyboardVisibility(),
  onBackAtRoot,
  onTabSelected,
  extra,
  navBarStyle = NavBarStyle.tarvenn,
}: PlaceholderMainScreenProps) {
  const [controller] = useState(() => new PersistentTabController(0));
  const selected = useNotifier(controller, (c) => c.index);
  const keyboardUp = useKeyboardVisible(keyboard);
  const [hideBar, setHideBar] = useState(false);
  const [barStyle, setBarStyle] = useState<NavBarStyle | null>(navBarStyle);
  const t = useTranslation();

  useDisposeOnUnmount(controller);

  // As the main screen will: switch on request, then put null back so a later listener does not switch again.
  useEffect(() => {
    const sub = mainNavController.subscribe((option) => {
      if (option === null) return;
      void firebaseAnalytics.setCurrentScreen(option.name).catch(() => undefined);
      controller.jumpToTab(option.index);
      mainNavController.next(null);
    });
    return () => sub.unsubscribe();
  }, [controller]);

  const titles = [t.navHome, t.categories, t.cart, t.wishList, t.profile];
  const icons = [
    [home, homeOutline],
    [grid, gridOutline],
    [cart, cartOutline],
    [heart, heartOutline],
    [person, personOutline],
  ];
  const items = titles.map(
    (title, i) =>
      new PersistentBottomNavBarItem({
        icon: <IonIcon aria-hidden="true" icon={icons[i][selected === i ? 0 : 1]} />,
        title,
        activeColor: '#ec671a',
        inactiveColor: '#000000',
        // The app's label style (line height 2.0) is made for its own style; the others stack icon, a gap of 15
        // and label in the 56 high bar and only fit with a normal line height.
        titleStyle: barStyle === NavBarStyle.tarvenn ? { fontWeight: 400, lineHeight: 2.0, fontSize: 12 } : { fontWeight: 400, fontSize: 12 },
        iconSize: 26,
      }),
  );

  return (
    <DemoHostContext.Provider value={{ hideBar, setHideBar, extra, barStyle, setBarStyle }}>
      <div className="shell-demo" data-testid="placeholder-main-screen">
        <PersistentTabView
          controller={controller}
          screens={TAB_NAMES.map((_, i) => (
            <PlaceholderTabRoot key={i} index={i} />
          ))}
          items={items}
          decoration={new NavBarDecoration({ colorBehindBar: '#000000', boxShadows: [{ color: argb(0x252532a3), blurRadius: 6, spreadRadius: 0 }] })}
          margin={EdgeInsets.all(0)}
          barHeight={keyboardUp ? 0 : 56}
          hideBar={hideBar}
          onTabSelected={(i) => {
            void firebaseAnalytics.setCurrentScreen(MainNavOptions.values[i].name).catch(() => undefined);
            onTabSelected?.(i);
          }}
          onBackAtRoot={onBackAtRoot ?? (async () => false)}
          transition={new ScreenTransitionAnimation({ animateSwitch: true, duration: 200, curve: Curves.ease })}
          navBarStyle={barStyle}
        />
      </div>
    </DemoHostContext.Provider>
  );
}
