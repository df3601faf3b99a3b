/*
 * Mounts the demo main screen with a keyboard driven by hand and checks that the space kept below
 * the tabs follows it: 56 px, 0 while the keyboard is up, then 56 again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { firebaseAnalytics, FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { RecordingAnalyticsClient } from '@/core/analytics/recording-analytics-client';
import { ManualKeyboard } from '@/core/common/keyboard-visibility';
import { NavigationService } from '@/core/navigation/navigation-service';
import { getIt } from '@/core/service-locator/locator';
import { restoreFrames, useManualFrames } from '../../../tests/manual-frames';
import { PlaceholderMainScreen } from './placeholder-main-screen';

beforeEach(() => {
  useManualFrames();
  // The locator outlives a single test, so it is emptied before the services are registered again;
  // a tab root looks up NavigationService in an effect as soon as it mounts.
  getIt.reset();
  firebaseAnalytics.useClient(new RecordingAnalyticsClient());
  getIt.registerSingleton(FirebaseAnalyticsNotifier, firebaseAnalytics);
  getIt.registerSingleton(NavigationService, new NavigationService());
});
afterEach(() => restoreFrames());

describe('PlaceholderMainScreen', () => {
  it('gives the bar height 0 while the keyboard is up', () => {
    const keyboard = new ManualKeyboard();
    render(<PlaceholderMainScreen keyboard={keyboard} />);
    const area = () => screen.getByTestId('tab-area');
    expect(area().style.paddingBottom).toBe('56px');
    act(() => keyboard.set(true));
    expect(area().style.paddingBottom).toBe('0px');
    // The bar stays mounted at height 0, with one empty slot for each of the five tabs.
    expect(screen.getByTestId('bottom-nav-bar').querySelectorAll('.pnb-tarvenn__item--empty')).toHaveLength(5);
    act(() => keyboard.set(false));
    expect(area().style.paddingBottom).toBe('56px');
  });
});
