/*
 * Checks the dialogs from the numbers of their transition up to real overlays opened, tapped and
 * closed in a test document. The transition tests read sampled frames and built animations without
 * opening a dialog; the rest open dialogs with the animation switched off and follow them until
 * they are gone. Open dialogs sit in one list shared by the module, so each test ends by closing
 * what it left behind. The guest dialog's tests also need a service locator, a recording analytics
 * client and a navigator nested in the root one, which they set up before each run.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createAnimation } from '@ionic/core/components';
import { FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { RecordingAnalyticsClient } from '@/core/analytics/recording-analytics-client';
import { resetPushAnalyticsForTesting } from '@/core/library/persistent-nav-bar/push-new-screen';
import { backDispatcher } from '@/core/navigation/back-dispatcher';
import { NavigatorController } from '@/core/navigation/navigator-controller';
import { NavigatorView, useNavigator } from '@/core/navigation/navigator-view';
import { setErrorViewerSeamsForTesting } from '@/core/ui/error-viewer/error-viewer-seams';
import { Translation } from '@/generated/l10n/translation';
import { NavigationService } from '@/core/navigation/navigation-service';
import { getIt } from '@/core/service-locator/locator';
import { closeAllDialogs, dialogIsOpen, findDialog, findInDialog, pressBack, tapOutside, waitForNoDialog } from '../../../../tests/dialogs';
import { loginOnlyRoutes } from '../../../../tests/routes';
import { showCustomConfirmCancelDialog, showCustomMessageDialog } from './custom-dialogs';
import { buildDialogAnimation, dialogFrames, DIALOG_ENTER_MS, DIALOG_LEAVE_MS } from './dialog-transitions';
import { showGuestDialog } from './guest-dialog';
import { ShowDialog } from './show-dialog';

/**
 * Puts back the animation setting found before these tests; filled in beforeAll, so it may be
 * called only after that.
 */
let restoreAnimation: () => void;
beforeAll(() => {
  restoreAnimation = ShowDialog.setAnimatedForTesting(false);
});
afterAll(() => restoreAnimation());
// The list of open dialogs outlives a test, so one left open would count in the next test's
// openDialogCount and take its back press.
afterEach(async () => {
  await closeAllDialogs();
});

describe('the elastic transition', () => {
  it('enters from 30 % below with an elastic overshoot, fading in and blurring what lies behind', () => {
    // 32 steps give 33 frames, and on the way in offset and progress t are the same number.
    const frames = dialogFrames(true);
    expect(frames[0]).toMatchObject({ offset: 0, translateVh: 30, opacity: 0, blurPx: 0 });
    expect(frames.at(-1)).toMatchObject({ offset: 1, translateVh: 0, opacity: 1, blurPx: 4 });
    // the spring carries the dialog past its place before it settles
    expect(Math.min(...frames.map((f) => f.translateVh))).toBeLessThan(-1);
    // the blur follows the route's progress, which runs evenly in time
    expect(frames[16].blurPx).toBeCloseTo(2, 5);
  });

  // The exit samples the curve from t = 1 down to 0, so the overshoot near the curve's end comes
  // first and lifts the dialog before it drops.
  it('leaves with ease-out-back: a small rise, then down 30 % while blur and fades run back', () => {
    const frames = dialogFrames(false);
    expect(frames[0]).toMatchObject({ translateVh: 0, opacity: 1, blurPx: 4 });
    expect(frames.at(-1)).toMatchObject({ translateVh: 30, opacity: 0, blurPx: 0 });
    // Frame 2 stands at offset 2/32, so t is 0.9375; there the curve is above 1, which makes 30 *
    // (1 - slide) negative, a place above the resting one.
    expect(frames[2].translateVh).toBeLessThan(0);
    const opacities = frames.map((f) => f.opacity);
    // Sorting a copy from high to low must change nothing, which proves that the opacity doesn't
    // rise at any step of the exit.
    expect([...opacities].sort((a, b) => b - a)).toEqual(opacities);
  });

  it('animates the backdrop blur and the dialog wrapper of the overlay', () => {
    const base = document.createElement('div');
    // The builder looks for its two parts in the shadow root when the element has one, so the
    // parts are placed there and not in the element's own children.
    const root = base.attachShadow({ mode: 'open' });
    root.innerHTML = '<ion-backdrop></ion-backdrop><div class="modal-wrapper"></div>';
    const enter = buildDialogAnimation(createAnimation, base, true);
    expect(enter.getDuration()).toBe(DIALOG_ENTER_MS);
    // The children come in the order they were handed to addAnimation: the backdrop first, then
    // the wrapper.
    const [backdrop, wrapper] = enter.childAnimations;
    expect(backdrop.elements[0]).toBe(root.querySelector('ion-backdrop'));
    // The last entrance frame has t = 1, so the blur is 4 * 1, written with three decimals.
    expect(backdrop.getKeyframes().at(-1)).toMatchObject({ backdropFilter: 'blur(4.000px)' });
    expect(wrapper.elements[0]).toBe(root.querySelector('.modal-wrapper'));
    expect(wrapper.getKeyframes()[0]).toMatchObject({ opacity: '0', transform: 'translateY(30.000vh)' });
    expect(buildDialogAnimation(createAnimation, base, false).getDuration()).toBe(DIALOG_LEAVE_MS);
  });
});

