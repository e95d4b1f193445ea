/**
 * Test support for the registration pages: the real pages in a navigator with
 * stand-ins for the routes around them, the toast and dialog hosts, and helpers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  SetLocalauthPageArguments,
  SetPinPageArguments,
  SmsVerificationPageArguments,
} from '../models/route_arguments';
import { requiredRecord, RouteTable } from '../base/routing/route_table';
import { openPage, ProbePage, showNavigator, testRoute as route } from './screen_harness';
import { LoginPage } from '../pages/login/LoginPage';
import { SetPinPage } from '../pages/set_pin/SetPinPage';
import { SmsVerificationPage } from '../pages/sms_verification/SmsVerificationPage';

export { probe, settle } from './screen_harness';

const table = new RouteTable([
  route('/', ProbePage),
  route('/login', LoginPage),
  route('/auth/sms-verify', SmsVerificationPage, requiredRecord(SmsVerificationPageArguments)),
  route('/auth/set-pin', SetPinPage, requiredRecord(SetPinPageArguments)),
  route('/auth/set-local', ProbePage, requiredRecord(SetLocalauthPageArguments)),
  route('/dashboard', ProbePage),
]);

/** Shows "/login", then opens `path` with `args` on it when given. */
export async function openRegistration(path?: string, args?: object): Promise<void> {
  await showNavigator(table, '/login');
  if (path !== undefined) await openPage(path, args);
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
