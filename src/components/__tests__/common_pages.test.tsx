/*
 * Checks pieces used around the app: the success page, the terms row and the back arrows of two
 * app bars. Spies on AppNavigator take the place of navigation, so a test sees which call a tap
 * makes without a mounted navigator. The terms address is read from Application.appConfig, a
 * global shared by the tests, so it has to be set before the tap and cleared afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from '../../base/routing/navigation';
import { HtmlPageArguments } from '../../models/route_arguments';
import { Application } from '../../config/Application';
import { AppConfig, DocUrl } from '../../models/AppConfig';
import { LocalizationProvider } from '../../generated/l10n_react';
import { PinAppBar } from '../../pages/unlock/PinAppBar';
import { AgreeTerms } from '../AgreeTerms';
import { PageAppBar } from '../PageAppBar';
import { SuccessPage } from '../../pages/success/SuccessPage';

/**
 * Without initial metrics SafeAreaProvider holds back its children until a native measurement
 * arrives, and none comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const inFrame = (page: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={metrics}>{page}</SafeAreaProvider>
);

afterEach(() => {
  // Restoring mocks brings back the AppNavigator methods. The config is set by plain assignment,
  // which Jest does not undo, so it is reset separately.
  jest.restoreAllMocks();
  Application.appConfig = null;
});

describe('SuccessPage', () => {
  test('shows the title, the message and a Close button that closes the page', async () => {
    const pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(true);
    await render(inFrame(<SuccessPage title="Card issued" message="Your card is ready" />));
    expect(screen.getByRole('header', { name: 'Card issued' })).toBeTruthy();
    expect(screen.getByText('Your card is ready')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /^close$/i }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test.each([undefined, ''])('without a message (%p) no message text is shown', async (message) => {
    await render(inFrame(<SuccessPage title="Done" message={message} />));
    expect(screen.queryByText('Your card is ready')).toBeNull();
    // The pattern matches texts with at least one character, so the list is the page's whole
    // visible wording. Any additional text, such as a placeholder for the message, would make it
    // longer and fail.
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['Done', 'CLOSE']);
  });
});

describe('AgreeTerms', () => {
  test.each<[boolean, boolean]>([
    [true, false],
    [false, true],
  ])('tapping "I accept" with the box at %p reports %p', async (value, reported) => {
    // The row reports the opposite of value and does not change itself. As value stays the same
    // between the two taps, both report the same: with true the list is [false, false]. Exactly
    // two entries also means that a tap on the box does not report a second time through the row.
    const changes: boolean[] = [];
    await render(<AgreeTerms value={value} onChanged={(v) => changes.push(v)} />);
    await fireEvent.press(screen.getByText('I accept'));
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(changes).toEqual([reported, reported]);
  });

  test('without a change callback the row is read-only', async () => {
    await render(<AgreeTerms value />);
    expect(screen.getByRole('checkbox', { checked: true, disabled: true })).toBeTruthy();
  });

  test('the terms link opens the terms address in the document page', async () => {
    // With the other addresses null, a link that read the wrong field could not produce the
    // expected address.
    const none = {
      about: null,
      faq: null,
      contact: null,
      kioskMap: null,
      kiosksMapApp: null,
      baseDomain: null,
      privacyPolicy: null,
    };
    Application.appConfig = new AppConfig({
      status: 'OK',
      serviceStatus: 'UP',
      languages: null,
      version: null,
      marketLinks: null,
      url: new DocUrl({ ...none, terms: 'https://zozivo.com.kh/terms' }),
    });
    const push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    await render(<AgreeTerms value={false} onChanged={() => undefined} />);
    await fireEvent.press(screen.getByRole('link', { name: 'Terms and Conditions' }));
    // Arguments are compared by content, so a separate HtmlPageArguments with equal fields
    // matches.
    expect(push).toHaveBeenCalledWith(
      '/common/html',
      new HtmlPageArguments({ url: 'https://zozivo.com.kh/terms', title: 'Terms and Conditions' }),
    );
  });
});

describe('back arrows', () => {
  test.each([
    ['en', 'Back'],
    ['km', 'ថយក្រោយ'],
    ['zh', '返回'],
  ])('the app bars name their back arrow in %s', async (languageCode, label) => {
    // No navigator is mounted here, so the answer that there is a page to go back to has to be
    // supplied.
    jest.spyOn(AppNavigator, 'canPop').mockReturnValue(true);
    await render(
      inFrame(
        <LocalizationProvider locale={{ languageCode, countryCode: '' }}>
          <PageAppBar title="Title" />
          <PinAppBar title="PIN" onBack={() => {}} />
        </LocalizationProvider>,
      ),
    );
    // Both bars are in one tree, so each has to contribute a match. A bar that kept the English
    // name would leave just one for km and zh.
    expect(screen.getAllByRole('button', { name: label })).toHaveLength(2);
  });
});
