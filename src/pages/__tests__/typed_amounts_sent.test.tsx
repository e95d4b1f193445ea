/**
 * Every money form sends the amount the holder typed (or the code carried) digit for
 * digit, with two decimals, in the body and in the hash: the real repository posts to
 * an in-process server, and the test reads what reached it.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { AppServices } from '../../base/app_frame/app_services';
import { requiredRecord, RouteTable } from '../../base/routing/route_table';
import { ServicePaymentSuccessPageArguments } from '../../models/route_arguments';
import { ConvertMoneyFormPageArguments } from '../../models/route_arguments';
import { Application } from '../../config/Application';
import { S } from '../../generated/l10n';
import { registerAppNumberSymbols } from '../../helpers/AppHelper';
import { Security } from '../../helpers/security';
import { UserSession } from '../../helpers/UserSession';
import { AccountsList } from '../../models/AccountsList';
import { Services } from '../../models/services/Services';
import { provideFakeQrScanner } from '../../platform/qr_scanner/fake';
import { resetSeams } from '../../platform/registry';
import { UserRepository } from '../../repositories/UserRepository';
import { FakeServer, type FakeReply, type SentRequest } from '../../test_support/fake_server';
import {
  openMoneyPage,
  press,
  settle,
  testRates,
  twoAccounts,
  type,
} from '../../test_support/money_screen_harness';
import {
  openPage,
  ProbePage,
  showNavigator,
  testRoute as route,
} from '../../test_support/screen_harness';
import { ServicePaymentPage } from '../services/ServicePaymentPage';
import { ServicePaymentSuccessPage } from '../services/ServicePaymentSuccessPage';

// Jest lifts this call above the imports, so the factory has to require View itself and cannot use
// an imported one. Plain views stand in for the gesture components, which otherwise need native
// code.
jest.mock('react-native-gesture-handler', () => {
  const { View } = require('react-native');
  return { GestureHandlerRootView: View, PanGestureHandler: View, State: {} };
});

/**
 * These three values reappear in the expected hashes as 'W1', 'D1' and 'K1', so a change here has
 * to be made there too.
 */
const SESSION = { walletId: 'W1', deviceId: 'D1', sessionKey: 'K1' };
/**
 * The expected hashes that involve a PIN contain this digest, not the digits.
 */
const PIN_HASH = Security.hash('2580');
const merchant = { name: 'Noodle House', address: 'Street 51', logourl: null, confirmed: true };

const ok = (data: unknown = {}): FakeReply => ({ body: { status: 'OK', message: '', data } });

/**
 * The pattern strips everything up to and including "/api", so "/x/api/rates" is matched as
 * "/rates". A path without its own case, such as "/transfer", "/convert" or "/pay", gets a plain
 * OK with empty data.
 */
function answer(request: SentRequest): FakeReply {
  switch (request.path.replace(/^.*\/api(?=\/)/, '')) {
    case '/balance':
      return { body: { ...twoAccounts, message: '', data: null } };
    case '/rates': {
      // The rates are spread last so that they can replace the null message fields. A currency
      // missing from testRates still gets an OK, only without rates.
      const base = String(request.body.base_ccy);
      return { body: { message: '', data: null, ...(testRates[base] ?? { status: 'OK' }) } };
    }
    case '/pre_pay_merchant':
      return ok({ merchant });
    case '/pre_pay_status':
      return ok({ status: 'OPERATION_PARAMS_CHECKED', out_prms: [] });
    case '/pay_status':
      return ok({ state: 5, trxid: 991, out_prms: [] });
    default:
      return ok();
  }
}

let server: FakeServer;
/**
 * The path is compared whole, so asking for "/pay" does not also return "/pay_status" or
 * "/pay_merchant" requests. The result keeps the order of arrival, and index 0 is the first one
 * sent.
 */
const sent = (path: string): SentRequest[] =>
  server.requests.filter((request) => request.path.replace(/^.*\/api(?=\/)/, '') === path);

/** The hash the server checks: the parts joined with nothing between. */
const hashOf = (...parts: Array<string | number | unknown>) =>
  Security.hash(parts.map((part) => String(part)).join(''));

beforeAll(() => registerAppNumberSymbols());
// Each test gets its own server, so the request lists start empty and the checks for no requests
// mean something. The repository is a real one over a storage that reads null and drops writes;
// the spied getter is how the pages come to use it.
beforeEach(async () => {
  await S.load('en');
  server = new FakeServer(answer);
  const repository = new UserRepository(server.client(), {
    read: async () => null,
    write: async () => undefined,
    delete: async () => undefined,
  });
  jest.spyOn(AppServices, 'userRepository', 'get').mockReturnValue(repository);
  Application.userSession = new UserSession(SESSION);
});
// The getter, the seams and the KYC flag are shared by the whole process and would otherwise carry
// over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  resetSeams();
  Application.isKycPage = false;
});

/**
 * Seventeen digits lie beyond 2^53, where doubles are 2 apart: passing this text through Number
 * would give 12345678901234568. The last digit 7 survives only if the amount stays a text or an
 * exact decimal.
 */
