/*
 * Mounts the real frame over fake preferences, links, package information and secure store, and
 * checks start-up, language changes and failures. The authentication machine's `add` is replaced
 * by a recorder, so `AppStarted` is noted but not handled and the app stays on the splash route.
 * Each record also holds the logout title current at that moment, which shows whether the language
 * was applied before the machine was started. Most tests go through `startWith`; the failure tests
 * provide the preferences themselves, to break a step before the render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppStarted, AuthenticationBloc } from '../../../bloc/authentication/AuthenticationBloc';
import { Application } from '../../../config/Application';
import { S } from '../../../generated/l10n';
import { AppHelper } from '../../../helpers/AppHelper';
import { hasNumberSymbols } from '../../../helpers/formatters/NumberFormat';
import { CustomRouteObserver } from '../../routing/route_observer';
import { AppNavigator } from '../../routing/navigation';
import { FakeIncomingLinks } from '../../../platform/links/fake';
import {
  provideFakePreferences,
  type FakePreferencesStore,
} from '../../../platform/preferences/fake';
import { defineSeam, provideSeam, resetSeams } from '../../../platform/registry';
import { provideFakeSecureStore } from '../../../platform/secure_store/fake';
import { ServiceLocator } from '../../ServiceLocator';
import { CustomMaterialApp } from '../CustomMaterialApp';

/** Waits until the splash route is the one page on the stack. */
async function splashShown(): Promise<void> {
  await waitFor(() => expect(AppNavigator.routeNames()).toEqual(['/']));
}

let prefs: FakePreferencesStore;
/** Each event the authentication machine got, with the title text current at that moment. */
let authEvents: Array<{ event: unknown; title: string }>;

/**
 * The preferences must be in place before the render, as the frame begins loading them on mount.
 */
async function startWith(stored: Record<string, string>): Promise<void> {
  prefs = await provideFakePreferences(stored);
  await render(<CustomMaterialApp />);
}

beforeEach(async () => {
  // Comes before the fakes are provided, since it would clear them. `Application.language` is
  // static and is reset for the same reason: an earlier test may have left another language.
  resetSeams();
  provideFakeSecureStore();
  provideSeam('links', new FakeIncomingLinks());
  provideSeam('packageInfo', {
    load: async () => ({ version: '1.0.0', buildNumber: '1', packageName: 'test' }),
    platformKind: () => 'android',
  });
  Application.language = 'en';
  await ServiceLocator.setup();
  authEvents = [];
  // The spy needs the registered instance, so it follows `setup`; the frame later looks up that
  // same object.
  jest.spyOn(ServiceLocator.get(AuthenticationBloc), 'add').mockImplementation((event) => {
    authEvents.push({ event, title: S.current.popupTitle_Logout });
  });
});

afterEach(async () => {
  // The spies are lifted before `dispose`, so the real machine is the one closed.
  jest.restoreAllMocks();
  await ServiceLocator.dispose();
});

// First in this file: no frame has registered the symbols yet.
test('the frame registers the "app" number symbols; screen views come before the current route', async () => {
  expect(hasNumberSymbols('app')).toBe(false);
  CustomRouteObserver.currentRoute = '';
  const seen: string[] = [];
  provideSeam('analytics', {
    logEvent: async () => undefined,
    logScreenView: async (name: string) => {
      seen.push(`screen ${name}, current route "${CustomRouteObserver.currentRoute}"`);
    },
  });
  await startWith({});
  await splashShown();
  // The "app" symbols group by threes with a no-break space and use a point with two decimals:
  // 1234567.5 becomes 1 234 567.50.
  expect(AppHelper.formatCurrency(1234567.5)).toBe('1\u00a0234\u00a0567.50');
  // The empty current route proves the order: the screen view was logged before the current-route
  // observer took the page.
  expect(seen).toEqual(['screen /, current route ""']);
  expect(CustomRouteObserver.currentRoute).toBe('/');
});