describe('ShowDialog.showElasticDialog', () => {
  it('completes with the value the dialog is closed with', async () => {
    // The promise is kept without awaiting it: it completes only when the dialog closes, so
    // awaiting here would hang the test.
    const result = new ShowDialog().showElasticDialog<string>(
      (dialog) => (
        <div role="alertdialog">
          <button onClick={() => dialog.close('picked')}>pick</button>
        </div>
      ),
      null,
    );
    // The overlay code is imported on first use, so the button has to be waited for.
    fireEvent.click(await findInDialog('pick'));
    expect(await result).toBe('picked');
    await waitForNoDialog();
  });

  it('closes on a tap outside by default and then completes with nothing', async () => {
    const result = new ShowDialog().showElasticDialog(() => <div role="alertdialog">hello</div>, null);
    await findDialog();
    tapOutside();
    // A tap outside is dismissed by the overlay itself and not through close(), so there is no
    // close request and the result is the overlay's own data, here undefined.
    expect(await result).toBeUndefined();
  });

  it('goes away with its root navigator when the app restarts', async () => {
    const root = new NavigatorController('root', { build: () => null });
    new ShowDialog().showElasticDialog(() => <div role="alertdialog">hello</div>, root);
    await findDialog();
    // Disposing completes the navigator's entries stream, and the dialog takes that completion as
    // its call to close.
    act(() => root.dispose());
    await waitForNoDialog();
  });

  it('takes the back press before the screens below it, and leaves it to them once closed', async () => {
    const below: string[] = [];
    // Registered before the dialog opens, so the dialog's handler is the newer one and is asked
    // first.
    const removeScreenHandler = backDispatcher.addHandler(() => {
      below.push('screen');
      return true;
    });
    // barrierDismissible governs only taps outside; the back press must close the dialog even when
    // it is false.
    new ShowDialog().showElasticDialog(() => <div role="alertdialog">hello</div>, null, { barrierDismissible: false });
    await findDialog();
    await backDispatcher.handleBack();
    await waitForNoDialog();
    expect(below).toEqual([]);
    // The closed dialog has removed its handler, so this second press falls through to the
    // screen's handler.
    await backDispatcher.handleBack();
    expect(below).toEqual(['screen']);
    removeScreenHandler();
  });

  it('closes only the top dialog on back', async () => {
    // Each dialog joins the open list as soon as it is asked for, so the order of these two calls
    // decides which one is on top.
    new ShowDialog().showElasticDialog(() => <div role="alertdialog">lower</div>, null);
    await screen.findByText('lower');
    new ShowDialog().showElasticDialog(() => <div role="alertdialog">upper</div>, null);
    await screen.findByText('upper');
    pressBack();
    await waitFor(() => expect(screen.queryByText('upper')).toBeNull());
    expect(screen.getByText('lower')).toBeTruthy();
    // The count leaves out dialogs that are closing, so it shows that the lower one wasn't even
    // asked to close.
    expect(ShowDialog.openDialogCount).toBe(1);
  });
});

describe('showCustomConfirmCancelDialog', () => {
  it('ignores a tap outside; back closes it without running either action', async () => {
    const ran: string[] = [];
    showCustomConfirmCancelDialog('No', 'Yes', 'Sure?', null, () => ran.push('cancel'), () => ran.push('confirm'), 'Title');
    const dialog = await findDialog();
    // The text runs together in document order: title, message, cancel label, confirm label.
    expect(dialog.textContent).toBe('TitleSure?NoYes');
    tapOutside();
    // Nothing signals that a tap was ignored, so the test gives a wrong dismissal 50 ms to show
    // itself before it looks.
    await new Promise((r) => setTimeout(r, 50));
    expect(dialogIsOpen()).toBe(true);
    pressBack();
    await waitForNoDialog();
    expect(ran).toEqual([]);
  });

  it('leaves the closing to a given action, and closes by itself without one', async () => {
    const ran: string[] = [];
    // Only the confirm action is given, so one dialog shows both cases: Yes runs its action and
    // stays open, No has none and closes.
    showCustomConfirmCancelDialog('No', 'Yes', 'Sure?', null, null, () => ran.push('confirm'), 'Title');
    await findDialog();
    fireEvent.click(screen.getByText('Yes'));
    expect(ran).toEqual(['confirm']);
    await new Promise((r) => setTimeout(r, 50));
    expect(dialogIsOpen()).toBe(true);
    fireEvent.click(screen.getByText('No'));
    await waitForNoDialog();
  });

  it('keeps a long message inside its own scrolling area, between the title and the buttons', async () => {
    // 26 characters repeated 80 times make a message of 2080, far more than a short prompt.
    const long = 'A very long line of text. '.repeat(80);
    showCustomConfirmCancelDialog('No', 'Yes', long, null, null, null, 'Title');
    const dialog = await findDialog();
    const area = screen.getByTestId('dialog-message-area');
    expect(area.textContent).toBe(long);
    // Reads the classes of the area and its siblings in order, so a message area nested elsewhere
    // or moved past the buttons fails.
    const parts = [...(area.parentElement?.children ?? [])].map((e) => e.className);
    expect(parts).toEqual(['app-dialog__title', 'app-dialog__message-area', 'app-dialog__actions']);
    expect(dialog.contains(area)).toBe(true);
  });
});

