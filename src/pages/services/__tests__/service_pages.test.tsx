/*
 * Drives the service pages through a real route table, from the catalogue to the receipt, with the
 * repository's payment calls replaced by spies. A test first scripts the answers of the check and
 * of the payment status, then opens a link over the dashboard, fills fields by their labels and
 * presses buttons by their text. It then reads the screen, the route stack and the recorded calls.
 * Catalogue, bank and route table are shared, while services, spies and platform fakes are set up
 * and torn down around each test. Tests that wait for status polls switch to fake timers only
 * after the form is filled.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppServices } from '../../../base/app_frame/app_services';
import { AppNavigator, useRouteArguments } from '../../../base/routing/navigation';
import { Routes } from '../../../base/routing/routes';
import { requiredRecord, RouteTable } from '../../../base/routing/route_table';
import * as A from '../../../models/route_arguments';
import { ServiceLocator } from '../../../base/ServiceLocator';
import { Application } from '../../../config/Application';
import { S } from '../../../generated/l10n';
import { registerAppNumberSymbols } from '../../../helpers/AppHelper';
import { Notify } from '../../../components/Notify';
import { ApiException } from '../../../models/ApiException';
import type { Parameters } from '../../../models/services/Parameters';
import { Services } from '../../../models/services/Services';
import { ServicesResponse } from '../../../models/services/ServicesResponse';
import { provideRecordingAnalytics } from '../../../platform/analytics/fake';
import { provideFakeContacts } from '../../../platform/contacts/fake';
import { provideFakeSystemUi } from '../../../platform/system_ui/fake';
import { resetSeams } from '../../../platform/registry';
import {
  advance,
  openPage,
  ProbePage,
  settle,
  showNavigator,
  testRoute as route,
  topProbe,
} from '../../../test_support/screen_harness';
import { ServicePaymentPage, type KeyStep } from '../ServicePaymentPage';
import { ServicePaymentSuccessPage } from '../ServicePaymentSuccessPage';
import {
  SelectServicePage,
  ServicePaymentDeeplinkPage,
  ServicePaymentDirectPage,
  ServicePaymentPageLayout,
  ServicesCategoriesPage,
} from '../ServicesPages';

/**
 * The extra fields are spread last, so a caller can override a default: passing is_required 0
 * makes an optional input.
 */
const input = (name: string, display: string, extra: Record<string, unknown> = {}) => ({
  name,
  display_name: display,
  direction: 1,
  is_required: 1,
  ...extra,
});
/**
 * Direction 2 marks a value that the check returns, so it takes no is_required flag and no typed
 * text.
 */
const output = (name: string, display: string) => ({ name, display_name: display, direction: 2 });

/**
 * Each entry covers a case. Category 4 is invisible, 6 has no services and 5 has only invisible
 * ones. Service 201 takes its amount from the "bill" output and has a minimum commission of 1.
 * Service 301 names "TV" as its external_id, which is the service_id of 302, and so the two become
 * sister tabs. Its "account" has a default value, which the form must not let anyone change.
 */
const catalogue = ServicesResponse.fromJson({
  categories: [
    { id: 4, name: 'Hidden', visible: false },
    { id: 2, name: 'Utilities', visible: true },
    { id: 5, name: 'Only hidden', visible: true },
    { id: 6, name: 'Nothing in it', visible: true },
  ],
  services: [
    {
      id: 201,
      alias: 'city_power',
      name: 'Electricity',
      visible: true,
      category: 2,
      ccy: 'USD',
      commission_limitation: { type: 3, min: 1 },
      parameters: [
        input('account', 'Customer number'),
        output('bill', 'Amount due'),
        output('fio', 'Customer name'),
      ],
      instruction: 'Paid **within one hour**.',
    },
    {
      id: 301,
      alias: 'HOME_NET',
      name: 'Home internet',
      visible: true,
      category: 2,
      min: 5,
      max: 500,
      service_id: 'NET',
      external_id: 'TV',
      parameters: [input('account', 'Contract number', { default_value: 'C-1' }), input('x', 'X')],
    },
    {
      id: 302,
      alias: 'TV',
      name: 'Cable TV',
      visible: true,
      category: 2,
      service_id: 'TV',
      parameters: [
        input('plan', 'Plan', {
          is_required: 0,
          allowed_values: [
            { name: 'Basic 30 Mbps', value: 'B30' },
            { name: 'Family 100 Mbps', value: 'F100' },
          ],
        }),
      ],
    },
    {
      id: 101,
      alias: 'AIRTIME',
      name: 'Mobile airtime',
      visible: false,
      category: 5,
      parameters: [input('account', ' Phone Number ')],
    },
    { id: 401, alias: 'secret', name: 'Hidden plan', visible: false, category: 5 },
  ],
});

