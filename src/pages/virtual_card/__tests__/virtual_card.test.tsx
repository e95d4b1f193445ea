/*
 * Drives the card pages through navigation, blocs and repository against a fake server, and checks
 * the product records and the limit rule directly. A few module variables steer what the server
 * answers; they are reset before each test, and `AppServices` is pointed at a single fake client.
 * `show` mounts a dashboard and pushes the page under test on top of it, and `advance` moves the
 * faked time on so that transitions and requests can finish. The tests then look at the screen,
 * the route stack and the requests the server recorded.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppServices } from '../../../base/app_frame/app_services';
import { AppNavigationContainer, AppNavigator } from '../../../base/routing/navigation';
import {
  SuccessPageArguments,
  VirtualCardCreatePageArguments,
  ZirizidBankCardApplyPageArguments,
} from '../../../models/route_arguments';
import {
  optionalRecord,
  requiredRecord,
  RouteTable,
  type RouteDefinition,
} from '../../../base/routing/route_table';
import { Routes } from '../../../base/routing/routes';
import { DialogHost } from '../../../components/AppDialog';
import { Application } from '../../../config/Application';
import { FakeServer, type FakeReply, type SentRequest } from '../../../test_support/fake_server';
import { UserSession } from '../../../helpers/UserSession';
import { NotifyHost } from '../../../components/Notify';
import { registerAppNumberSymbols } from '../../../helpers/AppHelper';
import { VirtualCardRepository } from '../../../repositories/VirtualCardRepository';
import { advance, testRoute } from '../../../test_support/screen_harness';
import { useRouteArguments } from '../../../base/routing/navigation';
import { VirtualCardProductsError } from '../../../bloc/virtual_card/VirtualCardProductsBloc';
import { ZirizidBankCardError } from '../../../bloc/virtual_card/ZirizidBankCardBloc';
import { dailyLimitOf } from '../daily_limit';
import { Product, ProductsResponse } from '../../../models/virtual_card/Product';
import { VirtualCardCreatePage } from '../VirtualCardCreatePage';
import { VirtualCardProductsPage } from '../VirtualCardProductsPage';
import { TERMS_PLACEHOLDER, ZirizidBankCardApplyPage } from '../ZirizidBankCardApplyPage';

// Jest lifts this call above the imports, so the factory has to fetch `View` with its own
// `require`.
jest.mock('react-native-gesture-handler', () => {
  const { View } = require('react-native');
  return { GestureHandlerRootView: View, PanGestureHandler: View, State: {} };
});

/**
 * A product as the server sends it, with snake case keys. `extra` is spread last and wins, so
 * `product({ id: 4 })` changes the id and keeps the rest.
 */
const product = (extra: Record<string, unknown> = {}) => ({
  id: 3,
  name: 'Travel card',
  create_commission: 5,
  card_months: 24,
  monthly_fee: 1,
  transaction_fee: 1.5,
  description: 'For trips',
  type: 'virtual',
  ...extra,
});

/**
 * The server reads these variables when it answers, so a test can change them between two requests
 * and get a different reply from the same path.
 */
let products: unknown[] = [];
let refuse: string | null = null;
/** A path whose answer is lost after the server carried the call out. */
let lose: { path: string; reply: FakeReply } | null = null;
/**
 * While set, it keeps a request in flight: the server waits for this promise and picks its answer
 * only afterwards, so the reply follows the variables as they are at that later moment.
 */
let hold: Promise<void> | null = null;
let server: FakeServer;
const reload = jest.fn();

/**
 * The order matters: a lost answer goes before a refusal, and both go before the normal replies. A
 * refusal is a well-formed answer with its own status, which the pages treat as a plain error,
 * whereas a lost answer leaves the outcome open. Paths are matched by their ending, whatever the
 * server's base path is.
 */
function answer(request: SentRequest): FakeReply {
  if (lose !== null && request.path.endsWith(lose.path)) return lose.reply;
  if (refuse !== null && request.path.endsWith(refuse)) {
    return { body: { status: 'REFUSED', message: 'Not today' } };
  }
  if (request.path.endsWith('/card_products')) {
    return { body: { status: 'OK', message: '', data: { products } } };
  }
  return { body: { status: 'OK', message: '', data: {} } };
}