describe('showCustomMessageDialog', () => {
  it('closes on a tap outside without running the action', async () => {
    const ran: string[] = [];
    showCustomMessageDialog('OK', 'Done', null, () => ran.push('ok'), 'Title');
    expect((await findDialog()).textContent).toBe('TitleDoneOK');
    tapOutside();
    await waitForNoDialog();
    expect(ran).toEqual([]);
  });

  it('closes from its button when no action is given', async () => {
    showCustomMessageDialog('OK', 'Done', null, null, 'Title');
    fireEvent.click(await screen.findByText('OK'));
    await waitForNoDialog();
  });
});

describe('showGuestDialog', () => {
  let analytics: RecordingAnalyticsClient;
  beforeEach(() => {
    // The locator is shared by all tests here, so it is emptied before the registrations below and
    // again afterwards.
    getIt.reset();
    resetPushAnalyticsForTesting();
    analytics = new RecordingAnalyticsClient();
    getIt.registerSingleton(FirebaseAnalyticsNotifier, new FirebaseAnalyticsNotifier(() => analytics));
    getIt.registerLazySingleton(NavigationService, () => new NavigationService(loginOnlyRoutes));
  });
  // The loaded language is global too, and the last test changes it; English is restored for
  // whatever runs next.
  afterEach(async () => {
    await act(() => Translation.load('en'));
    getIt.reset();
  });

  /** The root navigator holding a tab's own navigator, as the main screen does. */
  function renderShell() {
    // TabRoot writes its navigator here while rendering, as the hook can be read only inside a
    // component.
    const tab = { nav: null as NavigatorController | null };
    function TabRoot() {
      tab.nav = useNavigator();
      return <button onClick={() => showGuestDialog(tab.nav)}>favourite</button>;
    }
    render(
      <NavigatorView
        navigatorKey={getIt.get(NavigationService).navigatorKey}
        initial={{ settings: { name: '/MainAppScreen' }, build: () => <NavigatorView initial={{ build: () => <TabRoot /> }} /> }}
      />,
    );
    // Both are functions, so the navigators are looked up when a test asks and not while the shell
    // is still being built.
    return { root: () => getIt.get(NavigationService).appContext as NavigatorController, tab: () => tab.nav as NavigatorController };
  }

  it('closes and opens the login screen on the root navigator, above the tab bar', async () => {
    const { root, tab } = renderShell();
    fireEvent.click(screen.getByText('favourite'));
    fireEvent.click(await screen.findByText('LOGIN'));
    await waitForNoDialog();
    // The button hands over the tab's navigator, yet the login screen lands on the root: the
    // dialog prefers the navigation service's own context to the one it is given.
    expect(root().entries.map((e) => e.settings.name)).toEqual(['/MainAppScreen', '/LoginScreen']);
    expect(tab().entries).toHaveLength(1);
    expect(analytics.calls).toContainEqual(expect.objectContaining({ op: 'setCurrentScreen', screenName: 'LoginScreen' }));
  });

  it('asks for the login screen only after the dialog has been asked to close', async () => {
    const seen: boolean[] = [];
    const restore = setErrorViewerSeamsForTesting({
      // Records true only when the screen is wanted above the bar and close() has already marked
      // the dialog as closing; with the two calls swapped the count would still be 1.
      openLoginScreen: (_context, where) => seen.push(where.aboveBar && ShowDialog.openDialogCount === 0),
    });
    renderShell();
    fireEvent.click(screen.getByText('favourite'));
    fireEvent.click(await screen.findByText('LOGIN'));
    // Checked right after the click with no waiting, as closing and opening the login screen
    // happen in the same handler.
    expect(seen).toEqual([true]);
    restore();
  });

  it.each([
    ['en', 'Log In to ContinueSorry, you are a guest, login to continueLOGIN'],
    ['de', 'Login, um fortzufahrenEntschuldigung, Sie sind ein Gast, melden Sie sich an, um fortzufahrenANMELDEN'],
    ['ar', 'للمتابعةأنت الآن بوضع الزائر، سجل دخولك أو أنشئ حساب للمتابعةتسجيل الدخول'],
    ['tu', 'Log In to ContinueSorry, you are a guest, login to continueLOGIN'],
  ])('reads its texts in %s', async (locale, texts) => {
    // The language is loaded before the shell renders, so the dialog reads the right texts from
    // its first render; the expected texts for tu are the English ones.
    await act(() => Translation.load(locale));
    renderShell();
    fireEvent.click(screen.getByText('favourite'));
    expect((await findDialog()).textContent).toBe(texts);
  });
});
