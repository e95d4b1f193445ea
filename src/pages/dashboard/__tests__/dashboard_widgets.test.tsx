/*
 * Renders the quick actions, the card carousel and the side menu on their own and checks what they
 * show and where a press leads. Navigation is replaced by a recorder, so no navigator is needed: a
 * press adds a path and its arguments to a list, and a helper turns the last entry into one short
 * string for the tables to compare. The catalogue, session and configuration are set on shared
 * static objects before rendering, because the widgets take them from there and not from props.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppServices } from '../../../base/app_frame/app_services';
import { AppNavigator } from '../../../base/routing/navigation';
import {
  HtmlPageScreenArguments,
  SelectServicePageArguments,
} from '../../../models/route_arguments';
import { clearServices, registerService } from '../../../base/service_registry';
import {
  AuthenticationAuthenticated,
  AuthenticationBloc,
} from '../../../bloc/authentication/AuthenticationBloc';
import { Application } from '../../../config/Application';
import { UserSession } from '../../../helpers/UserSession';
import { AccountsList } from '../../../models/AccountsList';
import { AppConfig } from '../../../models/AppConfig';
import { ServicesResponse, type Categories } from '../../../models/services';
import { UserProfile } from '../../../models/UserProfile';
import { provideFakeFonts } from '../../../platform/fonts/fake';
import { resetSeams } from '../../../platform/registry';
import { provideFakeSystemUi } from '../../../platform/system_ui/fake';
import { DashboardDrawer } from '../DashboardDrawer';
import { CardCarousel } from '../widgets/CardCarousel';
import { DashboardFastActions } from '../widgets/DashboardFastActions';

/**
 * The status is the only part that varies, since it decides where the wallet-to-wallet tile leads.
 */
const profile = (status: number | null) =>
  UserProfile.fromJson({
    phone: '85512345678',
    profile: { fname: 'Dara', lname: 'Sok', status },
  });

let pushed: Array<{ path: string; args: unknown }>;

