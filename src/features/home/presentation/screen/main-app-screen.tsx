import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import homeFilled from '@/assets/images/svg/home-filled.svg';
import homeEmpty from '@/assets/images/svg/home-empty.svg';
import categoriesFilled from '@/assets/images/svg/categories-filled.svg';
import categoriesEmpty from '@/assets/images/svg/categories-empty.svg';
import cartFilled from '@/assets/images/svg/cart-filled.svg';
import cartEmpty from '@/assets/images/svg/cart-empty.svg';
import heartFilled from '@/assets/images/svg/heart-filled.svg';
import heartOutline from '@/assets/images/svg/favorite.svg';
import profileFilled from '@/assets/images/svg/profile-filled.svg';
import profileEmpty from '@/assets/images/svg/profile-empty.svg';
import { FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { useNotifier } from '@/core/common/change-notifier';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { HiveBoxes, openBox } from '@/core/common/hive/boxes';
import { keyboardVisibility, useKeyboardVisible, type KeyboardVisibility } from '@/core/common/keyboard-visibility';
import { screenUtil, useScreenUtil } from '@/core/common/screen-util';
import { useDisposeOnUnmount } from '@/core/common/use-dispose-on-unmount';
import { Utils } from '@/core/common/utils';
import {
  argb,
  Curves,
  EdgeInsets,
  NavBarDecoration,
  PersistentBottomNavBarItem,
  PersistentTabController,
  PersistentTabView,
  ScreenTransitionAnimation,
} from '@/core/library/persistent-nav-bar';
import { pushNamedScreen } from '@/core/library/persistent-nav-bar/push-new-screen';
import { errorText, log } from '@/core/log';
import { NavigationService } from '@/core/navigation/navigation-service';
import { exitApp } from '@/core/navigation/system-back-button';
import { getIt } from '@/core/service-locator/locator';
import { addPostFrameCallback } from '@/core/ui/animation/frame-scheduler';
import { AppColors, cssColor } from '@/core/ui/app-colors';
import { TintedIcon } from '@/core/ui/tinted-icon';
import { CartCountNotifier } from '@/features/cart';
import { idCategoriesNav, type CustomCategoryDataEntity } from '@/features/categories';
import type { Translation } from '@/generated/l10n/translation';
import { useCurrentLocaleName, useTranslation } from '@/generated/l10n/use-translation';
import { MainNavOptions, mainNavController } from '@/core/navigation/main-nav-controller';
import './main-app-screen.css';

/** The root screen of each tab, by the tab's option name. The shell fills it in, so the tabs stay apart from this screen. */
export type MainTabScreens = Readonly<Record<MainNavOptions['name'], ComponentType>>;

/** The longest a category opening waits for a running tab switch to end. */
const SWITCH_WAIT_LIMIT_MS = 1000;

/**
 * Whether an animated tab switch is under way, and a wait for its end (given
 * up after a while, so a switch that never reports cannot hold an opening).
 */
class SwitchWatch {
  private waiters: Array<() => void> = [];
  private running = false;

  started(): void {
    this.running = true;
  }

  settled = (): void => {
    this.running = false;
    for (const w of this.waiters.splice(0)) w();
  };

  untilSettled = (): Promise<void> => {
    if (!this.running) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, SWITCH_WAIT_LIMIT_MS);
      this.waiters.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  };
}

/** A second back press within this time (included) leaves the app. */
export const EXIT_WINDOW_MS = 3000;
/** The pause between the frame after a category request and opening the category. */
export const CATEGORY_OPEN_DELAY_MS = 200;
const BAR_HEIGHT = 56;
const ICON_SIZE = 26;
const CATEGORIES_LV2_ROUTE = 'CategoriesLv2Screen/';

interface TabLook {
  option: MainNavOptions;
  title: (t: Translation) => string;
  /** Selected, then not selected. */
  icons: readonly [string, string];
  /** How much wider than high the icon is drawn. */
  aspect: number;
  badge: 'cart' | 'favourites' | null;
}

