import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigationContainer } from '../../../base/routing/navigation';
import { RouteTable } from '../../../base/routing/route_table';
import { ServiceLocator } from '../../../base/ServiceLocator';
import { AppStarted, AuthenticationBloc } from '../../../bloc/authentication/AuthenticationBloc';
import { ScriptedAuthenticationBloc } from '../../../test_support/scripted_bloc';
import { Application } from '../../../config/Application';
import { messagesKm } from '../../../generated/intl/messages_km';
import { LocalizationProvider } from '../../../generated/l10n_react';
import {
  advance as flush,
  ProbePage,
  testRoute as route,
} from '../../../test_support/screen_harness';
import { SetLanguagePage } from '../SetLanguagePage';

/**
 * The root path shows a probe page, which makes the arrival after Continue readable as text.
 */
const table = new RouteTable([route('/', ProbePage), route('/select-language', SetLanguagePage)]);

let bloc: ScriptedAuthenticationBloc;
let changes: Array<string | null | undefined>;

/** The app frame's part: the language handler rebuilds the app in the new language. */
function App(): React.ReactElement {
  const [language, setLanguage] = useState('en');
  // Assigned during render, so the handler is in place before the page can be tapped.
  Application.onAppLanguageChanged = async (code) => {
    changes.push(code);
    // A cleared selection falls back to English, the same language the app starts in.
    setLanguage(code ?? 'en');
  };
  return (
    <LocalizationProvider locale={language}>
      <AppNavigationContainer table={table} initialPath="/select-language" />
    </LocalizationProvider>
  );
}

async function tap(text: string): Promise<void> {
  await fireEvent.press(screen.getByText(text));
  // Matches the 200 ms fade of the page, so the opacity has reached its end value when the test
  // reads it.
  await flush(200);
}

const continueOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('continue-fade').props.style).opacity;
const marked = () =>
  screen.getAllByRole('radio').filter((row) => row.props.accessibilityState?.selected).length;

beforeEach(async () => {
  jest.useFakeTimers();
  changes = [];
  bloc = new ScriptedAuthenticationBloc();
  // Bound before the spy is installed, so that lookups of other types reach the real method;
  // calling ServiceLocator.get inside the mock would call the mock again.
  const get = ServiceLocator.get.bind(ServiceLocator);
  jest
    .spyOn(ServiceLocator, 'get')
    .mockImplementation(((type: unknown) =>
      type === AuthenticationBloc ? bloc : get(type as never)) as typeof ServiceLocator.get);
  await render(<App />);
  await flush();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The handler is a shared static member that would otherwise outlive the test along with its
  // closure over App's state.
  Application.onAppLanguageChanged = null;
});

test('opens with nothing marked and Continue invisible and inert', async () => {
  expect(marked()).toBe(0);
  expect(screen.queryByLabelText('selected')).toBeNull();
  expect(continueOpacity()).toBe(0);
  // The invisible button is still in the tree and can be pressed, so the test proves that the
  // press has no effect, not that the button is absent.
  await fireEvent.press(screen.getByText('CONTINUE'));
  await flush(500);
  expect(bloc.received).toEqual([]);
  expect(screen.queryByTestId('probe')).toBeNull();
});

test('each tap switches the language at once; the marked row toggles and moves', async () => {
  await tap('ភាសាខ្មែរ');
  expect(changes).toEqual(['km']);
  expect(marked()).toBe(1);
  expect(screen.getByLabelText('selected')).toBeTruthy();
  // The button text comes from the Khmer messages, which shows that the page was rebuilt in the
  // new language.
  expect(screen.getByText(messagesKm.acceptPrivacy_continue.toUpperCase())).toBeTruthy();
  expect(continueOpacity()).toBe(1);

  await tap('中文');
  expect(marked()).toBe(1);
  await tap('中文');
  // The second tap on the same row reports null, not "zh" again, and brings the English button
  // text back.
  expect(changes).toEqual(['km', 'zh', null]);
  expect(marked()).toBe(0);
  expect(screen.getByText('CONTINUE')).toBeTruthy();
  expect(continueOpacity()).toBe(0);
});

test('the marked row is bold and purple', async () => {
  await tap('English');
  expect(screen.getByText('English')).toHaveStyle({ color: '#673AB7', fontWeight: '700' });
  expect(screen.getByText('中文')).toHaveStyle({ color: '#000000', fontWeight: '400' });
});

test('only the last row has no divider', () => {
  const divider = (code: string) =>
    StyleSheet.flatten(screen.getByTestId(`language-${code}`).props.style).borderBottomColor;
  // The order matches the rows: two dividers, then the transparent border of "zh".
  expect(['en', 'km', 'zh'].map(divider)).toEqual(['#EEEEEE', '#EEEEEE', 'transparent']);
});

test('Continue replaces the page with a new splash and starts a new run', async () => {
  await tap('English');
  await fireEvent.press(screen.getByText('CONTINUE'));
  await flush(500);
  // The probe text shows a stack holding the root path alone, so the language page was replaced
  // and not covered.
  expect(screen.getByTestId('probe')).toHaveTextContent('/ over [/]');
  expect(bloc.received).toEqual([new AppStarted()]);
});