beforeEach(() => {
  pushed = [];
  // Resolves at once, so a widget that awaits the push carries on as if the page had already been
  // closed.
  jest.spyOn(AppNavigator, 'push').mockImplementation(((path: string, args?: unknown) => {
    pushed.push({ path, args });
    return Promise.resolve(undefined);
  }) as typeof AppNavigator.push);
  // These are the categories the four service tiles look up; a tile whose category is absent opens
  // nothing.
  Application.services = ServicesResponse.fromJson({
    categories: [2617, 2618, 2632, 2623].map((id) => ({ id, name: `category ${id}` })),
    services: [],
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  clearServices();
  resetSeams();
});

/** Where a press led: the path, and the category or page title the record carries. */
function lastTarget(): string {
  // Only the newest entry is read, which is why the tests also check the number of pushes.
  const last = pushed[pushed.length - 1];
  if (last === undefined) return 'nothing';
  // Brings an omitted argument and a null one to the same value before the type checks.
  const args: object | null = (last.args as object | null | undefined) ?? null;
  // The category id is added to the path because several tiles share one route: Games gives
  // "/service/select 2623".
  if (args instanceof SelectServicePageArguments) {
    const category = args.category as Categories;
    return `${last.path} ${String(category.id)}`;
  }
  if (args instanceof HtmlPageScreenArguments) return `${last.path} ${args.url}`;
  return last.path;
}

describe('quick actions', () => {
  // The status matters only for the last four rows. The service tiles and Bill Payment are tried
  // with status 1 alone.
  test.each([
    ['Mobile', 1, '/service/select 2617'],
    ['Internet / TV', 1, '/service/select 2618'],
    ['Money Transfer', 1, '/service/select 2632'],
    ['Games', 1, '/service/select 2623'],
    ['Bill Payment', 1, '/services'],
    ['Tamso to Tamso', 1, '/phone-transfer'],
    ['Tamso to Tamso', 0, '/kyc-verificating'],
    ['Tamso to Tamso', 2, '/kyc-verification'],
    ['Tamso to Tamso', null, '/kyc-verification'],
  ])('%s (profile status %s) opens %s', async (title, status, target) => {
    await render(<DashboardFastActions profile={profile(status)} />);
    await fireEvent.press(screen.getByRole('button', { name: title }));
    expect(lastTarget()).toBe(target);
    // Catches a press that navigates twice, which the last target alone would not show.
    expect(pushed).toHaveLength(1);
  });

  test('a category missing from the catalogue opens nothing', async () => {
    // Replaces the catalogue from the common setup, and must do so before the press looks the
    // category up.
    Application.services = ServicesResponse.fromJson({ categories: [], services: [] });
    await render(<DashboardFastActions profile={profile(1)} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Games' }));
    expect(pushed).toEqual([]);
  });
});

describe('card carousel', () => {
  const accounts = AccountsList.fromJson({ accounts: [{ ccy: 'USD', balance: 12.5 }] });

  // The offer adds a second page, and its button is the only one expected to have "card" in its
  // name.
  test.each([
    [true, 2, true],
    [false, 1, false],
  ])('with the card offer %s: %s pages, the offer shown %s', async (offer, pages, shown) => {
    provideFakeFonts();
    await render(
      <CardCarousel
        accounts={accounts}
        profile={profile(1)}
        addZirizidBankCard={offer}
        terms="Terms"
      />,
    );
    expect(screen.getAllByRole('tab')).toHaveLength(pages);
    // The query form returns an empty list when nothing matches, so the case without an offer can
    // be checked without an exception.
    expect(screen.queryAllByRole('button', { name: /card/i }).length > 0).toBe(shown);
  });

  // Until the font is ready no family is set, so the text is drawn in the default font instead of
  // being held back.
  test.each([
    [true, 'Montserrat_600SemiBold'],
    [false, undefined],
  ])('font ready %s: the wallet card text is drawn in %s', async (ready, family) => {
    const fonts = provideFakeFonts(ready);
    await render(
      <CardCarousel
        accounts={accounts}
        profile={profile(1)}
        addZirizidBankCard={false}
        terms={null}
      />,
    );
    // The font must be requested in both cases, including the one where it is not ready yet.
    expect(fonts.asked).toContain('Montserrat_600SemiBold');
    // The style may be a nested array; flattening gives the values that win in the end.
    const style = StyleSheet.flatten(screen.getByTestId('wallet-balance').props.style);
    expect(style.fontFamily).toBe(family);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('$ 12.50');
  });
});

/**
 * Fixed measurements for the safe area. The provider renders its children only once it knows the
 * insets, and no native side reports them in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Drawer = (): React.ReactElement => (
  <SafeAreaProvider initialMetrics={metrics}>
    <DashboardDrawer />
  </SafeAreaProvider>
);

describe('side menu', () => {
  // Runs after the file-wide setup. The state getter is mocked to report a signed-in user, so no
  // login has to be played through.
  beforeEach(() => {
    const bloc = new AuthenticationBloc({} as never);
    jest.spyOn(bloc, 'state', 'get').mockReturnValue(new AuthenticationAuthenticated(profile(1)));
    registerService(AuthenticationBloc, bloc);
    Application.userSession = new UserSession({ walletId: '1000000001' });
    // The two addresses differ, so a mix-up between the FAQ and terms rows would show in the
    // target.
    Application.appConfig = AppConfig.fromJson({
      url: { faq: 'https://docs.example.com/faq', terms: 'https://docs.example.com/terms' },
    });
  });

  test('the header names the holder, the whole wallet id and the phone, none of them cut', async () => {
    await render(<Drawer />);
    // An undefined line limit means the text wraps instead of being cut. The phone is stored
    // without a plus sign and shown with one.
    for (const line of ['Dara Sok', 'Wallet ID: 1000000001', '+85512345678']) {
      expect(screen.getByText(line).props.numberOfLines).toBeUndefined();
    }
  });

  test('the rows in order', async () => {
    await render(<Drawer />);
    // Rows come back in the order they are rendered. The inner query throws unless a row holds
    // exactly one text, so each title is unambiguous.
    const titles = screen
      .getAllByRole('menuitem')
      .map((row) => within(row).getByText(/.+/).props.children as string);
    expect(titles).toEqual([
      'Transaction History',
      'Kiosks Map',
      'Settings',
      'Contact Support',
      'FAQ',
      'Terms and Conditions',
      'About',
      'Log out',
    ]);
  });

  // Log out is left out because it navigates nowhere; it has its own test below.
  test.each([
    ['Transaction History', '/transactions'],
    ['Kiosks Map', '/kiosks-map'],
    ['Settings', '/app-settings'],
    ['Contact Support', '/contacts'],
    ['FAQ', '/html-page/view https://docs.example.com/faq'],
    ['Terms and Conditions', '/html-page/view https://docs.example.com/terms'],
    ['About', '/about-app'],
  ])('%s opens %s', async (title, target) => {
    await render(<Drawer />);
    await fireEvent.press(screen.getByRole('menuitem', { name: title }));
    expect(lastTarget()).toBe(target);
    expect(pushed).toHaveLength(1);
  });

  // The last column is the expected number of lock calls: none when the app can close itself, one
  // when it cannot.
  test.each([
    [true, 'closes the app', 0],
    [false, 'locks where the app cannot close itself', 1],
  ])('Log out clears the unlock flag and %s', async (canClose, _what, locks) => {
    const systemUi = provideFakeSystemUi();
    systemUi.canClose = canClose;
    // Replaced by an empty function, so the call is counted without the real lock running.
    const lock = jest.spyOn(AppServices, 'lock').mockImplementation(() => undefined);
    // Starts as true so that the check for false proves the press cleared it.
    Application.firstRunUnlock = true;
    await render(<Drawer />);
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'Log out' }));
    });
    expect(Application.firstRunUnlock).toBe(false);
    expect(lock).toHaveBeenCalledTimes(locks);
    // The menu row itself pushes no page in either case.
    expect(pushed).toEqual([]);
  });
});