const TABS: readonly TabLook[] = [
  { option: MainNavOptions.HOME, title: (t) => t.navHome, icons: [homeFilled, homeEmpty], aspect: 1, badge: null },
  { option: MainNavOptions.CATEGORIES, title: (t) => t.categories, icons: [categoriesFilled, categoriesEmpty], aspect: 1, badge: null },
  // The cart's icon is drawn wider than the others.
  { option: MainNavOptions.CART, title: (t) => t.cart, icons: [cartFilled, cartEmpty], aspect: 4 / 3, badge: 'cart' },
  { option: MainNavOptions.WISH_LIST, title: (t) => t.wishList, icons: [heartFilled, heartOutline], aspect: 1, badge: 'favourites' },
  { option: MainNavOptions.PROFILE, title: (t) => t.profile, icons: [profileFilled, profileEmpty], aspect: 1, badge: null },
];

function reportScreen(option: MainNavOptions): void {
  try {
    getIt
      .get(FirebaseAnalyticsNotifier)
      .setCurrentScreen(option.name)
      .catch(() => undefined);
  } catch {
    // No analytics: the switch goes on unreported.
  }
}

/** A count is shown from 1 up. */
export function badgeText(count: number): string | null {
  return count >= 1 ? String(count) : null;
}

/**
 * Opens the stored top-level category whose id is pending, in the tab that
 * last recorded its navigator, a moment after the frame that switched tabs.
 * Nothing opens (and the pending id stays) when no stored node has that id.
 */
export async function openPendingCategory(
  isMounted: () => boolean,
  switchSettled: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  const products = getIt.get(ProductsNotifier);
  if (products.pendingCategoryId === -1) return;
  let nodes: CustomCategoryDataEntity[];
  try {
    nodes = (await openBox<CustomCategoryDataEntity>(HiveBoxes.customCategories)).values;
  } catch (e) {
    log.warn(`Opening a category: the stored tree could not be read: ${errorText(e)}`);
    return;
  }
  if (nodes.length === 0) return;
  const index = nodes.findIndex((node) => node.categoryId === products.pendingCategoryId);
  if (index < 0) return;
  await new Promise<void>((resolve) => addPostFrameCallback(() => resolve()));
  await new Promise((resolve) => setTimeout(resolve, CATEGORY_OPEN_DELAY_MS));
  // Pushed once the slide into the tab has ended, so the screen opens in a tab that stands still.
  await switchSettled();
  if (!isMounted()) return;
  try {
    void pushNamedScreen(getIt.get(NavigationService).tabContext, {
      name: CATEGORIES_LV2_ROUTE,
      arguments: { categories: nodes, index },
    });
  } catch (e) {
    log.warn(`Opening a category: ${errorText(e)}`);
    return;
  }
  // Read without notifying: nobody shows it.
  products.pendingCategoryId = -1;
}

interface MainAppScreenProps {
  tabScreens: MainTabScreens;
  keyboard?: KeyboardVisibility;
  /** Asks the platform to close the app (on the web build it is only logged). */
  leaveApp?: () => Promise<void>;
}

/**
 * The screen under everything after the splash: five tabs, each with its own
 * stack, switched by the bar, by requests on the main navigation stream and
 * by category requests; a second back press within 3 s leaves the app.
 */