/**
 * The two probe routes stand for pages outside this test. SavedTemplate and BankForm are function
 * declarations further down; they can be named here because such declarations are hoisted, and the
 * variables they read are touched only when they render.
 */
const table = new RouteTable([
  route('/', ProbePage),
  route('/dashboard', ProbePage),
  route('/services', ServicesCategoriesPage),
  route(
    '/service/success',
    ServicePaymentSuccessPage,
    requiredRecord(A.ServicePaymentSuccessPageArguments),
  ),
  route('/service/select', SelectServicePage, requiredRecord(A.SelectServicePageArguments)),
  route(
    '/service/payment',
    ServicePaymentPageLayout,
    requiredRecord(A.ServicePaymentPageLayoutArguments),
  ),
  route(
    '/service/payment/direct',
    ServicePaymentDirectPage,
    requiredRecord(A.ServicePaymentDirectPageArguments),
  ),
  route('/service/payment/:serviceId', ServicePaymentDeeplinkPage),
  route('/templates/save', SavedTemplate, requiredRecord(A.TemplatesSavePageArguments)),
  route('/bank', BankForm),
]);

/**
 * Kept out of the shared catalogue, because BankForm hands it straight to the form. The default
 * value of "sdk_url" is the address the form passes to the key step.
 */
const bank = ServicesResponse.fromJson({
  services: [
    {
      id: 501,
      alias: 'ZOZIVO',
      name: 'Partner bank',
      visible: true,
      parameters: [
        input('account', 'Account number'),
        input('memo', 'Memo', { is_required: 0 }),
        { name: 'sdk_url', direction: 2, default_value: 'https://keys.test' },
      ],
    },
  ],
}).services![0]!;

/** What the save overlay was given, as text. */
function SavedTemplate(): React.ReactElement {
  // The arguments are printed as one JSON text, so a single comparison covers the service name,
  // the type of the amount and the order of the fields.
  const args = useRouteArguments(Routes.templatesSave);
  const service = args.service as { name: string };
  return <Text testID="saved">{JSON.stringify([service.name, args.amount, args.params])}</Text>;
}

/**
 * Null means the full bank with its "sdk_url"; a test that sets a list must put null back, since
 * restoring the mocks does not touch this variable.
 */
let bankParameters: Parameters[] | null = null;
/**
 * Script and record of the fake key step: "loads" is the answer or the error of load(), "urls"
 * lists the addresses asked for, and "unloaded" counts the releases. It has no initial value, so a
 * bank test assigns it before pressing the pay button.
 */
let keyStep: { loads: boolean | Error; urls: string[]; unloaded: number };
function BankForm(): React.ReactElement {
  const make = (url: string): KeyStep => {
    keyStep.urls.push(url);
    return {
      load: async () => {
        // Thrown inside an async function, the error reaches the form as a rejected promise and
        // not as a synchronous exception.
        if (keyStep.loads instanceof Error) throw keyStep.loads;
        return keyStep.loads;
      },
      // The wrapped text is readable, so a test can see both that a value was encrypted and which
      // value it was.
      encrypt: (text) => `RSA(${text})`,
      unload: () => {
        keyStep.unloaded += 1;
      },
    };
  };
  // Parameters go through toJson and fromJson, so the reduced service is a new object and the
  // shared bank stays unchanged.
  const service =
    bankParameters === null
      ? bank
      : Services.fromJson({ ...bank.toJson(), parameters: bankParameters.map((p) => p.toJson()) });
  return <ServicePaymentPage service={service} template={null} makeKeyStep={make} />;
}

