/*
 * Runs the splash page inside a real navigation container and checks what it draws in each
 * authentication state and where it routes from there. `beforeEach` swaps in a scripted machine, a
 * fake link opener and a settable platform; a test then calls `mount`, drives states with `show`,
 * and reads the result from `shown`, from the opener's records or from the events the machine
 * received. Timers are fake, so the delayed exit happens only when `flush` advances the clock. The
 * shared `Config` and `Application` values are set afresh before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScreenViews } from '../../../base/analytics/screen_views';
import { AppNavigationContainer, AppNavigator } from '../../../base/routing/navigation';
import { CustomRouteObserver, type NavigatorObserver } from '../../../base/routing/route_observer';
import { RouteTable } from '../../../base/routing/route_table';
import { ServiceLocator } from '../../../base/ServiceLocator';
import {
  AppStarted,
  AuthenticationAppExpired,
  AuthenticationAuthenticated,
  AuthenticationBloc,
  AuthenticationFailed,
  AuthenticationGeneratingKeys,
  AuthenticationKeysUnavailable,
  AuthenticationSelectLanguage,
  type AuthenticationState,
  AuthenticationUnauthenticated,
  AuthenticationUnderMaintenance,
  AuthenticationUninitialized,
} from '../../../bloc/authentication/AuthenticationBloc';
import { ScriptedAuthenticationBloc } from '../../../test_support/scripted_bloc';
import { Application } from '../../../config/Application';
import { Config } from '../../../config/Config';
import { S } from '../../../generated/l10n';
import { NATIVE_CRYPTO_MISSING } from '../../../helpers/native_crypto_error';
import { AppConfig } from '../../../models/AppConfig';
import { UserProfile } from '../../../models/UserProfile';
import { provideRecordingAnalytics } from '../../../platform/analytics/fake';
import { provideFakeLinkOpener, type FakeLinkOpener } from '../../../platform/link_opener/fake';
import type { PlatformKind } from '../../../platform/package_info';
import { provideSeam, resetSeams } from '../../../platform/registry';
import {
  advance as flush,
  ProbePage,
  testRoute as route,
  topProbe,
} from '../../../test_support/screen_harness';
import { SplashPage } from '../SplashPage';

/**
 * Only the splash is a real page here; the other paths show a probe that reports its own name and
 * stack. '/a' is a neutral page to stand beneath or replace the splash. '/set-language' needs no
 * entry, because the splash passes its own page route when it goes there.
 */
const table = new RouteTable([
  route('/', SplashPage),
  ...['/tour', '/login', '/select-language', '/unlock', '/dashboard', '/a'].map((path) =>
    route(path, ProbePage),
  ),
]);

let bloc: ScriptedAuthenticationBloc;
let opener: FakeLinkOpener;
/**
 * Read through a closure at each `platformKind()` call, so a test can still change it after
 * `beforeEach` has run, as long as it does so before the splash asks.
 */
let platform: PlatformKind;

/**
 * The flush after rendering lets the splash's first-frame callback run, so when this returns the
 * page has already acted on the state the machine stood in.
 */
async function mount(initialPath = '/', observers: NavigatorObserver[] = []): Promise<void> {
  await render(
    <AppNavigationContainer table={table} initialPath={initialPath} observers={observers} />,
  );
  await flush();
}

/**
 * Emits inside `act` so that React applies the redraw and the listener's routing before the test
 * looks at the result.
 */
async function show(state: AuthenticationState): Promise<void> {
  await act(async () => bloc.show(state));
  await flush();
}

/** The page shown on top: its route name and the whole stack, or the splash. */
function shown(): string {
  // Anything on top that is not a probe reads as 'splash', the real language page included; the
  // select-language test therefore asks the navigator for the route name instead.
  return topProbe() ?? 'splash';
}

