/*
 * Renders the full-screen error widgets and the guest placeholder, then checks what the shopper
 * reads, which buttons appear and what a tap does. Each test builds its error by hand and passes
 * it in through props or an error state, so no request is made. Logout requests go to a recording
 * stub that is put in place before each test and taken out after it. Tests of the delayed logout
 * run on fake time, which has to be switched on before the screen is rendered. The current
 * language is shared by all tests, so those that change it load English again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  BadRequestError,
  CancelError,
  ConflictError,
  CustomError,
  ForbiddenError,
  HttpError,
  InternalServerError,
  InternalServerWithDataError,
  NotFoundError,
  SocketError,
  TimeoutError,
  UnauthorizedError,
  UnknownError,
} from '@/core/errors';
import { log } from '@/core/log';
import { NavigatorController } from '@/core/navigation/navigator-controller';
import { NavigatorView, useNavigator } from '@/core/navigation/navigator-view';
import { Translation } from '@/generated/l10n/translation';
import { NavigationService } from '@/core/navigation/navigation-service';
import { getIt } from '@/core/service-locator/locator';
import { EmptyErrorScreenWidget } from './empty-error-widget';
import { setErrorViewerSeamsForTesting } from './error-viewer/error-viewer-seams';
import { markedAsShopperText } from '@/core/errors/shopper-text';
import { customErrorScreen, ErrorScreenWidget, LOGOUT_DELAY_MS } from './error-widget';
import { GuestPlaceHolder } from './guest-placeholder';
import { loginOnlyRoutes } from '../../../tests/routes';

/**
 * Holds the navigator passed with each logout request: its length tells how many were made, its
 * entries who made them.
 */
let logouts: (NavigatorController | null)[];
let restoreSeams: () => void;
beforeEach(() => {
  logouts = [];
  // Has to be in place before a test renders, or an unauthorised screen would start the real
  // logout.
  restoreSeams = setErrorViewerSeamsForTesting({
    requestLogout: async (context) => {
      logouts.push(context);
    },
  });
});
afterEach(() => {
  restoreSeams();
  // Some tests switch to fake timers and do not switch back themselves; without this the later
  // tests would inherit a stopped clock.
  vi.useRealTimers();
});

const RESPONSE_ERROR = 'An error happened while connecting to server, please try again later';
/**
 * Uses a query that gives null when nothing matches, so tests can also assert that the button is
 * absent. The name is the English one, so it finds nothing in another language.
 */
const retryButton = () => screen.queryByRole('button', { name: /Retry/ });
/**
 * Throws when there is no error screen, and gives undefined when the screen has no paragraph,
 * which differs from the empty string of an empty one.
 */
const shownText = () => screen.getByTestId('error-screen').querySelector('p')?.textContent;

describe('ErrorScreenWidget', () => {
  // The two custom errors differ in their marking: 'Coupon expired' is marked as shopper text and
  // is shown, while the unmarked parsing detail gives way to the general message. The bad
  // request's 'ignored' is unmarked too and reads as 'Bad Request'.
  it.each([
    ['a time-out', new TimeoutError(), 'Connection time out', true],
    ['a lost connection', new SocketError(), 'Please check your internet connection', true],
    ['an unknown transport failure', new UnknownError(), 'Please check your internet connection', true],
    ['a custom error the backend worded', markedAsShopperText(new CustomError('Coupon expired')), 'Coupon expired', true],
    ['a custom error of a reply that could not be read', new CustomError('"price_numeric": expected number, got string'), 'An error has occurred. Please try again later', true],
    ['a not-found error, whose path stays in the log', new NotFoundError('api/articles/7'), 'An error has occurred. Please try again later', true],
    ['a bad request', new BadRequestError('ignored'), 'Bad Request', true],
    ['a server error', new InternalServerError(), 'Internal server error', true],
    ['a conflict', new ConflictError(), RESPONSE_ERROR, true],
    ['a plain HTTP error', new HttpError(), RESPONSE_ERROR, true],
    ['a cancelled request', new CancelError(), 'An error has occurred. Please try again later', true],
    ['a server error with a message', new InternalServerWithDataError('x'), 'An error has occurred. Please try again later', true],
    ['something that is no error class', new Error('boom'), 'An error has occurred. Please try again later', true],
  ])('shows %s with its screen', (_name, error, text, withRetry) => {
    let retries = 0;
    render(<ErrorScreenWidget error={error} state={{ error, callback: () => retries++ }} />);
    expect(shownText()).toBe(text);
    expect(!!retryButton()).toBe(withRetry);
    if (withRetry) {
      fireEvent.click(retryButton() as HTMLElement);
      expect(retries).toBe(1);
    }
  });

  it('hides the retry button and the gap below the text when told to, even with a retry action', () => {
    // The retry action is given on purpose, so only hideRetry can account for the missing button.
    render(<ErrorScreenWidget state={{ error: new TimeoutError(), callback: () => undefined }} hideRetry />);
    expect(retryButton()).toBeNull();
    expect(screen.queryByTestId('gap-below-text')).toBeNull();
  });

  it('has no retry button without a retry action', () => {
    render(<ErrorScreenWidget state={{ error: new ConflictError(), callback: null }} />);
    expect(shownText()).toBe(RESPONSE_ERROR);
    expect(retryButton()).toBeNull();
  });

  it('writes the class of the failure to the debug console', () => {
    const lines: string[] = [];
    // Capturing starts before the render, as the line is written while the screen is built, and
    // ends before the check.
    const restore = log.capture(lines);
    render(<ErrorScreenWidget state={{ error: new ConflictError(), callback: null }} />);
    restore();
    expect(lines).toContain('debug: ErrorScreenWidget: ConflictError');
  });

  it('reads its texts in the current language', async () => {
    await act(() => Translation.load('ar'));
    render(<ErrorScreenWidget state={{ error: new SocketError(), callback: () => undefined }} />);
    expect(shownText()).toBe('يرجى التحقق من الاتصال بالإنترنت');
    expect(screen.getByRole('button').textContent).toBe('إعادة المحاولة');
    // The screen is not rendered again here, so the German text proves that a mounted screen
    // follows a language change.
    await act(() => Translation.load('de'));
    expect(shownText()).toBe('Bitte überprüfen Sie Ihre Internetverbindung');
    // Later tests look for English texts, and the language outlives this test.
    await act(() => Translation.load('en'));
  });
});