type Answer = Record<string, unknown>;
let repo: {
  prePay: jest.SpyInstance;
  prePayStatus: jest.SpyInstance;
  pay: jest.SpyInstance;
  payStatus: jest.SpyInstance;
};

/**
 * Gives the listed answers in order and then repeats the last one. With states 3, 3, 5 the third
 * call and any later one get 5, so a single entry is enough for endless polling. An Error entry
 * rejects that call. An empty list resolves to undefined, which suits tests that never reach a
 * status call.
 */
function answer(list: Array<Answer | Error>) {
  let call = 0;
  return async () => {
    const next = list[Math.min(call, list.length - 1)]!;
    call += 1;
    if (next instanceof Error) throw next;
    return next;
  };
}

/**
 * The two sending calls merely answer OK; the outcome of a test comes from the two status calls.
 * The spies go on the repository of the current test, so this runs inside the test, after the
 * setup has built the services. Without a second argument the payment succeeds on its first
 * status.
 */
function script(checks: Array<Answer | Error>, pays: Array<Answer | Error> = [paid()]): void {
  const user = AppServices.userRepository;
  repo = {
    prePay: jest.spyOn(user, 'prePay').mockResolvedValue({ status: 'OK' }),
    prePayStatus: jest.spyOn(user, 'prePayStatus').mockImplementation(answer(checks) as never),
    pay: jest.spyOn(user, 'pay').mockResolvedValue({ status: 'OK' }),
    payStatus: jest.spyOn(user, 'payStatus').mockImplementation(answer(pays) as never),
  };
}

/**
 * The check counts as finished with this status. An undefined list leaves the output values out,
 * which is a case of its own next to an empty list.
 */
const checked = (out: unknown) => ({
  status: 'OK',
  data: { status: 'OPERATION_PARAMS_CHECKED', out_prms: out },
});
/**
 * In these tests state 5 ends as a completed payment, 2 as a canceled one, and 3 keeps the polling
 * going.
 */
function paid(state = 5): Answer {
  return { status: 'OK', data: { state, trxid: 991, out_prms: [] } };
}

let reload: jest.SpyInstance;
beforeAll(() => registerAppNumberSymbols());
beforeEach(async () => {
  await ServiceLocator.setup();
  await S.load('en');
  Application.services = catalogue;
  // The reload is replaced by an empty function, so leaving a payment loads nothing and the tests
  // can count the calls.
  reload = jest.spyOn(AppServices, 'reloadDashboard').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Real timers come back first, so a test that stopped under fake ones cannot stall the awaited
  // dispose below or pass them on to the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetSeams();
  await ServiceLocator.dispose();
});

/**
 * One press can set off the check, its status, the payment and its status before the next screen
 * appears, so the helper settles twice. It needs real timers; under fake ones the tests press
 * directly and advance the clock themselves.
 */
const press = async (text: string | RegExp) => {
  await fireEvent.press(screen.getByText(text));
  await settle();
  await settle();
};
const fill = async (label: string, text: string) => {
  await fireEvent.changeText(screen.getByLabelText(label), text);
  await settle();
};
/**
 * The dashboard lies beneath the opened page, so back has somewhere to go and the route stack in
 * the assertions starts with "/dashboard".
 */
async function openLink(link: string): Promise<void> {
  await showNavigator(table, '/dashboard');
  await openPage(link);
}