test.each([
  [{ appLanguage: 'km' }, 'km', 'ការព្រមាន'],
  [{ appLanguage: 'zh' }, 'zh', '警告'],
  [{}, 'en', 'WARNING'],
])(
  'stored %j: the first frame is in %s, then AppStarted follows it',
  async (stored, language, title) => {
    await startWith(stored);
    await splashShown();
    expect(Application.language).toBe(language);
    // A start before the language was applied would record "WARNING" for km and zh as well.
    expect(authEvents).toEqual([{ event: new AppStarted(), title }]);
  },
);

test('a language change stores the code and shows the app in it; none gives English', async () => {
  await startWith({});
  await splashShown();

  await act(() => Application.onAppLanguageChanged!('km'));
  expect(prefs.stored.get('appLanguage')).toBe('km');
  expect(Application.language).toBe('km');
  expect(S.current.popupTitle_Logout).toBe('ការព្រមាន');
  // The stack is still the splash alone: the change redraws the app without navigating.
  expect(AppNavigator.routeNames()).toEqual(['/']);

  await act(() => Application.onAppLanguageChanged!(null));
  expect(prefs.stored.get('appLanguage')).toBe('en');
  expect(S.current.popupTitle_Logout).toBe('WARNING');
  // The machine was started once, not again by the rebuilds.
  expect(authEvents).toHaveLength(1);
});

test('a language change whose store write fails sets the language but keeps the shown texts', async () => {
  await startWith({});
  await splashShown();
  jest.spyOn(prefs, 'setString').mockRejectedValueOnce(new Error('disk full'));
  await act(() => expect(Application.onAppLanguageChanged!('km')).rejects.toThrow('disk full'));
  // The language is set before the write and is not rolled back. The handler's own state update
  // comes after the write, so the old texts stay on screen.
  expect(Application.language).toBe('km');
  expect(prefs.stored.has('appLanguage')).toBe(false);
  expect(S.current.popupTitle_Logout).toBe('WARNING');
});

describe('a start-up that fails', () => {
  const settleStartUp = () =>
    act(async () => {
      // Twenty microtask turns let the chained promises of the start-up settle, without relying on
      // a timer.
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
  // The label is looked up at each call, so it matches whichever language the failure page is
  // shown in.
  const reload = () => screen.getByText(S.current.errorButtonReloadPage.toUpperCase());

  test.each([
    [
      'package information',
      () =>
        provideSeam('packageInfo', {
          load: async () => Promise.reject(new Error('no package information')),
          platformKind: () => 'android',
        }),
    ],
    ['preferences store', () => jest.spyOn(prefs, 'load').mockRejectedValue(new Error('locked'))],
    [
      'stored session',
      () =>
        jest.spyOn(Application, 'initializeUserSession').mockRejectedValue(new Error('unreadable')),
    ],
  ])(
    'at the %s shows the page error, not a blank frame; the machine is not started',
    async (_n, fail) => {
      // Must precede `fail`, because the preferences case spies on the `prefs` object assigned
      // here.
      prefs = await provideFakePreferences({ appLanguage: 'km' });
      fail();
      await render(<CustomMaterialApp />);
      await settleStartUp();
      expect(reload()).toBeTruthy();
      expect(screen.getByText(S.current.errorTextReloadPage)).toBeTruthy();
      // No routes means that the navigator was not mounted at all.
      expect(AppNavigator.routeNames()).toEqual([]);
      expect(authEvents).toEqual([]);
    },
  );

  test('its retry resumes the start-up and shows the app', async () => {
    prefs = await provideFakePreferences({ appLanguage: 'zh' });
    // Fails once; the load made by the retry reaches the fake store and finds zh.
    jest.spyOn(prefs, 'load').mockRejectedValueOnce(new Error('locked'));
    await render(<CustomMaterialApp />);
    await settleStartUp();
    await fireEvent.press(reload());
    await splashShown();
    expect(Application.language).toBe('zh');
    expect(authEvents).toEqual([{ event: new AppStarted(), title: '警告' }]);
  });

  test('without push messages (the push service throws on first use) the app starts', async () => {
    // The factory throws when the seam is first used, not when it is defined, so the error arises
    // during the start-up itself.
    defineSeam('pushMessaging', () => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    await startWith({});
    await splashShown();
    expect(authEvents).toEqual([{ event: new AppStarted(), title: 'WARNING' }]);
  });
});
