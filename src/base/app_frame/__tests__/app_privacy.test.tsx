/*
 * Checks two privacy guards beside a real navigator: the cover that hides the pages while the app
 * is not active, and the block on screenshots, which follows the route on top.
 * `AppState.addEventListener` is replaced by a list of handlers, so a test plays an app-state
 * change by calling them in order. That order matters in the lock test, where the cover hears of
 * the return before the lock page is pushed. Fake timers then show how long the cover stays.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { AppNavigationContainer, AppNavigator } from '../../routing/navigation';
import { RouteTable } from '../../routing/route_table';
import { resetSeams } from '../../../platform/registry';
import { provideFakeScreenPrivacy } from '../../../platform/screen_privacy/fake';
import { ProbePage, settle, testRoute as route } from '../../../test_support/screen_harness';
import {
  AppSwitcherCover,
  CAPTURE_ALLOWED_PATHS,
  LOCK_REVEAL_MS,
  ScreenCaptureGuard,
} from '../app_privacy';

const table = new RouteTable([
  route('/login', ProbePage),
  route('/dashboard', ProbePage),
  route('/transactions', ProbePage),
  route('/receive-money', ProbePage),
  route('/app-settings', ProbePage),
  route('/auth/unlock', ProbePage),
]);

/**
 * The handlers now subscribed, oldest first; `remove` replaces the array with one that lacks the
 * handler.
 */
let changes: Array<(status: AppStateStatus) => void>;

beforeEach(() => {
  resetSeams();
  changes = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    changes.push(handler as (status: AppStateStatus) => void);
    return { remove: () => (changes = changes.filter((h) => h !== handler)) } as never;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The app state changes to `status`, each listener told in the order it subscribed. */
const appState = (status: AppStateStatus) =>
  act(async () => {
    // Goes over a copy, so a handler that subscribes during the change is not called for that same
    // change.
    for (const handler of [...changes]) handler(status);
  });

/**
 * `extra` is rendered last, so its effects run, and subscribe, after those of the cover.
 */
async function showApp(path: string, extra?: React.ReactElement) {
  await render(
    <>
      <AppNavigationContainer table={table} initialPath={path} />
      <ScreenCaptureGuard />
      <AppSwitcherCover />
      {extra}
    </>,
  );
  await settle();
}

// The cover is hidden from screen readers, so the query includes hidden elements.
const covered = () =>
  screen.queryByTestId('app-switcher-cover', { includeHiddenElements: true }) !== null;

describe('the app switcher cover', () => {
  test.each<AppStateStatus>(['inactive', 'background'])(
    'covers the pages when the app turns %s and goes when it is active again',
    async (status) => {
      // Faked before the render, so that timers set by the cover can be stepped by hand.
      jest.useFakeTimers();
      await showApp('/dashboard');
      expect(covered()).toBe(false);
      await appState(status);
      expect(covered()).toBe(true);
      await appState('active');
      // With no lock page the cover goes on a timer of 0 ms, so advancing by nothing is enough.
      await act(async () => jest.advanceTimersByTime(0));
      expect(covered()).toBe(false);
    },
  );

  test('when the lock comes on the return, the pages show again only under the lock', async () => {
    jest.useFakeTimers();
    // Subscribes after the cover, as the dashboard page does: the lock comes in the same change.
    function PauseLock(): null {
      React.useEffect(() => {
        const sub = AppState.addEventListener('change', (status) => {
          // A push that fails is ignored here; the assertion on the route name below would show
          // it.
          if (status === 'active') void AppNavigator.push('/auth/unlock').catch(() => undefined);
        });
        return () => sub.remove();
      }, []);
      return null;
    }
    await showApp('/dashboard', <PauseLock />);
    await appState('background');
    await appState('active');
    await act(async () => jest.advanceTimersByTime(0));
    expect(AppNavigator.currentRouteName()).toBe('/auth/unlock');
    // The lock is already the top route but the cover is still up, so the dashboard does not show
    // during the change of page. It goes only after `LOCK_REVEAL_MS`.
    expect(covered()).toBe(true);
    await act(async () => jest.advanceTimersByTime(LOCK_REVEAL_MS));
    expect(covered()).toBe(false);
    expect(AppNavigator.currentRouteName()).toBe('/auth/unlock');
  });
});

describe('screenshots and recordings', () => {
  test('money pages are kept out; pages without money let them be taken', async () => {
    // Provided before the render, so the guard reports to this fake from its first page on.
    const privacy = provideFakeScreenPrivacy();
    await showApp('/login');
    expect(privacy.blocked).toBe(false);
    // Each page is pushed on top of the one before, and the list switches both ways: /transactions
    // to /app-settings lifts the block, and /receive-money sets it again.
    for (const [path, blocked] of [
      ['/dashboard', true],
      ['/transactions', true],
      ['/app-settings', false],
      ['/receive-money', true],
      ['/auth/unlock', false],
    ] as const) {
      await act(async () => void AppNavigator.push(path).catch(() => undefined));
      await settle();
      // The path is compared along with the flag so that a failure names the page.
      expect([path, privacy.blocked]).toEqual([path, blocked]);
    }
  });

  test('no page that shows money, codes or the holder is among those a screenshot may take', () => {
    // These are checked against the set itself, not by navigation, so paths missing from the table
    // above can be listed too.
    for (const path of [
      '/dashboard',
      '/transactions',
      '/transaction/details',
      '/receive-money',
      '/phone-transfer',
      '/pay-merchant',
      '/convert-money',
      '/virtual-card/details',
      '/account-settings',
      '/kyc-verification',
      '/notifications',
      '/templates',
    ]) {
      expect([path, CAPTURE_ALLOWED_PATHS.has(path)]).toEqual([path, false]);
    }
  });
});
