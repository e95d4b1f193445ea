/**
 * Test support for the settings pages: the real pages in a navigator with
 * stand-ins for the routes around them, the toast and dialog hosts, and fakes
 * for the device.
 */
import { useRoute } from '@react-navigation/native';
import { Routes } from '../base/routing/routes';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { AppNavigator, useRouteArguments } from '../base/routing/navigation';
import { UnlockApplicationWidgetArguments } from '../models/route_arguments';
import { optionalRecord, RouteTable } from '../base/routing/route_table';
import { Application } from '../config/Application';
import { provideSeam } from '../platform/registry';
import { provideFakePreferences, type FakePreferencesStore } from '../platform/preferences/fake';
import { provideFakeBiometricKeyStore } from '../platform/biometric_store/fake';
import { provideFakeSecureStore } from '../platform/secure_store/fake';
import type { PlatformKind } from '../platform/package_info';
import { openPage, ProbePage, showNavigator, testRoute as route } from './screen_harness';
import { AboutAppPage } from '../pages/about_app/AboutAppPage';
import { AccountSettingsPage } from '../pages/account_settings/AccountSettingsPage';
import { ChangePinPage } from '../pages/change_pin/ChangePinPage';
import { AppSettingsPage } from '../pages/app_settings/AppSettingsPage';

export { probe, settle } from './screen_harness';

/** The PIN that the stand-in unlock screen reports as accepted by the server. */
export const ACCEPTED_PIN = '2468';

/** "/unlock-widget" stand-in: one button as a PIN the server accepted, one as back. */
function UnlockWidgetStandIn(): React.ReactElement {
  const { onSuccess } = useRouteArguments(Routes.unlockWidget);
  const routeKey = useRoute().key;
  return (
    <>
      <Text testID="probe">/unlock-widget</Text>
      <Pressable
        onPress={() => {
          onSuccess?.(ACCEPTED_PIN);
          AppNavigator.close(routeKey);
        }}
      >
        <Text>PIN accepted</Text>
      </Pressable>
      <Pressable onPress={() => AppNavigator.pop()}>
        <Text>leave by back</Text>
      </Pressable>
    </>
  );
}

const table = new RouteTable([
  route('/', ProbePage),
  route('/dashboard', ProbePage),
  route('/login', ProbePage),
  route('/app-settings', AppSettingsPage),
  route('/account-settings', AccountSettingsPage),
  route('/about-app', AboutAppPage),
  route('/pin/change', ChangePinPage),
  route('/kyc-verification', ProbePage),
  route(
    '/unlock-widget',
    UnlockWidgetStandIn,
    optionalRecord(UnlockApplicationWidgetArguments, () => new UnlockApplicationWidgetArguments()),
  ),
]);

/** Loaded preferences and an empty secure store for the app, and the platform kind. */
export async function provideDevice(
  platform: PlatformKind = 'android',
  preferences: Record<string, string> = {},
): Promise<FakePreferencesStore> {
  const prefs = await provideFakePreferences(preferences);
  Application.sharedPreferences = prefs;
  provideFakeSecureStore();
  provideFakeBiometricKeyStore();
  provideSeam('packageInfo', {
    load: async () => ({ version: '2.3.1', buildNumber: '45', packageName: 'com.example.wallet' }),
    platformKind: () => platform,
  });
  return prefs;
}

/** Shows "/dashboard", then opens `path` on it. */
export async function openFromDashboard(path: string): Promise<void> {
  await showNavigator(table, '/dashboard');
  await openPage(path);
}