describe('the catalogue pages', () => {
  test('categories: visible ones with services, hidden services included; a tap records and opens', async () => {
    const analytics = provideRecordingAnalytics();
    await showNavigator(table, '/dashboard');
    await openPage('/services');
    expect(screen.getByText('Select Category')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByText('Nothing in it')).toBeNull();
    // A category is listed if it has services at all, visible or not. Opening this one therefore
    // leads to an empty list, as checked further down.
    expect(screen.getByText('Only hidden')).toBeTruthy();
    // The line belongs to the slot: with the first category hidden, the first row has one.
    const lines = ['Utilities', 'Only hidden'].map(
      (row) => StyleSheet.flatten(screen.getByLabelText(row).props.style).borderTopWidth,
    );
    // A row without a separator has no border width, and undefined > 0 is false, so a missing line
    // fails here.
    expect(lines.every((width) => width > 0)).toBe(true);

    await press('Only hidden');
    expect(analytics.events).toEqual([
      { name: 'select_content', parameters: { content_type: 'service_type', item_id: '5' } },
    ]);
    expect(screen.queryByText('Hidden plan')).toBeNull();
    await act(async () => void AppNavigator.pop());
    await settle();

    await press('Utilities');
    await press('Home internet');
    // Index 2, because the taps on "Only hidden" and "Utilities" recorded the first two events.
    expect(analytics.events[2]).toEqual({
      name: 'select_content',
      parameters: { content_type: 'service_of_type_2', item_id: 'Home internet(301)' },
    });
    // The sister service is a second tab.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
      true,
      false,
    ]);
    // The name can occur more than once, since the tab label is not the only place that may show
    // it; a query for a single match would then throw.
    expect(screen.getAllByText('Cable TV').length).toBeGreaterThan(0);
  });

  test.each([
    ['an alias in capitals', '/service/payment/CITY_POWER', 'Electricity'],
    ['a hidden service', '/service/payment/Secret', 'Hidden plan'],
    ['no match', '/service/payment/water', 'Not Found'],
  ])('a link with %s', async (_case, link, title) => {
    // A link must open without any check, so no answers are scripted.
    script([]);
    await openLink(link);
    expect(screen.getByRole('header').props.children).toBe(title);
  });

  test('a link pre-fills the form, but never a value the catalogue fixes, and sends nothing', async () => {
    script([]);
    // The three query values meet different rules: the amount 12.5 is shown as "12.50", "x" is
    // free and takes 1, and "account" has the default "C-1", so the link's value for it is
    // dropped.
    await openLink('/service/payment/home_net?amount=12.5&x=1&account=EVIL');
    expect(screen.getByLabelText('Amount to pay').props.value).toBe('12.50');
    expect(screen.getByLabelText('X').props.value).toBe('1');
    expect(screen.getByLabelText('Contract number').props.value).toBe('C-1');
    expect(screen.getByLabelText('Contract number').props.editable).toBe(false);
    expect(screen.getByText('PAY - USD 12.50')).toBeTruthy();
    expect(repo.prePay).not.toHaveBeenCalled();
  });
});