describe('the unauthorised and forbidden screens', () => {
  it.each([
    ['unauthorised', new UnauthorizedError(), 'Unauthorized'],
    ['forbidden', new ForbiddenError(), 'Forbidden'],
  ])('%s: shows the text with Retry, and logs out one second after it is built', (_name, error, text) => {
    // Must come before the render: a timer started on the real clock would not move with
    // advanceTimersByTime.
    vi.useFakeTimers();
    let retries = 0;
    render(<ErrorScreenWidget state={{ error, callback: () => retries++ }} />);
    expect(shownText()).toBe(text);
    // Retrying leaves the pending logout in place; the checks below still expect it.
    fireEvent.click(retryButton() as HTMLElement);
    expect(retries).toBe(1);
    // Stops one millisecond short of the delay, so the next step pins the logout to the exact
    // moment.
    act(() => vi.advanceTimersByTime(LOGOUT_DELAY_MS - 1));
    expect(logouts).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    expect(logouts).toHaveLength(1);
  });

  it('asks once however often the screen is rebuilt, and hands on its navigator', () => {
    vi.useFakeTimers();
    // The build function below reads this variable each time it runs, so flipping it changes what
    // the next build passes.
    let hideRetry = false;
    const tab = new NavigatorController('tab', {
      build: () => <ErrorScreenWidget state={{ error: new UnauthorizedError(), callback: null }} hideRetry={hideRetry} />,
    });
    const { rerender } = render(<NavigatorView controller={tab} />);
    // Three steps of 300 ms add up to 900 ms, still inside the one-second delay, so the rerenders
    // happen while the logout is pending.
    for (let i = 0; i < 3; i++) {
      act(() => vi.advanceTimersByTime(300));
      hideRetry = !hideRetry;
      rerender(<NavigatorView controller={tab} />);
    }
    expect(screen.queryByTestId('gap-below-text')).toBeTruthy();
    // Five full delays leave time for any extra timer a rebuild might have started, which would
    // show up as a second entry.
    act(() => vi.advanceTimersByTime(5 * LOGOUT_DELAY_MS));
    // Checks the count and the navigator together: one request, carrying the tab's controller.
    expect(logouts).toEqual([tab]);
  });

  it('does not log out when the screen is gone before the second has passed (as after a restart)', () => {
    vi.useFakeTimers();
    const { unmount } = render(<ErrorScreenWidget state={{ error: new ForbiddenError(), callback: null }} />);
    act(() => vi.advanceTimersByTime(LOGOUT_DELAY_MS / 2));
    // Half the delay has passed, so the timer is still pending and has to be dropped with the
    // screen.
    unmount();
    act(() => vi.advanceTimersByTime(5 * LOGOUT_DELAY_MS));
    expect(logouts).toEqual([]);
  });
});

