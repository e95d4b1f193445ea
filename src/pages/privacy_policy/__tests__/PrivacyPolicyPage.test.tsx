/*
 * Runs the page inside a real navigation container with a fake web view and fake timers. A test
 * first mounts the page with a configuration, then tells the fake whether the document loads or
 * fails, and then presses the box or Continue. Arrival at login is read from the probe page, whose
 * text gives the route and the stack; no probe on screen means that Continue did nothing.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigationContainer } from '../../../base/routing/navigation';
import { RouteTable } from '../../../base/routing/route_table';
import { Application } from '../../../config/Application';
import { S } from '../../../generated/l10n';
import { AppConfig } from '../../../models/AppConfig';
import { resetSeams } from '../../../platform/registry';
import { provideFakeWebView } from '../../../platform/web_view/fake';
import {
  advance as flush,
  ProbePage,
  testRoute as route,
} from '../../../test_support/screen_harness';
import { PrivacyPolicyPage } from '../PrivacyPolicyPage';

const table = new RouteTable([
  route('/privacy-policy', PrivacyPolicyPage),
  route('/login', ProbePage),
]);

const en = S.current;
let webView: ReturnType<typeof provideFakeWebView>;

async function mount(config: unknown): Promise<void> {
  // The configuration has to be in place before the render, because the page reads the address
  // during its first render.
  Application.appConfig = AppConfig.fromJson(config);
  await render(<AppNavigationContainer table={table} initialPath="/privacy-policy" />);
  await flush();
}

/**
 * The style is an array of a fixed style and the animated opacity, so it is flattened before the
 * value is read.
 */
const continueOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('continue-fade').props.style).opacity;
const checked = () => screen.getByRole('checkbox').props.accessibilityState.checked;
const pressContinue = async () => {
  // The button shows its text in capitals, so the search text is converted the same way.
  await fireEvent.press(screen.getByText(en.acceptPrivacy_continue.toUpperCase()));
  await flush(500);
};

beforeEach(() => {
  jest.useFakeTimers();
  // The reset comes first, so that the fake put in place on the next line is the one the page
  // gets.
  resetSeams();
  webView = provideFakeWebView();
});

afterEach(() => {
  jest.useRealTimers();
});

const policy = { url: { privacyPolicy: 'https://wallet.example/privacy' } };

test('shows the policy with scripts off and no language header', async () => {
  await mount(policy);
  expect(screen.getByText(en.acceptPrivacy_title)).toBeTruthy();
  expect(webView.last()).toMatchObject({
    uri: 'https://wallet.example/privacy',
    scriptsEnabled: false,
  });
  expect(webView.last().headers).toBeUndefined();
});

// The two shapes are a configuration with no url object and one whose url object lacks the policy
// address. Both must end as a null address in the page.
test.each([[{}], [{ url: {} }]])(
  'a configuration without the address %j shows no document and the page error',
  async (config) => {
    await mount(config);
    expect(webView.shown).toEqual([]);
    expect(screen.getByText(en.errorTextReloadPage)).toBeTruthy();
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({
      checked: false,
      disabled: true,
    });
  },
);

test('until the document has loaded the box takes no tick and Continue stays inert', async () => {
  await mount(policy);
  // This early press must leave no trace: had it counted, the press after loading would clear the
  // tick and Continue would not reach login.
  await fireEvent.press(screen.getByRole('checkbox'));
  expect(checked()).toBe(false);
  await webView.load();
  await fireEvent.press(screen.getByRole('checkbox'));
  await pressContinue();
  expect(screen.getByTestId('probe')).toHaveTextContent('/login over [/login]');
});

test('a document that cannot be loaded shows the connection error; Reload tries again', async () => {
  await mount(policy);
  await webView.fail();
  expect(screen.getByText(en.errorTextCheckConnection)).toBeTruthy();
  // After a failure, a press on the box followed by Continue must still lead nowhere.
  await fireEvent.press(screen.getByRole('checkbox'));
  await pressContinue();
  expect(screen.queryByTestId('probe')).toBeNull();

  // Comparing with the earlier count asks only that Reload showed the document again, however
  // often the fake recorded it before.
  const before = webView.shown.length;
  await fireEvent.press(screen.getByText(en.errorButtonReloadPage.toUpperCase()));
  await flush();
  expect(webView.shown.length).toBeGreaterThan(before);
  expect(webView.last().uri).toBe('https://wallet.example/privacy');
  await webView.load();
  await fireEvent.press(screen.getByRole('checkbox'));
  await pressContinue();
  expect(screen.getByTestId('probe')).toHaveTextContent('/login over [/login]');
});

test('the box is announced with its text and its state', async () => {
  await mount(policy);
  await webView.load();
  // Finding the box by role and name already proves that its text is announced; the state is
  // checked after the press.
  const box = screen.getByRole('checkbox', { name: en.acceptPrivacy_checkbox });
  await fireEvent.press(box);
  expect(box.props.accessibilityState).toMatchObject({ checked: true, disabled: false });
});

test('opens with the box clear and Continue faded and inert', async () => {
  await mount(policy);
  expect(checked()).toBe(false);
  // The exact comparison holds because the opening fade runs from 0.2 to 0.2.
  expect(continueOpacity()).toBe(0.2);
  await pressContinue();
  expect(screen.queryByTestId('probe')).toBeNull();
});

// The text lies inside the same pressable row as the box, so both presses reach one handler. The
// targets are functions because nothing is mounted yet when this table is built.
test.each([
  ['the box', () => screen.getByRole('checkbox')],
  ['its text', () => screen.getByText(en.acceptPrivacy_checkbox)],
])('tapping %s toggles the acceptance and fades Continue over 500 ms', async (_case, target) => {
  await mount(policy);
  await webView.load();
  await fireEvent.press(target());
  expect(checked()).toBe(true);
  await flush(250);
  // Halfway through the linear fade the opacity is 0.2 + 0.8 × 0.5 = 0.6, compared loosely because
  // of floating-point rounding.
  expect(continueOpacity()).toBeCloseTo(0.6);
  await flush(250);
  expect(continueOpacity()).toBe(1);
  await fireEvent.press(target());
  await flush(500);
  expect(checked()).toBe(false);
  expect(continueOpacity()).toBeCloseTo(0.2);
});

test('Continue, once accepted, replaces the page with the login page', async () => {
  await mount(policy);
  await webView.load();
  await fireEvent.press(screen.getByRole('checkbox'));
  await pressContinue();
  // The list in brackets holds login alone, which shows that the policy page was replaced; a push
  // would have left it in the stack.
  expect(screen.getByTestId('probe')).toHaveTextContent('/login over [/login]');
});