export function MainAppScreen({ tabScreens, keyboard = keyboardVisibility(), leaveApp = exitApp }: MainAppScreenProps) {
  const t = useTranslation();
  const rtl = useCurrentLocaleName().split(/[_-]/)[0] === 'ar';
  const [controller] = useState(() => new PersistentTabController(0));
  useDisposeOnUnmount(controller);
  const selected = useNotifier(controller, (c) => c.index);
  const cartCount = useNotifier(getIt.get(CartCountNotifier), (n) => n.cartCount);
  const favCount = useNotifier(getIt.get(ProductsNotifier), (n) => n.favCount());
  const keyboardUp = useKeyboardVisible(keyboard);
  const sizes = useScreenUtil();
  // Taller phones get larger titles; worked out once, as the screen starts.
  const [titleOffset] = useState(() => {
    const s = screenUtil();
    return 20 * (s.screenHeight / s.screenWidth - 1.33);
  });
  const lastHint = useRef<number | null>(null);
  const [switches] = useState(() => new SwitchWatch());

  // Every change of the selected tab is an animated switch of the shell.
  useEffect(() => {
    const onSwitch = () => switches.started();
    controller.addListener(onSwitch);
    return () => controller.removeListener(onSwitch);
  }, [controller, switches]);

  useEffect(() => {
    const sub = mainNavController.subscribe((option) => {
      if (option === null) return;
      reportScreen(option);
      controller.jumpToTab(option.index);
      // The stream replays null now, so a main screen that listens later does not switch again.
      mainNavController.next(null);
    });
    return () => sub.unsubscribe();
  }, [controller]);

  useEffect(() => {
    let mounted = true;
    const sub = idCategoriesNav().subscribe(() => void openPendingCategory(() => mounted, switches.untilSettled));
    return () => {
      mounted = false;
      sub.unsubscribe();
    };
  }, [switches]);

  // The shell keeps each tab's screens, and their state, across switches.
  const screens = useMemo(
    () =>
      TABS.map(({ option }) => {
        const Screen = tabScreens[option.name];
        return <Screen key={option.name} />;
      }),
    [tabScreens],
  );

  const titleSize = sizes.setSp(17 + titleOffset);
  const items = TABS.map((tab, i) => {
    const title = tab.title(t);
    const count = tab.badge === 'cart' ? cartCount : tab.badge === 'favourites' ? favCount : 0;
    const badge = badgeText(count);
    return new PersistentBottomNavBarItem({
      icon: (
        <span className="main-app-screen__icon" data-tab={tab.option.name}>
          <TintedIcon
            src={tab.icons[selected === i ? 0 : 1]}
            size={ICON_SIZE}
            className={tab.aspect === 1 ? undefined : 'main-app-screen__icon--wide'}
          />
          {badge !== null && (
            // Drawn from the attribute: the count is heard in the tab's name, and the visible text stays the title.
            <span className="main-app-screen__badge" data-testid={`badge-${tab.option.name}`} data-count={badge} aria-hidden="true" />
          )}
        </span>
      ),
      title,
      // The visible text, badge first, as a screen reader should hear it.
      semanticLabel: badge === null ? title : `${badge} ${title}`,
      activeColor: cssColor(AppColors.primary),
      inactiveColor: cssColor(AppColors.black),
      titleStyle: { fontWeight: 400, lineHeight: 2.0, fontSize: titleSize },
      iconSize: ICON_SIZE,
    });
  });

  const onBackAtRoot = async (): Promise<boolean> => {
    const now = Date.now();
    if (lastHint.current === null || now - lastHint.current > EXIT_WINDOW_MS) {
      lastHint.current = now;
      Utils.showToast(t.pressTwiceToExit);
      return false;
    }
    await leaveApp();
    // Handled here: where the app cannot close (the web), the main screen stays instead of being popped.
    return false;
  };

  return (
    <div className="main-app-screen" data-screen="MainAppScreen" dir={rtl ? 'rtl' : 'ltr'}>
      <PersistentTabView
        controller={controller}
        screens={screens}
        items={items}
        decoration={new NavBarDecoration({ colorBehindBar: '#000000', boxShadows: [{ color: argb(AppColors.shadow), blurRadius: 6, spreadRadius: 0 }] })}
        margin={EdgeInsets.all(0)}
        barHeight={keyboardUp ? 0 : BAR_HEIGHT}
        onTabSelected={(i) => reportScreen(MainNavOptions.values[i])}
        onBackAtRoot={onBackAtRoot}
        transition={new ScreenTransitionAnimation({ animateSwitch: true, duration: 200, curve: Curves.ease })}
        onSwitchSettled={switches.settled}
      />
    </div>
  );
}