describe('customErrorScreen', () => {
  it('puts a gap above a content text but not above a title', () => {
    const { rerender } = render(<>{customErrorScreen(null, null, false, { content: 'Out of stock' })}</>);
    expect(screen.getByTestId('gap-above-text')).toBeTruthy();
    rerender(<>{customErrorScreen(null, null, false, { title: 'Out of stock' })}</>);
    expect(screen.queryByTestId('gap-above-text')).toBeNull();
    expect(shownText()).toBe('Out of stock');
  });

  it('shows the content in preference to the title, and an empty text without either', () => {
    const { rerender } = render(<>{customErrorScreen(null, null, false, { content: 'content', title: 'title' })}</>);
    expect(shownText()).toBe('content');
    // With neither text the paragraph is still drawn, which is why the result is '' and not
    // undefined.
    rerender(<>{customErrorScreen(null, null, false)}</>);
    expect(shownText()).toBe('');
  });

  it('shows a picture only when it has a path, and drops one that cannot load', () => {
    const { rerender, container } = render(<>{customErrorScreen(null, null, false, { imageUrl: '' })}</>);
    expect(container.querySelector('img')).toBeNull();
    rerender(<>{customErrorScreen(null, null, false, { imageUrl: '/missing.png' })}</>);
    const img = container.querySelector('img') as HTMLImageElement;
    // The load failure is fired by hand, so the test does not depend on a real image request.
    fireEvent.error(img);
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('EmptyErrorScreenWidget', () => {
  it('shows only its message without an action', () => {
    // A button label alone is not enough; the button needs an action as well.
    render(<EmptyErrorScreenWidget message="No favourites yet" buttonText="Refresh" />);
    expect(screen.getByTestId('empty-error').textContent).toBe('No favourites yet');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs its action from the button', () => {
    let reloads = 0;
    render(<EmptyErrorScreenWidget message="No favourites yet" buttonText="Refresh" callback={() => reloads++} />);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(reloads).toBe(1);
  });
});

describe('GuestPlaceHolder', () => {
  beforeEach(() => {
    getIt.reset();
    // Registered afresh for each test, and as a singleton, so the key given to the outer navigator
    // and the context read later belong to the same service.
    getIt.registerLazySingleton(NavigationService, () => new NavigationService(loginOnlyRoutes));
  });
  afterEach(async () => {
    // Runs even when a language test fails, so its language does not leak into the next one.
    await act(() => Translation.load('en'));
    getIt.reset();
  });

  // Nests one navigator in another, as a tab inside the main screen, and returns both controllers
  // so that a test can tell which one a route was pushed on.
  function renderInsideTab() {
    const tab = { nav: null as NavigatorController | null };
    function WishListScreen() {
      // Called inside the inner view, so it yields the tab's controller; the object outside
      // carries it out of the render.
      tab.nav = useNavigator();
      return <GuestPlaceHolder />;
    }
    render(
      <NavigatorView
        navigatorKey={getIt.get(NavigationService).navigatorKey}
        initial={{ settings: { name: '/MainAppScreen' }, build: () => <NavigatorView initial={{ build: () => <WishListScreen /> }} /> }}
      />,
    );
    return { root: getIt.get(NavigationService).appContext as NavigatorController, tab: tab.nav as unknown as NavigatorController };
  }

  it('opens the login screen inside its tab, so the bar stays', () => {
    const { root, tab } = renderInsideTab();
    fireEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
    // The tab's first route was given no settings, hence the null name; the login screen lies on
    // top of it.
    expect(tab.entries.map((e) => e.settings.name)).toEqual([null, '/LoginScreen']);
    // The outer navigator still holds just its main screen, so nothing has covered what that
    // screen draws around the tab.
    expect(root.entries).toHaveLength(1);
    expect(screen.getByTestId('placeholder-screen').dataset.screen).toBe('LoginScreen');
  });

  // textContent joins the elements without a separator, so 'Log In to Continue', the sentence and
  // 'LOGIN' run together. The 'tu' row expects the same texts as English.
  it.each([
    ['en', 'Log In to ContinueSorry, you are a guest, login to continueLOGIN'],
    ['de', 'Login, um fortzufahrenEntschuldigung, Sie sind ein Gast, melden Sie sich an, um fortzufahrenANMELDEN'],
    ['ar', 'للمتابعةأنت الآن بوضع الزائر، سجل دخولك أو أنشئ حساب للمتابعةتسجيل الدخول'],
    ['tu', 'Log In to ContinueSorry, you are a guest, login to continueLOGIN'],
  ])('reads its texts in %s', async (locale, texts) => {
    await act(() => Translation.load(locale));
    renderInsideTab();
    expect(screen.getByTestId('guest-placeholder').textContent).toBe(texts);
  });
});