describe('a bill', () => {
  // The names match the outputs of service 201: "bill" carries the amount due and "fio" is shown
  // under its display name.
  const bill = [
    { name: 'bill', value: '12.50' },
    { name: 'fio', value: 'DEMO HOLDER' },
  ];

  test('check, amount due, pay, receipt, and leaving reloads the dashboard once', async () => {
    script([checked(bill)]);
    await openLink('/service/payment/city_power');
    // This service has no amount field, because the sum is known only after the check.
    expect(screen.queryByText('Amount to pay')).toBeNull();
    await press('CHECK');
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(repo.prePay).not.toHaveBeenCalled();

    await fill('Customer number', '0102030405');
    await press('CHECK');
    // Amount and commission are sent as "0.00" while the bill is unknown. The slice leaves out the
    // fourth argument, the payment id, which is read separately below.
    expect(repo.prePay.mock.calls[0]!.slice(0, 3)).toEqual([
      '0.00',
      '0.00',
      [{ name: 'account', value: '0102030405' }],
    ]);
    expect(screen.getByText('Customer name:')).toBeTruthy();
    expect(screen.getByText('DEMO HOLDER')).toBeTruthy();
    expect(screen.getByText('USD 12.50')).toBeTruthy();
    const paymentId = repo.prePay.mock.calls[0]![3];

    // The button shows the bill plus commission: 12.50 and the minimum of 1.00 make 13.50. The
    // payment sends the two apart, adds the checked outputs to the typed input and reuses the id
    // of the check.
    await press('PAY - USD 13.50');
    expect(repo.pay.mock.calls).toEqual([
      ['12.50', 'USD', '1.00', [{ name: 'account', value: '0102030405' }, ...bill], paymentId, 201],
    ]);
    expect(screen.getByText('Payment completed')).toBeTruthy();
    expect(screen.getByText('Payment has been successfully completed')).toBeTruthy();
    expect(screen.getByText('991')).toBeTruthy();
    // The query matches a whole text, so it finds this phrase only if the bold part of the
    // instruction is rendered as its own text, without the asterisks.
    expect(screen.getByText('within one hour')).toBeTruthy();
    // The receipt takes the place of the form in the stack, so closing it lands on the dashboard
    // and not on a form that could be paid again.
    expect(AppNavigator.routeNames()).toEqual(['/dashboard', '/service/success']);

    await press('CLOSE WINDOW');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(topProbe()).toBe('/dashboard over [/dashboard]');
  });

  test('editing the account after the check returns to the check step', async () => {
    script([checked(bill)]);
    await openLink('/service/payment/city_power');
    await fill('Customer number', '0102030405');
    await press('CHECK');
    // The checked bill belongs to the old customer number, so an edit must discard it together
    // with the amount and the holder's name.
    await fill('Customer number', '0102030406');
    expect(screen.getByText('CHECK')).toBeTruthy();
    expect(screen.queryByText('DEMO HOLDER')).toBeNull();
  });

  // For a service with a bill, missing outputs do not mean "nothing to confirm" as they do for a
  // service without one; without the sum there is nothing that could be paid.
  test.each([
    ['an empty output list', []],
    ['no output list', undefined],
    ['output values without the bill', [{ name: 'fio', value: 'DEMO HOLDER' }]],
  ])('a check with %s: the bill is unknown, a toast, nothing paid', async (_case, out) => {
    script([checked(out)]);
    const toasts: Array<string | null | undefined> = [];
    jest.spyOn(Notify, 'error').mockImplementation((shown = {}) => toasts.push(shown.message));
    await openLink('/service/payment/city_power');
    await fill('Customer number', '42');
    await press('CHECK');
    expect(toasts).toEqual(['Please check that you have entered the right payment details']);
    expect(screen.queryByText('Please verify')).toBeNull();
    expect(repo.pay).not.toHaveBeenCalled();
    expect(screen.getByText('CHECK')).toBeTruthy();
  });

  test('a bill of 0 is refused with a toast and cannot be paid', async () => {
    script([checked([{ name: 'bill', value: '0' }])]);
    await openLink('/service/payment/city_power');
    await fill('Customer number', '42');
    await press('CHECK');
    // Notify is not replaced here, so the toast's text is looked for on the screen itself.
    expect(
      screen.getByText('Please check that you have entered the right payment details'),
    ).toBeTruthy();
    expect(screen.getByText('CHECK')).toBeTruthy();
  });
});

// The country code is cut only behind a plus sign. In the second number the same digits follow a
// 0, so just the spaces go.
test.each([
  ['+855 12 345 678', '12345678'],
  ['0855 12 345 678', '085512345678'],
])(
  'the contacts button writes a picked %p as %p, with the no-lock flag while picking',
  async (phone, written) => {
    script([]);
    const book = provideFakeContacts({ picked: { name: 'Dara', phone } });
    const flags: boolean[] = [];
    // The flag is sampled at the moment of picking and read again afterwards, so the test shows
    // both that it is raised and that it is lowered.
    book.onPick = () => flags.push(Application.isKycPage);
    await openLink('/service/payment/airtime');
    await fireEvent.press(screen.getByLabelText('Contacts'));
    await settle();
    expect(screen.getByLabelText(' Phone Number ').props.value).toBe(written);
    expect([flags, Application.isKycPage]).toEqual([[true], false]);
  },
);