beforeEach(() => {
  jest.useFakeTimers();
  resetSeams();
  platform = 'android';
  provideSeam('packageInfo', {
    load: async () => ({ version: '1.0.0', buildNumber: '1', packageName: 'test' }),
    platformKind: () => platform,
  });
  opener = provideFakeLinkOpener();
  bloc = new ScriptedAuthenticationBloc();
  // Bound before the spy replaces `get`. Looking it up inside the mock would find the mock itself
  // and recurse without end for any type other than the authentication bloc.
  const get = ServiceLocator.get.bind(ServiceLocator);
  jest
    .spyOn(ServiceLocator, 'get')
    .mockImplementation(((type: unknown) =>
      type === AuthenticationBloc ? bloc : get(type as never)) as typeof ServiceLocator.get);
  // These are static values that outlive a test, so they are set again here to keep one test's
  // choice from leaking into the next.
  Config.isDeveloperApi = false;
  Application.firstRunUnlock = false;
  Application.appConfig = AppConfig.fromJson({
    marketLinks: { android: 'https://play.example/app', ios: 'https://apps.example/app' },
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Taken while the file loads, because the `test.each` tables below use these texts before any
 * `beforeEach` runs.
 */
const en = S.current;

describe('body per state', () => {
  test.each([
    [new AuthenticationUninitialized(), false],
    [new AuthenticationGeneratingKeys(), true],
  ])(
    '%s: logo and spinner; the first-start notice only while keys are made',
    async (state, notice) => {
      await mount();
      await show(state);
      expect(screen.getByLabelText('logo')).toBeTruthy();
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      // One assertion serves both rows: the query gives null when the notice is absent, so the
      // comparison is false for the uninitialized state and true while keys are generated.
      expect(screen.queryByText(en.generatingKeys) !== null).toBe(notice);
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  test.each([
    [new AuthenticationUnderMaintenance(), en.errorTextMaintenance, 'offline'],
    [new AuthenticationFailed(), en.errorTextCheckConnection, 'no connection'],
  ])('%s: its message, and Restart sends one AppStarted per tap', async (state, text, icon) => {
    await mount();
    await show(state);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText(icon)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The button draws its label in capitals, so the query has to use the same form.
    const restart = screen.getByText(en.buttonRestartApp.toUpperCase());
    await fireEvent.press(restart);
    await fireEvent.press(restart);
    expect(bloc.received).toEqual([new AppStarted(), new AppStarted()]);
    // Restart only sends an event. With the scripted machine still in the same state, even five
    // seconds later nothing has routed.
    await flush(5000);
    expect(shown()).toBe('splash');
  });

  test('keys unavailable: says the build lacks the native crypto module, and offers no restart', async () => {
    await mount();
    await show(new AuthenticationKeysUnavailable());
    expect(screen.getByText(NATIVE_CRYPTO_MISSING)).toBeTruthy();
    // This state draws the same icon as a failed connection, so the text is what tells the two
    // apart.
    expect(screen.queryByText(en.errorTextCheckConnection)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test.each([
    ['android', en.appExpired_buttonAndroid, 'https://play.example/app'],
    ['ios', en.appExpired_buttonIos, 'https://apps.example/app'],
  ] as const)('app expired on %s: %s opens that store link', async (kind, button, link) => {
    // Set before mounting, since the platform decides both the button's label and which of the two
    // links is opened.
    platform = kind;
    await mount();
    await show(new AuthenticationAppExpired());
    expect(screen.getByText(en.appExpired_message)).toBeTruthy();
    await fireEvent.press(screen.getByText(button.toUpperCase()));
    await flush();
    // `asked` holds the links that got as far as the opener and `opened` those it launched; a good
    // link appears once in both.
    expect(opener.asked).toEqual([link]);
    expect(opener.opened).toEqual([link]);
  });

  test.each<[string, () => boolean, Record<string, unknown>, string[]]>([
    [
      'the opener cannot open it',
      () => false,
      { marketLinks: { android: 'market://x' } },
      ['market://x'],
    ],
    ['the configuration has no store links', () => true, {}, []],
    ...[
      'javascript:alert(1)',
      'file:///data/data/com.tamsonet.wallet/shared_prefs/x.xml',
      'intent://scan/#Intent;scheme=zxing;end',
      'wallet://pin',
      'content://contacts/people',
    ].map(
      (link) =>
        [
          `the link's scheme is not a store's (${link})`,
          () => true,
          { marketLinks: { android: link } },
          [],
        ] as [string, () => boolean, Record<string, unknown>, string[]],
    ),
  ])('the store button does nothing when %s', async (_case, openable, config, asked) => {
    opener.openable = openable;
    Application.appConfig = AppConfig.fromJson(config);
    await mount();
    await show(new AuthenticationAppExpired());
    await fireEvent.press(screen.getByText(en.appExpired_buttonAndroid.toUpperCase()));
    await flush();
    expect(opener.asked).toEqual(asked);
    expect(opener.opened).toEqual([]);
    expect(shown()).toBe('splash');
  });
});

describe('routing after each state', () => {
  test.each([
    [false, '/tour over [/tour]'],
    [true, '/login over [/login]'],
  ])('unauthenticated, development server %p: %s at once', async (developer, expected) => {
    // Read when the splash routes, not when it is built, so it must be set before the state is
    // shown.
    Config.isDeveloperApi = developer;
    await mount();
    await show(new AuthenticationUnauthenticated());
    expect(shown()).toBe(expected);
  });

  test('select language: the language page slides in under the name "/set-language"', async () => {
    const analytics = provideRecordingAnalytics();
    ScreenViews.init();
    // The observer exists only after `ScreenViews.init()`, hence the order and the non-null
    // assertion.
    await mount('/', [ScreenViews.observer!, new CustomRouteObserver()]);
    await show(new AuthenticationSelectLanguage());
    // Gives the slide time to finish, so that the splash and its logo are gone by the last
    // assertion.
    await flush(500);
    expect(AppNavigator.currentRouteName()).toBe('/set-language');
    expect(CustomRouteObserver.currentRoute).toBe('/set-language');
    expect(analytics.screens).toEqual(['/', '/set-language']);
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.queryByLabelText('logo')).toBeNull();
  });

  test.each([
    [false, '/unlock over [/unlock]'],
    [true, '/dashboard over [/a /dashboard]'],
  ])('authenticated, already unlocked %p: after 1 s %s', async (unlocked, expected) => {
    Application.firstRunUnlock = unlocked;
    // Starting on '/a' with the splash pushed over it tells the two exits apart: `replace` swaps
    // only the splash and leaves [/a /dashboard], while `pushAndRemoveUntil` clears everything and
    // leaves [/unlock].
    await mount('/a');
    await act(async () => {
      AppNavigator.push('/').catch(() => undefined);
    });
    await flush();
    await show(new AuthenticationAuthenticated());
    // Tests the edge of the 1000 ms delay: at 999 ms the splash still stands, and one more
    // millisecond fires the exit.
    await flush(999);
    expect(shown()).toBe('splash');
    await flush(1);
    expect(shown()).toBe(expected);
  });

  test('the exit is scheduled once, however many authenticated states arrive', async () => {
    await mount('/a');
    await act(async () => {
      AppNavigator.push('/').catch(() => undefined);
    });
    await flush();
    // A spy without a replacement still calls the real method, so the calls are counted and the
    // navigation happens as well.
    const pushed = jest.spyOn(AppNavigator, 'pushAndRemoveUntil');
    await show(new AuthenticationAuthenticated());
    await show(new AuthenticationAuthenticated(UserProfile.fromJson({ phone: '855' })));
    await show(new AuthenticationAuthenticated(UserProfile.fromJson({ phone: '855' })));
    // Long enough for a second or third timer to have fired too, had the later states scheduled
    // any.
    await flush(3000);
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('/unlock over [/unlock]');
  });

  test.each([
    [new AuthenticationUnauthenticated(), '/tour over [/tour]'],
    [new AuthenticationSelectLanguage(), '/select-language over [/select-language]'],
  ])('a splash built in %s routes after its first frame', async (state, expected) => {
    // The state is set before anything is rendered, so the listener never hears it and the
    // first-frame check has to route. That path goes to '/select-language', not to the sliding
    // '/set-language' of the listener.
    await bloc.show(state);
    await mount();
    expect(shown()).toBe(expected);
  });

  test('a splash built when authenticated leaves after 1 s', async () => {
    await bloc.show(new AuthenticationAuthenticated());
    await mount();
    await flush(1000);
    expect(shown()).toBe('/unlock over [/unlock]');
  });

  test('a splash that is gone before its exit never routes', async () => {
    await mount();
    // Starts the 1 s exit. The replace below takes the splash off the stack before it is due, and
    // waiting 2 s shows that the pending exit does not pull the user away from '/a'.
    await show(new AuthenticationAuthenticated());
    await act(async () => {
      AppNavigator.replace('/a').catch(() => undefined);
    });
    await flush(2000);
    expect(shown()).toBe('/a over [/a]');
  });
});
