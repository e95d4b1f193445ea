/**
 * Test support for the settings pages: the real pages in a navigator with
 * stand-ins for the routes around them, the toast and dialog hosts, and fakes
 * for the device.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { useNavigationState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import {
  AppNavigationContainer,
  AppNavigator,
  useRouteArguments,
  useRouteParams,
} from '../../base/routing/navigation';
import { UnlockApplicationWidgetArguments } from '../../base/routing/route_arguments';
import {
  noRecord,
  optionalRecord,
  RouteTable,
  type RecordRule,
} from '../../base/routing/route_table';
import { DialogHost } from '../../components/AppDialog';
import { Application } from '../../config/Application';
import { NotifyHost } from '../../helpers/Notify';
import { provideSeam } from '../../platform/registry';
import { provideFakePreferences, type FakePreferencesStore } from '../../platform/preferences/fake';
import { provideFakeSecureStore } from '../../platform/secure_store/fake';
import type { PlatformKind } from '../../platform/package_info';
import { AboutAppPage } from '../about_app/AboutAppPage';
import { AccountSettingsPage } from '../account_settings/AccountSettingsPage';
import { ChangePinPage } from '../change_pin/ChangePinPage';
import { AppSettingsPage } from './AppSettingsPage';

/** A stand-in page: its route name and the stack below it, bottom first. */
function ProbePage(): React.ReactElement {
  const { routeName } = useRouteParams();
  const stack = useNavigationState((state) => state.routes.map((route) => route.name));
  return <Text testID="probe">{`${routeName} over [${stack.join(' ')}]`}</Text>;
}

/** The PIN that the stand-in unlock screen reports as accepted by the server. */
export const ACCEPTED_PIN = '2468';

/** "/unlock-widget" stand-in: one button as a PIN the server accepted, one as back. */
function UnlockWidgetStandIn(): React.ReactElement {
  const { onSuccess } = useRouteArguments<UnlockApplicationWidgetArguments>();
  return (
    <>
      <Text testID="probe">/unlock-widget</Text>
      <Pressable onPress={() => onSuccess?.(ACCEPTED_PIN)}>
        <Text>PIN accepted</Text>
      </Pressable>
      <Pressable onPress={() => AppNavigator.pop()}>
        <Text>leave by back</Text>
      </Pressable>
    </>
  );
}

const route = (path: string, page: React.ComponentType, record: RecordRule = noRecord) => ({
  path,
  page,
  record,
  transition: 'A' as const,
});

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

/** Lets promises, 0 ms timers and renders run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Loaded preferences and an empty secure store for the app, and the platform kind. */
export async function provideDevice(
  platform: PlatformKind = 'android',
  preferences: Record<string, string> = {},
): Promise<FakePreferencesStore> {
  const prefs = await provideFakePreferences(preferences);
  Application.sharedPreferences = prefs;
  provideFakeSecureStore();
  provideSeam('packageInfo', {
    load: async () => ({ version: '2.3.1', buildNumber: '45', packageName: 'com.example.wallet' }),
    platformKind: () => platform,
  });
  return prefs;
}

/** Shows "/dashboard", then opens `path` on it. */
export async function openFromDashboard(path: string): Promise<void> {
  await render(
    <>
      <AppNavigationContainer table={table} initialPath="/dashboard" />
      <NotifyHost />
      <DialogHost />
    </>,
  );
  await settle();
  await act(async () => {
    AppNavigator.push(path).catch(() => undefined);
  });
  await settle();
}

/** What a stand-in page shows. */
export function probe(): string {
  return screen.getByTestId('probe').props.children;
}