describe('templates and the receipt', () => {
  test('"Save as Template" checks the form first, then hands its fields to the save overlay', async () => {
    script([]);
    // The link fills "x" but no amount, so the first press on "Save as Template" must stop at the
    // amount field.
    await openLink('/service/payment/home_net?x=7');
    await press('Save as Template');
    expect(screen.getByText('Please enter an amount for top-up')).toBeTruthy();
    expect(screen.queryByTestId('saved')).toBeNull();
    await fill('Amount to pay', '12');
    await press('Save as Template');
    // The amount arrives as the number 12, not as text, and the fixed "account" value is included
    // although nobody typed it.
    expect(screen.getByTestId('saved').props.children).toBe(
      JSON.stringify(['Home internet', 12, { account: 'C-1', x: '7' }]),
    );
  });

  test('a chosen plan shows its name on the receipt, without amount rows; back reloads once', async () => {
    script([checked([])]);
    await openLink('/service/payment/TV');
    await press('Plan');
    await press('Family 100 Mbps');
    await fill('Amount to pay', '3');
    await press('PAY - USD 3.00');
    // The plan's value "F100" goes to the server, while the receipt shows the name the user
    // picked.
    expect(repo.prePay.mock.calls[0]![2]).toEqual([{ name: 'plan', value: 'F100' }]);
    expect(screen.getByText('Plan:')).toBeTruthy();
    expect(screen.getByText('Family 100 Mbps')).toBeTruthy();
    expect(screen.queryByText('Amount')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(AppNavigator.routeNames()).toEqual(['/dashboard']);
  });
});

/**
 * Leaves the optional plan unchosen, so the tests below start from a form that needs nothing but
 * the amount.
 */
async function typed(amount: string): Promise<void> {
  await openLink('/service/payment/TV');
  await fill('Amount to pay', amount);
}

describe('a payment without a bill', () => {
  test('output values ask "Please verify"; Cancel keeps the form and the next press checks anew', async () => {
    // The name "holder" is not among the service's parameters, so the dialog shows it as it
    // stands. The one scripted answer serves both checks of this test.
    script([checked([{ name: 'holder', value: 'Dara' }])]);
    await typed('7');
    await press('PAY - USD 7.00');
    expect(screen.getByText('Please verify')).toBeTruthy();
    expect(screen.getByText('holder')).toBeTruthy();
    await press('Cancel');
    expect(repo.pay).not.toHaveBeenCalled();
    await press('PAY - USD 7.00');
    // A canceled confirmation ends that payment id, and the next press checks under a new one.
    expect(repo.prePay.mock.calls[1]![3]).not.toBe(repo.prePay.mock.calls[0]![3]);
    await press('Pay USD 7.00');
    expect(repo.pay).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['an empty output list', []],
    ['no output list', undefined],
  ])('%s pays at once', async (_case, out) => {
    script([checked(out)]);
    await typed('7');
    await press('PAY - USD 7.00');
    expect(repo.pay).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Payment completed')).toBeTruthy();
  });

  test('a canceled payment shows "Unsuccessful"; a refused check shows its message', async () => {
    script([checked([])], [paid(2)]);
    await typed('7');
    await press('PAY - USD 7.00');
    expect(screen.getByText('Unsuccessful')).toBeTruthy();
    expect(screen.getByText('Your payment has been canceled')).toBeTruthy();
    await press('OK');

    // The rejection applies to the next call only. The form is still open after the canceled
    // payment, so the same button can be pressed again.
    repo.prePay.mockRejectedValueOnce(
      new ApiException({ kind: 'refusal', status: 'WRONG', message: 'Wrong amount' }),
    );
    await press('PAY - USD 7.00');
    expect(screen.getByText('Wrong amount')).toBeTruthy();
  });

  test('a check answer of the wrong shape shows "Error", never the program error text', async () => {
    script([checked([])]);
    await typed('7');
    // A TypeError is a program error and not a server message, so its text must not reach the
    // user, unlike the refusal message in the test before.
    repo.prePay.mockRejectedValueOnce(new TypeError('answer body is not a JSON object'));
    await press('PAY - USD 7.00');
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByText(/TypeError/)).toBeNull();
  });

  test('an unconfirmed payment is neither success nor cancel: check the history, dashboard reloaded', async () => {
    // The status calls keep failing after "/pay" was accepted, so nobody knows whether the money
    // moved. The app must claim neither result.
    script([checked([])], [new ApiException({ message: 'Connection error' })]);
    await typed('7');
    jest.useFakeTimers();
    await fireEvent.press(screen.getByText('PAY - USD 7.00'));
    await advance(0);
    await advance(61000);
    await advance(0);
    expect(repo.payStatus).toHaveBeenCalledTimes(30);
    // Only the status is asked again. Repeating "/pay" itself could charge twice.
    expect(repo.pay).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Payment status unknown')).toBeTruthy();
    expect(screen.queryByText('Your payment has been canceled')).toBeNull();
    expect(screen.queryByText('Payment completed')).toBeNull();
    expect(reload).toHaveBeenCalledTimes(1);
    // The form is closed: no second press can pay the same intent again.
    expect(AppNavigator.routeNames()).toEqual(['/dashboard']);
    expect(screen.queryByText('PAY - USD 7.00')).toBeNull();
    // The helper behind press needs real timers to settle, so they return before the dialog is
    // closed.
    jest.useRealTimers();
    await press('OK');
  });

  test('two presses inside one act check once and pay once', async () => {
    script([checked([])]);
    await typed('7');
    const button = screen.getByText('PAY - USD 7.00');
    // React holds the re-render back until the outer act ends, so both presses meet the same
    // rendered button. A button that is merely disabled by the next render would let the second
    // one through; the form has to note the first press at once.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    await settle();
    expect(repo.prePay).toHaveBeenCalledTimes(1);
    expect(repo.pay).toHaveBeenCalledTimes(1);
  });
});

