/**
 * Test support for the registration pages: the real pages in a navigator with
 * stand-ins for the routes around them, the toast and dialog hosts, and helpers.
 */
import React from 'react';
import { Text } from 'react-native';
import { useNavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigationContainer, AppNavigator, useRouteParams } from '../base/routing/navigation';
import {
  SetLocalauthPageArguments,
  SetPinPageArguments,
  SmsVerificationPageArguments,
} from '../base/routing/route_arguments';
import { noRecord, requiredRecord, RouteTable, type RecordRule } from '../base/routing/route_table';
import { DialogHost } from '../components/AppDialog';
import { NotifyHost } from '../helpers/Notify';
import { LoginPage } from './login/LoginPage';
import { SetPinPage } from './set_pin/SetPinPage';
import { SmsVerificationPage } from './sms_verification/SmsVerificationPage';

/** A stand-in page: its route name and the stack below it, bottom first. */
function ProbePage(): React.ReactElement {
  const { routeName } = useRouteParams();
  const stack = useNavigationState((state) => state.routes.map((route) => route.name));
  return <Text testID="probe">{`${routeName} over [${stack.join(' ')}]`}</Text>;
}

const route = (path: string, page: React.ComponentType, record: RecordRule = noRecord) => ({
  path,
  page,
  record,
  transition: 'A' as const,
});

const table = new RouteTable([
  route('/', ProbePage),
  route('/login', LoginPage),
  route('/auth/sms-verify', SmsVerificationPage, requiredRecord(SmsVerificationPageArguments)),
  route('/auth/set-pin', SetPinPage, requiredRecord(SetPinPageArguments)),
  route('/auth/set-local', ProbePage, requiredRecord(SetLocalauthPageArguments)),
  route('/dashboard', ProbePage),
]);

const fakeClock = () => (setTimeout as unknown as { clock?: unknown }).clock !== undefined;

/** Lets timers of 0 ms, promises and renders run, under real or fake timers. */
export async function settle(): Promise<void> {
  await act(async () => {
    if (!fakeClock()) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      return;
    }
    for (let round = 0; round < 5; round += 1) {
      jest.advanceTimersByTime(0);
      await Promise.resolve();
    }
  });
}

/** Shows "/login", then opens `path` with `args` on it when given. */
export async function openRegistration(path?: string, args?: object): Promise<void> {
  await render(
    <>
      <AppNavigationContainer table={table} initialPath="/login" />
      <NotifyHost />
      <DialogHost />
    </>,
  );
  await settle();
  if (path !== undefined) {
    await act(async () => {
      AppNavigator.push(path, args).catch(() => undefined);
    });
    await settle();
  }
}

/** What a stand-in page shows: "route over [stack]". */
export function probe(): string {
  return screen.getByTestId('probe').props.children;
}

/** Types `text` into the field labelled `label`, one character at a time. */
export async function typeInto(label: string, text: string): Promise<void> {
  for (const character of text) {
    const input = screen.getByLabelText(label);
    await fireEvent.changeText(input, `${input.props.value}${character}`);
  }
}

/** Presses PIN pad keys given as digits and waits for the hand-on. */
export async function enterPin(digits: string): Promise<void> {
  for (const digit of digits) await fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 250));
  });
}