const LONG = '12345678901234567';
const LONG_SENT = '12345678901234567.00';

describe('the phone transfer', () => {
  // The rows cover a comma as the decimal mark, a point with no digits after it, a long whole
  // number and a no-break space between digit groups, which is dropped: "1 234.5" becomes
  // "1234.50".
  test.each([
    ['12,5', '12.50'],
    ['7.', '7.00'],
    [LONG, LONG_SENT],
    [`1\u00A0234.5`, '1234.50'],
  ])('%j is sent as %s, the hash over the same text', async (typed, amount) => {
    await openMoneyPage('/phone-transfer', { live: true });
    await type("Recipient's Phone Number", '012345678');
    await type('Enter amount', typed);
    await press('TRANSFER MONEY');
    await press('give PIN');
    const [request] = sent('/transfer');
    const body = request!.body;
    expect(body.amount).toBe(amount);
    // The raw text shows that the amount travels as a quoted string. As a JSON number, 12.50 would
    // be written 12.5 and would no longer match the hashed text.
    expect(request!.bodyText).toContain(`"amount":"${amount}"`);
    // The transfer id and the timestamp are taken from the request because they differ from run to
    // run. The order of the parts matters, since they are joined without separators.
    expect(body.hash).toBe(
      hashOf('W1', 'D1', body.trf_id, '012345678', amount, 'USD', body.ts, 'K1', PIN_HASH),
    );
  });

  // Number() would accept the first three texts, reading "1e3" as 1000, "+7" as 7 and " 12.5 " as
  // 12.5. These rows fail if the form ever starts to rely on it.
  test.each(['1e3', '+7', ' 12.5 ', '1,000', '1.2.3'])(
    '%j is refused on the form and nothing is sent',
    async (typed) => {
      await openMoneyPage('/phone-transfer', { live: true });
      await type("Recipient's Phone Number", '012345678');
      await type('Enter amount', typed);
      await press('TRANSFER MONEY');
      expect(screen.getByText('This is not a proper value')).toBeTruthy();
      expect(sent('/transfer')).toHaveLength(0);
    },
  );
});

describe('codes', () => {
  // The scanner has to be in place before the page opens and its button is pressed, because the
  // scan answers with this code.
  async function scan(code: string) {
    provideFakeQrScanner(code);
    await openMoneyPage('/send-money-qr', { live: true });
    await fireEvent.press(screen.getByLabelText('Scan QR Code', { exact: true }));
    await settle();
  }

  test.each([
    ['12,5', '12.50'],
    [LONG, LONG_SENT],
  ])('a wallet code carrying %j transfers %s', async (m, amount) => {
    await scan(`{"w":"1002","c":"USD","m":"${m}"}`);
    await press('TRANSFER MONEY');
    await press('give PIN');
    const body = sent('/transfer')[0]!.body;
    expect(body.amount).toBe(amount);
    expect(body.hash).toBe(
      hashOf('W1', 'D1', body.trf_id, '1002', amount, 'USD', body.ts, 'K1', PIN_HASH),
    );
  });

  // The scan itself succeeds here; the refusal comes from the form when the transfer is pressed,
  // as it does for typed text.
  test('a wallet code carrying an exponent fills the field, which refuses it', async () => {
    await scan('{"w":"1002","c":"USD","m":"1e3"}');
    await press('TRANSFER MONEY');
    expect(screen.getByText('This is not a proper value')).toBeTruthy();
    expect(sent('/transfer')).toHaveLength(0);
  });

  // Unlike the wallet codes above, these carry an "a" member and lead to a payment for which a
  // wallet is chosen first. The test takes the first menu entry.
  test.each([
    ['12,5', '12.50'],
    [LONG, LONG_SENT],
  ])('a merchant code carrying %j pays %s', async (m, amount) => {
    await scan(`{"w":"M-1","a":7,"c":"USD","m":"${m}"}`);
    await fireEvent.press(screen.getByLabelText('Select your wallet'));
    await settle();
    await fireEvent.press(screen.getAllByRole('menuitem')[0]!);
    await settle();
    await press('PAY');
    await press('give PIN');
    const body = sent('/pay_merchant')[0]!.body;
    expect(body.amount).toBe(amount);
    // Here the PIN hash comes before the session key, the reverse of the transfer's order. Reusing
    // the transfer's list of parts would give a different hash.
    expect(body.hash).toBe(
      hashOf('W1', 'D1', body.trf_id, 'M-1', amount, 'USD', body.ts, PIN_HASH, 'K1'),
    );
  });

  // Nothing is pressed after the scan: the amount is checked before the merchant lookup, so even
  // "/pre_pay_merchant" stays unsent.
  test.each(['1e3', '+7', '1,000'])(
    'a merchant code carrying %j is refused before anything is sent',
    async (m) => {
      await scan(`{"w":"M-1","a":7,"c":"USD","m":"${m}"}`);
      expect(sent('/pre_pay_merchant')).toHaveLength(0);
      expect(sent('/pay_merchant')).toHaveLength(0);
    },
  );
});