/**
 * Refused and lost calls are counted as well, since the server recorded them before it answered.
 */
const sent = (path: string) => server.requests.filter((r) => r.path.endsWith(path));

/**
 * Takes the place of the success page and prints its arguments together with the route stack, so
 * one text check shows both the message and which pages are left beneath it.
 */
function SuccessProbe(): React.ReactElement {
  const args = useRouteArguments(Routes.commonSuccess);
  return (
    <Text>{`success: ${args.title} / ${args.message} over ${AppNavigator.routeNames().join(' ')}`}</Text>
  );
}

/**
 * The issue form requires its arguments, while the application and success pages fall back to an
 * empty record when opened without one.
 */
const table = () =>
  new RouteTable([
    testRoute(Routes.dashboard, () => <Text>dashboard</Text>),
    testRoute(Routes.virtualCardProducts, VirtualCardProductsPage),
    testRoute(
      Routes.virtualCardCreate,
      VirtualCardCreatePage,
      requiredRecord(VirtualCardCreatePageArguments),
    ),
    testRoute(
      Routes.virtualCardZirizidBank,
      ZirizidBankCardApplyPage,
      optionalRecord(
        ZirizidBankCardApplyPageArguments,
        () => new ZirizidBankCardApplyPageArguments(),
      ),
    ),
    testRoute(
      Routes.commonSuccess,
      SuccessProbe,
      optionalRecord(SuccessPageArguments, () => new SuccessPageArguments()),
    ),
  ] satisfies RouteDefinition[]);

/**
 * The dashboard lies beneath the page under test, as the pages expect when they go back to it. The
 * two hosts are mounted beside the navigation so that notifications and dialogs can be found on
 * the screen.
 */
async function show(path: string, args?: object): Promise<void> {
  await render(
    <>
      <AppNavigationContainer table={table()} initialPath={Routes.dashboard} />
      <NotifyHost />
      <DialogHost />
    </>,
  );
  await advance(0);
  // The push isn't awaited, and the empty catch keeps a rejected navigation from surfacing as an
  // unhandled rejection in an unrelated place.
  void AppNavigator.push(path as never, args as never).catch(() => undefined);
  await advance(400);
}

beforeAll(registerAppNumberSymbols);

beforeEach(() => {
  jest.useFakeTimers();
  // Two products by default, because a single one would make the list page replace itself with the
  // issue form.
  products = [product(), product({ id: 4, name: 'Shopping card', create_commission: 2.5 })];
  refuse = null;
  lose = null;
  hold = null;
  // The mock is shared by the whole module, so its count has to start from zero for the tests that
  // expect exactly one reload.
  reload.mockClear();
  server = new FakeServer(async (request) => {
    if (hold) await hold;
    return answer(request);
  });
  const client = server.client();
  // Both are getters, hence the `get` spies. The repository is built on the same client, so its
  // calls land in `server.requests`.
  jest.spyOn(AppServices, 'apiClient', 'get').mockReturnValue(client);
  jest
    .spyOn(AppServices, 'virtualCardRepository', 'get')
    .mockReturnValue(new VirtualCardRepository(client));
  jest.spyOn(AppServices, 'reloadDashboard').mockImplementation(reload);
  Application.userSession = new UserSession({ walletId: 'W1', deviceId: 'D1', sessionKey: 'K' });
});

