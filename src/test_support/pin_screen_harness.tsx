/**
 * Test support for the PIN screens: the real navigator over a small route table,
 * with the dialog and toast hosts, and the stores and services faked. Not part of
 * the app bundle (only tests import it).
 */
import { AppServices } from '../base/app_frame/app_services';
import React from 'react';
import { BackHandler, Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigationContainer, AppNavigator, useRouteParams } from '../base/routing/navigation';
import {
  requiredRecord,
  optionalRecord,
  RouteTable,
  type RouteDefinition,
} from '../base/routing/route_table';
import {
  SetLocalauthPageArguments,
  UnlockApplicationWidgetArguments,
} from '../models/route_arguments';
import { Routes } from '../base/routing/routes';
import { ServiceLocator } from '../base/ServiceLocator';
import { DialogHost } from '../components/AppDialog';
import { Application } from '../config/Application';
import { UserSession } from '../helpers/UserSession';
import { errorText } from '../helpers/error_text';
import { Notify, NotifyHost } from '../components/Notify';
import { provideRecordingAnalytics } from '../platform/analytics/fake';
import type { RecordingAnalyticsClient } from '../platform/analytics/recording';
import { provideFakeBiometrics, type FakeBiometrics } from '../platform/biometrics/fake';
import type { BiometricKind } from '../platform/biometrics';
import { provideFakePreferences, type FakePreferencesStore } from '../platform/preferences/fake';
import { provideSeam, resetSeams } from '../platform/registry';
import {
  provideFakeBiometricKeyStore,
  type FakeBiometricKeyStore,
} from '../platform/biometric_store/fake';
import { provideFakeSecureStore } from '../platform/secure_store/fake';
import { LocalAuthRepository } from '../repositories/LocalAuthRepository';
import type { UserRepository } from '../repositories/UserRepository';
import { EnterPinPage } from '../pages/pin/EnterPinPage';
import { SetLocalauthPage } from '../pages/local_auth/SetLocalauthPage';
import { OverlayAppLockPage } from '../pages/unlock/OverlayAppLockPage';
import { UnlockPage } from '../pages/unlock/UnlockPage';
import { UnlockWidgetPage } from '../pages/unlock/UnlockWidgetPage';
import { advance, testRoute as route } from './screen_harness';

export { advance } from './screen_harness';

/** A stand-in page that shows its route name. */
function NamedPage(): React.ReactElement {
  const { routeName } = useRouteParams();
  return (
    <View>
      <Text>{`page ${routeName}`}</Text>
    </View>
  );
}

/** A page with one button per action, to open other pages from a test. */
export function buttonsPage(actions: Record<string, () => void>): React.ComponentType {
  return function ButtonsPage(): React.ReactElement {
    const { routeName } = useRouteParams();
    return (
      <View>
        <Text>{`page ${routeName}`}</Text>
        {Object.entries(actions).map(([label, action]) => (
          <Pressable key={label} accessibilityRole="button" onPress={action}>
            <Text>{label}</Text>
          </Pressable>
        ))}
      </View>
    );
  };
}

/** The PIN screens with named stand-ins for the pages they lead to; `extra` come first. */
export function pinRoutes(extra: RouteDefinition[] = []): RouteTable {
  return new RouteTable([
    ...extra,
    route(Routes.splash, NamedPage),
    route(Routes.login, NamedPage),
    route(Routes.dashboard, NamedPage),
    route(Routes.unlock, UnlockPage),
    route(Routes.authUnlock, OverlayAppLockPage),
    route(Routes.pin, EnterPinPage),
    route(Routes.setLocalAuth, SetLocalauthPage, requiredRecord(SetLocalauthPageArguments)),
    route(
      Routes.unlockWidget,
      UnlockWidgetPage,
      optionalRecord(
        UnlockApplicationWidgetArguments,
        () => new UnlockApplicationWidgetArguments(),
      ),
    ),
  ]);
}

export { route as testRoute };

export interface ScreenWorld {
  prefs: FakePreferencesStore;
  /** The biometric store that keeps the PIN's key. */
  keys: FakeBiometricKeyStore;
  biometrics: FakeBiometrics;
  analytics: RecordingAnalyticsClient;
  logins: string[];
  /** The text of every error toast shown, in order. */
  toasts: string[];
}