describe('the conversion', () => {
  // At a rate of 4000.5, 12.5 gives 50006.25 exactly. The long row's product has twenty digits
  // before the point, far more than a double can hold, so both the multiplication and the
  // formatting must be exact.
  test.each([
    ['12,5', '12.50', '50006.25'],
    [LONG, LONG_SENT, '49388888444388885283.50'],
    // 4000.5 × 0.29 = 1160.145: the exact product rounds up, a double (1160.1449…) down
    ['0.29', '0.29', '1160.15'],
  ])('%j converts %s into %s', async (typed, src, dst) => {
    await openMoneyPage('/convert/form', {
      live: true,
      args: new ConvertMoneyFormPageArguments({
        fromCcy: 'USD',
        toCcy: 'KHR',
        accountsList: AccountsList.fromJson(twoAccounts),
      }),
    });
    await type('Convert', typed);
    await press('CONVERT');
    const body = sent('/convert')[0]!.body;
    expect([body.src_amount, body.dst_amount]).toEqual([src, dst]);
    // This hash covers both amounts, each followed by its currency, and contains no PIN hash.
    expect(body.hash).toBe(hashOf('W1', 'D1', body.trn_id, src, 'USD', dst, 'KHR', body.ts, 'K1'));
  });
});

describe('the service payment', () => {
  // With this limitation the rate works as 5 percent of the amount. The maximum of 0 does not act
  // as an upper bound, since the seventeen-digit amount below is accepted.
  const service = Services.fromJson({
    id: 42,
    alias: 'TOPUP',
    name: 'Top-up',
    visible: true,
    ccy: 'USD',
    min: 1,
    max: 0,
    commission_limitation: { type: 2, rate: 5 },
    parameters: [{ name: 'account', display_name: 'Account', direction: 1, is_required: 1 }],
  });
  // The route renders its component without these props, so this wrapper binds the service, with
  // no template to prefill the form.
  function Form(): React.ReactElement {
    return <ServicePaymentPage service={service} template={null} />;
  }
  // The success route is registered because a completed payment opens it, and its arguments go
  // through the record check.
  const table = new RouteTable([
    route('/dashboard', ProbePage),
    route('/pay-form', Form),
    route(
      '/service/success',
      ServicePaymentSuccessPage,
      requiredRecord(ServicePaymentSuccessPageArguments),
    ),
  ]);

  // The total is the amount plus the rounded commission: 2.90 + 0.15 = 3.05. In the long row, 5
  // percent is 617283945061728.35, and the sum keeps both its cents and its last whole digit.
  test.each([
    // 2.9 at 5 % is 14.5 cents: away from zero, 0.15 (doubles give 0.14)
    ['2,9', '2.90', '0.15', 'USD 3.05'],
    [LONG, LONG_SENT, '617283945061728.35', 'USD 12,962,962,846,296,295.35'],
  ])(
    '%j is checked and paid as %s with commission %s',
    async (typed, amount, commission, total) => {
      await showNavigator(table, '/dashboard');
      await openPage('/pay-form');
      await fireEvent.changeText(screen.getByLabelText('Account'), '0123');
      await fireEvent.changeText(screen.getByLabelText('Amount to pay'), typed);
      await settle();
      // The button shows the total with thousands separators, while the bodies below carry the
      // amount and the commission apart and ungrouped.
      expect(screen.getByText(`PAY - ${total}`)).toBeTruthy();
      await fireEvent.press(screen.getByText(`PAY - ${total}`));
      // The check and the payment are separate requests made one after the other, so several
      // rounds are needed before both have reached the server.
      for (let i = 0; i < 6; i += 1) await settle();
      const check = sent('/pre_pay')[0]!.body;
      const pay = sent('/pay')[0]!.body;
      expect([check.amount, check.commission]).toEqual([amount, commission]);
      expect([pay.amount, pay.commission]).toEqual([amount, commission]);
      // The service id is hashed as the text "42", and the commission follows the amount, so a
      // commission rounded differently would change the hash too.
      expect(pay.hash).toBe(
        hashOf('W1', 'D1', pay.payment_id, '42', amount, commission, 'USD', pay.ts, 'K1'),
      );
    },
  );

  test.each(['1e3', '+7', ' 12.5 ', '1,000', '1.2.3'])(
    '%j is refused on the form and nothing is sent',
    async (typed) => {
      await showNavigator(table, '/dashboard');
      await openPage('/pay-form');
      await fireEvent.changeText(screen.getByLabelText('Account'), '0123');
      await fireEvent.changeText(screen.getByLabelText('Amount to pay'), typed);
      await settle();
      // The button is found by its prefix because this test does not fix which total is shown for
      // a refused text.
      await fireEvent.press(screen.getByText(/^PAY - /));
      for (let i = 0; i < 3; i += 1) await settle();
      expect(screen.getByText('This is not a proper value. Ex.: 10.24')).toBeTruthy();
      expect(sent('/pre_pay')).toHaveLength(0);
    },
  );
});