afterEach(async () => {
  // Timers a test left behind run out here, while the clock is still faked and the spies are in
  // place; after the two calls below they would meet real services or never fire.
  await advance(6000);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('records and the limit rule', () => {
  test('products read in order; no member is an empty list; a fraction of months fails the list', () => {
    // The constructor takes its values by position, so this comparison also shows that each JSON
    // member lands in its own field.
    expect(ProductsResponse.fromJson({ products: [product()] }).products).toEqual([
      new Product(3, 'Travel card', 5, 24, 1, 1.5, 'For trips', 'virtual'),
    ]);
    expect(ProductsResponse.fromJson({}).products).toEqual([]);
    expect(ProductsResponse.fromJson({ products: null }).products).toEqual([]);
    // One unreadable product fails the whole list with the name of the bad member; it isn't
    // dropped quietly from an otherwise good list.
    expect(() => ProductsResponse.fromJson({ products: [product({ card_months: 12.5 })] })).toThrow(
      'card_months',
    );
    expect(Product.fromJson(product()).toJson()).toEqual(product());
  });

  test('the two error states print their error', () => {
    expect(String(new VirtualCardProductsError('boom'))).toBe('VirtualCardProductsError { boom }');
    expect(String(new ZirizidBankCardError('boom'))).toBe('ZirizidBankCardError { boom }');
  });

  // The rows stand close to the edges of the rule: "1000" is the highest amount accepted and
  // "1000.01" is one cent too much, "0" is an amount while an empty text is null, and a no-break
  // space may group the thousands. Signs, exponents and outer blanks are refused, although a plain
  // number conversion would accept them.
  test.each([
    ['1000', '1000.00'],
    ['0', '0.00'],
    ['', null],
    ['1\u00A0000.00', '1000.00'],
    ['250.5', '250.50'],
    ['12,5', '12.50'],
    ['1000.01', 'invalid'],
    ['5000', 'invalid'],
    ['1.2.3', 'invalid'],
    ['.', 'invalid'],
    // a comma is the decimal point: "1,000" has three decimals and is refused, never 1
    ['1,000', 'invalid'],
    ['1e3', 'invalid'],
    ['+7', 'invalid'],
    ['-5', 'invalid'],
    [' 12.5 ', 'invalid'],
    ['abc', 'invalid'],
  ])('the limit %j reads as %j', (text, limit) => {
    const read = dailyLimitOf(text);
    // Null and "invalid" are compared as they are, an amount by its text with two decimals, so
    // "250.5" has to come out as "250.50".
    expect(read === null || read === 'invalid' ? read : read.toFixed(2)).toBe(limit);
  });
});

describe('the products page', () => {
  test('lists the products with their list price; a tap opens the issue form with its own price', async () => {
    await show(Routes.virtualCardProducts);
    expect(screen.getByText('Select product')).toBeTruthy();
    expect(screen.getByText('ISSUE CARD FOR 5$')).toBeTruthy();
    expect(screen.getByText('ISSUE CARD FOR 2.5$')).toBeTruthy();
    // Both products keep the default fees and validity, so each of these texts appears once per
    // card.
    expect(screen.getAllByText('$ 1.00')).toHaveLength(2);
    expect(screen.getAllByText('1.50%')).toHaveLength(2);
    expect(screen.getAllByText('24 months')).toHaveLength(2);
    await fireEvent.press(screen.getByText('Travel card'));
    await advance(400);
    // The wording changes from "issue card for" to "issue cost", which shows that the form and not
    // the list is now on the screen.
    expect(screen.getByText('ISSUE COST 5$')).toBeTruthy();
  });

  test('with exactly one product the issue form takes the list’s place', async () => {
    products = [product()];
    await show(Routes.virtualCardProducts);
    // Gives the replacement that follows the loaded list its own time to finish.
    await advance(400);
    expect(AppNavigator.routeNames()).toEqual([Routes.dashboard, Routes.virtualCardCreate]);
  });

  test('a product list that cannot be read shows the page error, whose reload asks again', async () => {
    products = [product({ card_months: 12.5 })];
    await show(Routes.virtualCardProducts);
    expect(screen.getByText('RELOAD PAGE')).toBeTruthy();
    // Takes effect with the reload, as the server looks the list up for each request. The second
    // product keeps the default price, so the price line is expected twice.
    products = [product(), product({ id: 4 })];
    await fireEvent.press(screen.getByText('RELOAD PAGE'));
    await advance(10);
    expect(screen.getAllByText('ISSUE CARD FOR 5$')).toHaveLength(2);
    // One request from opening the page and one from the reload.
    expect(sent('/card_products')).toHaveLength(2);
  });
});

describe('the issue form', () => {
  // Opens the form directly with a parsed product, so these tests don't depend on the list page.
  const open = () =>
    show(
      Routes.virtualCardCreate,
      new VirtualCardCreatePageArguments({ product: Product.fromJson(product()) }),
    );
  // Looks the button up anew on each call, so a test gets the element of the latest render.
  const issue = () => screen.getByRole('button', { name: 'ISSUE CARD' });
  const accept = () => fireEvent.press(screen.getByRole('checkbox'));

  test('two presses of "Issue card" inside one act issue one card', async () => {
    await open();
    await accept();
    const button = issue();
    // No render happens between two presses inside one act, so the button can't be disabled in
    // time and the second press has to be stopped by the page's request guard.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await advance(400);
    expect(sent('/create_vc')).toHaveLength(1);
  });

  test('the button works only while the terms are accepted', async () => {
    await open();
    // The disabled state may be exposed under either of these props, so both are looked at.
    expect(
      issue().props.accessibilityState?.disabled ?? issue().props['aria-disabled'],
    ).toBeTruthy();
    await fireEvent.press(issue());
    await advance(10);
    expect(sent('/create_vc')).toHaveLength(0);
    // The second press takes the acceptance back, which shows that the button follows the current
    // value and not the first press.
    await accept();
    await accept();
    await fireEvent.press(issue());
    await advance(10);
    expect(sent('/create_vc')).toHaveLength(0);
  });

  // An empty limit is sent as null, an empty name as an empty text. The comma in "12,5" is read as
  // the decimal point and gives 12.5.
  test.each([
    ['1000', 'Travel card', 1000, 'Travel card'],
    ['', '', null, ''],
    ['12,5', 'Travel card', 12.5, 'Travel card'],
    ['999.99', 'Travel card', 999.99, 'Travel card'],
  ])(
    'a limit of %j and the name %j send %j and the name as typed',
    async (limit, name, sentLimit, sentName) => {
      await open();
      // Finds the name field by the product's name, with which the form fills it in.
      await fireEvent.changeText(screen.getByDisplayValue('Travel card'), name);
      if (limit !== '')
        await fireEvent.changeText(screen.getByLabelText('Set card daily limit'), limit);
      await accept();
      await fireEvent.press(issue());
      await advance(400);
      const [request] = sent('/create_vc');
      // Compares just these members, so the body may carry others beside them.
      expect(request!.body).toMatchObject({
        product_id: 3,
        card_name: sentName,
        daily_limit: sentLimit,
      });
      expect(reload).toHaveBeenCalledTimes(1);
      // The printed stack holds the dashboard and the success page alone: the form is gone.
      expect(
        screen.getByText(
          `success: Card issued / Your new Virtual Card has been successfully issued over ${Routes.dashboard} ${Routes.commonSuccess}`,
        ),
      ).toBeTruthy();
    },
  );

  // Each text could be taken for another amount by a laxer reading: "1e3" as 1000, "1,000" as 1 or
  // 1000, "12.345" as a rounded 12.35.
  test.each(['1,000', '1e3', '-5', '+7', '1.2.3', '12.345'])(
    'a pasted limit %j is refused with the form’s line, never sent as another amount',
    async (pasted) => {
      await open();
      await fireEvent.changeText(screen.getByLabelText('Set card daily limit'), pasted);
      await accept();
      await fireEvent.press(issue());
      await advance(10);
      // The text stays in the field as pasted, so the user sees what was refused and not an
      // altered amount.
      expect(screen.getByDisplayValue(pasted)).toBeTruthy();
      expect(screen.getByText('Allowed limit is 0 to 1000')).toBeTruthy();
      expect(sent('/create_vc')).toHaveLength(0);
    },
  );

  test('a limit over 1000 is refused before sending; a refused issue shows its message and can be sent again', async () => {
    await open();
    await fireEvent.changeText(screen.getByLabelText('Set card daily limit'), '1000.01');
    await accept();
    await fireEvent.press(issue());
    await advance(10);
    expect(screen.getByText('Allowed limit is 0 to 1000')).toBeTruthy();
    expect(sent('/create_vc')).toHaveLength(0);
    // Clearing the limit makes the form valid again, so this time the request reaches the server
    // and is refused there.
    await fireEvent.changeText(screen.getByLabelText('Set card daily limit'), '');
    refuse = '/create_vc';
    await fireEvent.press(issue());
    await advance(10);
    expect(screen.getByText('Not today')).toBeTruthy();
    expect(reload).not.toHaveBeenCalled();
    refuse = null;
    await fireEvent.press(issue());
    await advance(400);
    // The refused request and the one after it. The attempt with 1000.01 isn't among them, since
    // validation stopped it before sending.
    expect(sent('/create_vc')).toHaveLength(2);
  });

  // In each of these cases the server may have issued the card, but the reply doesn't say so. This
  // differs from a refusal, where a clear answer allows another try.
  test.each([
    ['a lost answer', { failure: 'network' } as const],
    ['an HTTP 500', { status: 500, text: '' }],
    ['an answer that is not JSON', { text: '<html>Bad gateway</html>' }],
    ['a list for an answer', { body: [{ status: 'OK' }] }],
  ])(
    'after %s the form closes on the dashboard with the outcome unknown, reloaded, sent once',
    async (_case, reply) => {
      await open();
      await accept();
      lose = { path: '/create_vc', reply };
      await fireEvent.press(issue());
      await advance(400);
      expect(AppNavigator.routeNames()).toEqual([Routes.dashboard]);
      expect(screen.getByText('Payment status unknown')).toBeTruthy();
      expect(
        screen.getByText(
          'We could not confirm the result of this payment. Please check your transaction history before paying again.',
        ),
      ).toBeTruthy();
      // The user gets the plain explanation and no raw exception text from the failed reading.
      expect(screen.queryByText(/TypeError|SyntaxError|Internal server error/)).toBeNull();
      expect(reload).toHaveBeenCalledTimes(1);
      // The request isn't repeated on its own, as a repeat could issue a second card.
      expect(sent('/create_vc')).toHaveLength(1);
      await fireEvent.press(screen.getByText('OK'));
      await advance(10);
    },
  );
});

describe('the partner-bank card application', () => {
  const apply = () => screen.getByRole('button', { name: 'AGREE AND SUBMIT' });

  // Opening the page with no arguments and with empty terms has to look the same: the route table
  // supplies a default record for the first, and the page turns the empty text of the second into
  // null.
  test.each([
    ['without a record', undefined],
    ['with empty terms', new ZirizidBankCardApplyPageArguments({ terms: '' })],
  ])('%s shows the placeholder sentence and cannot be submitted', async (_name, args) => {
    await show(Routes.virtualCardZirizidBank, args);
    // Markdown shows the starred words in bold without the stars, so they are taken out of the
    // expected text.
    expect(screen.getByText(TERMS_PLACEHOLDER.replace(/\*/g, ''))).toBeTruthy();
    await fireEvent.press(apply());
    await advance(10);
    expect(sent('/ph_card_request')).toHaveLength(0);
  });

  test('takes no second press while sending; a refusal lets it send again; a success replaces the page', async () => {
    await show(
      Routes.virtualCardZirizidBank,
      new ZirizidBankCardApplyPageArguments({ terms: 'Read **these** terms' }),
    );
    expect(screen.getByText('these')).toBeTruthy();
    refuse = '/ph_card_request';
    // The function given to a promise runs at once, so `release` already holds the real resolver
    // when the next line is reached. The empty function only gives the variable a first value.
    let release = () => undefined as void;
    hold = new Promise<void>((resolve) => (release = resolve));
    await fireEvent.press(apply());
    await advance(10);
    // Picked as the last button on the screen and not by its label, so the lookup works whatever
    // the button shows while it is loading.
    await fireEvent.press(screen.getAllByRole('button').at(-1)!);
    // Letting the reply go while `refuse` is still set makes the held request end in a refusal.
    release();
    hold = null;
    await advance(10);
    // Still one request after two presses: the second came while the first was in flight and was
    // dropped, not queued.
    expect(sent('/ph_card_request')).toHaveLength(1);
    expect(screen.getAllByText('Not today').length).toBeGreaterThan(0);
    refuse = null;
    await fireEvent.press(apply());
    await advance(400);
    expect(sent('/ph_card_request')).toHaveLength(2);
    expect(reload).toHaveBeenCalledTimes(1);
    // The success page stands where the application was, directly above the dashboard.
    expect(AppNavigator.routeNames()).toEqual([Routes.dashboard, Routes.commonSuccess]);
    expect(
      screen.getByText(
        /success: Zirizid Bank Virtual Card \/ Your application has been successfully sent/,
      ),
    ).toBeTruthy();
  });
});