describe('back while the payment runs', () => {
  // The first way goes through the page's own button, the second calls the navigator directly. A
  // guard on the button alone would fail the second case.
  test.each([
    ['the app bar arrow', () => fireEvent.press(screen.getByLabelText('Back'))],
    ['a pop from elsewhere', () => act(() => void AppNavigator.pop())],
  ])(
    '%s is refused during "/pay" and its polls; the outcome then reaches the holder',
    async (_case, back) => {
      const ui = provideFakeSystemUi();
      // Two unfinished states keep the payment open long enough to try going back; the third
      // answer completes it.
      script([checked([])], [paid(3), paid(3), paid(5)]);
      await typed('7');
      jest.useFakeTimers();
      await fireEvent.press(screen.getByText('PAY - USD 7.00'));
      await advance(0);
      expect(repo.payStatus).toHaveBeenCalledTimes(1);
      expect(ui.backHolds).toBe(1);
      await back();
      await advance(0);
      expect(AppNavigator.routeNames()).toEqual(['/dashboard', '/service/payment/TV']);
      // The first poll has already run, and 4.1 seconds leave room for two more, the last of which
      // brings state 5.
      await advance(4100);
      expect(repo.payStatus).toHaveBeenCalledTimes(3);
      expect(screen.getByText('Payment has been successfully completed')).toBeTruthy();
      expect(AppNavigator.routeNames()).toEqual(['/dashboard', '/service/success']);
      // The hold must be released with the outcome, or the system's back would stay blocked on the
      // receipt.
      expect(ui.backHolds).toBe(0);
      jest.useRealTimers();
    },
  );

  test('back is refused until the unknown outcome is told, then the form is gone', async () => {
    const ui = provideFakeSystemUi();
    script([checked([])], [new ApiException({ message: 'Connection error' })]);
    await typed('7');
    jest.useFakeTimers();
    await fireEvent.press(screen.getByText('PAY - USD 7.00'));
    await advance(0);
    await fireEvent.press(screen.getByLabelText('Back'));
    // Half the polling time has passed without an answer and the form is still held; the next 31
    // seconds use up the remaining polls.
    await advance(30000);
    expect(AppNavigator.routeNames()).toEqual(['/dashboard', '/service/payment/TV']);
    expect(ui.backHolds).toBe(1);
    await advance(31000);
    expect(screen.getByText('Payment status unknown')).toBeTruthy();
    expect(AppNavigator.routeNames()).toEqual(['/dashboard']);
    expect(ui.backHolds).toBe(0);
    jest.useRealTimers();
    await press('OK');
  });

  test('the check holds nothing: back during it leaves the form', async () => {
    const ui = provideFakeSystemUi();
    // PENDING never finishes the check, so the form stays in its checking phase. No money can have
    // moved yet, which is why leaving is allowed here.
    script([{ status: 'OK', data: { status: 'PENDING' } }]);
    await typed('7');
    jest.useFakeTimers();
    await fireEvent.press(screen.getByText('PAY - USD 7.00'));
    await advance(0);
    expect(ui.backHolds).toBe(0);
    await fireEvent.press(screen.getByLabelText('Back'));
    await advance(0);
    expect(AppNavigator.routeNames()).toEqual(['/dashboard']);
    expect(repo.pay).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});

describe('the partner bank', () => {
  // A load that answers false and one that throws must look the same to the user: one toast and a
  // form that can be sent again.
  test.each([
    ['answers false', false],
    ['fails', new Error('no key server')],
  ])(
    'a key step that %s shows its toast, sends nothing and leaves the form editable',
    async (_c, loads) => {
      script([checked([])]);
      keyStep = { loads, urls: [], unloaded: 0 };
      await openLink('/bank');
      await fill('Account number', '123456');
      await fill('Amount to pay', '10');
      // The spy lets the real toast through and only records it. It is installed after the typing,
      // so just the press is counted.
      const toast = jest.spyOn(Notify, 'error');
      await press('PAY - USD 10.00');
      expect(toast.mock.calls).toEqual([[{ message: 'Could not initialize NBSDK' }]]);
      expect(keyStep.urls).toEqual(['https://keys.test']);
      expect(repo.prePay).not.toHaveBeenCalled();
      expect(screen.getByLabelText('Account number').props.editable).toBe(true);
    },
  );

  test('without an "sdk_url" parameter the press checks the form and does nothing more', async () => {
    script([checked([])]);
    keyStep = { loads: true, urls: [], unloaded: 0 };
    bankParameters = bank.parameters!.filter((p) => p.name !== 'sdk_url');
    const toast = jest.spyOn(Notify, 'error');
    await openLink('/bank');
    // The empty amount is shown as 0.00 on the button, and the empty account makes this press fail
    // the form check.
    await press('PAY - USD 0.00');
    expect(screen.getByText('This field is required')).toBeTruthy();
    await fill('Account number', '123456');
    await fill('Amount to pay', '10');
    await press('PAY - USD 10.00');
    // With valid fields the press still asks for no key, shows no toast and sends no check:
    // without an address there is no key to encrypt the account with.
    expect([keyStep.urls, toast.mock.calls, repo.prePay.mock.calls]).toEqual([[], [], []]);
    // The next test needs the bank with its "sdk_url" again.
    bankParameters = null;
  });

  test('the account goes encrypted and last; the key is unloaded before the check', async () => {
    script([checked([])]);
    keyStep = { loads: true, urls: [], unloaded: 0 };
    await openLink('/bank');
    await fill('Account number', '123456');
    await fill('Memo', 'rent');
    await fill('Amount to pay', '10');
    await press('PAY - USD 10.00');
    expect(keyStep.unloaded).toBe(1);
    // The form lists the account first, yet it is sent after the memo, because the encrypted value
    // is appended to the plain ones. The plain "123456" must not appear in the list.
    expect(repo.prePay.mock.calls[0]![2]).toEqual([
      { name: 'memo', value: 'rent' },
      { name: 'account', value: 'RSA(123456)' },
    ]);
  });
});