export interface WorldOptions {
  /** What "/login" does with a PIN: resolve to accept it, throw to refuse. */
  login?: (pin: string) => Promise<unknown>;
  /** The user repository in place of the app's; `login` above is used when absent. */
  repository?: UserRepository;
  /** Whether the device can check biometrics, and what it reports. */
  biometricsAvailable?: boolean | Error;
  kinds?: BiometricKind[] | Error;
  prompt?: boolean | Error | (() => Promise<boolean>);
  /** A PIN kept for biometric release. */
  keptPin?: string | null;
  platform?: 'android' | 'ios';
  /** The store of the PIN's key shows the system's prompt on reads (a device) and writes (Android). */
  storePrompts?: { read: boolean; write: boolean };
}

/** Fakes the stores and services the PIN screens use and registers the app-wide singletons. */
export async function setUpWorld(options: WorldOptions = {}): Promise<ScreenWorld> {
  resetSeams();
  const prefs = await provideFakePreferences({ wallet_id: '1000000001', device_code: 'D-1' });
  provideFakeSecureStore();
  const keys = provideFakeBiometricKeyStore(
    {},
    { promptsOnRead: options.storePrompts?.read, promptsOnWrite: options.storePrompts?.write },
  );
  Application.sharedPreferences = prefs;
  Application.userSession = new UserSession({ walletId: '1000000001', deviceId: 'D-1' });
  Application.firstRunUnlock = false;
  provideSeam('packageInfo', {
    load: async () => ({ version: '1.0.0', buildNumber: '1', packageName: 'test' }),
    platformKind: () => options.platform ?? 'android',
  });
  const analytics = provideRecordingAnalytics();
  const biometrics = provideFakeBiometrics(options.biometricsAvailable ?? false, {
    kinds: options.kinds,
    prompt: options.prompt,
  });
  if (options.keptPin) {
    await new LocalAuthRepository(keys, () => prefs).hashPin(options.keptPin);
    keys.prompts.length = 0;
  }

  const logins: string[] = [];
  const login = options.login ?? (async () => ({}));
  const repository =
    options.repository ??
    ({
      login: async (pin: string) => {
        logins.push(pin);
        return login(pin);
      },
      deleteToken: async () => {
        for (const key of ['wallet_id', 'device_code', 'pinCodeHash']) await prefs.remove(key);
        await Application.clearUserSessionAndProfile();
      },
    } as unknown as UserRepository);
  jest.spyOn(AppServices, 'userRepository', 'get').mockReturnValue(repository);
  const toasts: string[] = [];
  const showError = Notify.error;
  jest.spyOn(Notify, 'error').mockImplementation((shown = {}) => {
    toasts.push(errorText(shown.exception, shown.message));
    showError(shown);
  });
  backHandlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        const at = backHandlers.indexOf(handler);
        if (at >= 0) backHandlers.splice(at, 1);
      },
    };
  });
  await ServiceLocator.dispose();
  await ServiceLocator.setup();
  return { prefs, keys, biometrics, analytics, logins, toasts };
}

const backHandlers: Array<() => boolean | null | undefined> = [];

/** The system back key: the newest handler first, until one takes it. */
export async function pressSystemBack(): Promise<void> {
  await act(async () => {
    for (const handler of [...backHandlers].reverse()) if (handler()) return;
  });
}

/** Lets the toasts of a test close, so the next test starts without any. */
export async function tearDownWorld(): Promise<void> {
  await advance(6000);
  await ServiceLocator.dispose();
  jest.restoreAllMocks();
}

/** Renders the navigator at `initialPath` with the dialog and toast hosts over it. */
export async function showApp(table: RouteTable, initialPath: string): Promise<void> {
  await render(
    <View style={{ flex: 1 }}>
      <AppNavigationContainer table={table} initialPath={initialPath} />
      <DialogHost />
      <NotifyHost />
    </View>,
  );
  await act(async () => undefined);
}

/** The top page's route name when it is the only page of the stack, else null. */
export function onlyRoute(): string | null {
  return AppNavigator.canPop() ? null : AppNavigator.currentRouteName();
}

/** Types `digits` on the PIN pad and waits for its hand-on. */
export async function typePin(digits: string): Promise<void> {
  for (const digit of digits) {
    await fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  }
  await advance(250);
}
