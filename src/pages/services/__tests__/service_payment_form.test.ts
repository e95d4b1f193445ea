/*
 * Pins down the rules of paying for a service, from typed or pre-filled text to the receipt.
 * Services are built from JSON-shaped fields, then passed either straight to the pure rule
 * functions or to a form model, whose controllers hold the field texts while the model keeps
 * amount, commission and bill state. The model tests imitate a user: they put text in a
 * controller, call the matching change method and read the state back. Expected messages are
 * English and depend on the localisation and number symbols loaded before the first test. Amounts
 * are compared as two-decimal text, so a lost cent shows up.
 */
import { S } from '../../../generated/l10n';
import { registerAppNumberSymbols } from '../../../helpers/AppHelper';
import type { Decimal } from '../../../helpers/amount_text';
import { PrePaySuccess } from '../../../bloc/services/PrePayBloc';
import { Services } from '../../../models/services/Services';
import { ServicePaymentFormModel } from '../ServicePaymentFormModel';
import { prefillFromQuery } from '../payment_link';
import { receiptContent } from '../receipt_content';
import { AMOUNT_FIELD, amountError, billAmount, contactDigits } from '../service_payment_form';

// Both steps must finish before a test runs: the expected messages contain English wording and
// grouped numbers such as 10,000.00.
beforeAll(async () => {
  registerAppNumberSymbols();
  await S.load('en');
});

/**
 * A function rather than a constant, because describe bodies run while tests are collected, before
 * beforeAll has loaded a language.
 */
const s = () => S.current;
const money = (amount: Decimal) => amount.toFixed(2);

/**
 * Overrides are spread last, so a test can replace a default such as the alias. Keys are the JSON
 * names (dscrt, commission_limitation), since the object goes through fromJson.
 */
const service = (fields: Record<string, unknown> = {}) =>
  Services.fromJson({ id: 12, alias: 'EDC', name: 'Electricity', ccy: 'USD', ...fields });

/**
 * Direction 1 gives the parameter an input field; tests that need a value without an input
 * override it with direction 2. The label equals the name unless replaced.
 */
const input = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  display_name: name,
  direction: 1,
  is_required: 1,
  ...extra,
});

describe('the amount check', () => {
  const bounded = service({ min: 5, max: 100, dscrt: 5 });
  test.each([
    ['empty', '', 'Please enter an amount for top-up'],
    ['letters', 'abc', 'This is not a proper value. Ex.: 10.24'],
    ['zero', '0', 'This is not a proper value. Ex.: 10.24'],
    ['negative', '-5', 'This is not a proper value. Ex.: 10.24'],
    ['three decimals', '10.005', 'This is not a proper value. Ex.: 10.24'],
    ['not finite', 'Infinity', 'This is not a proper value. Ex.: 10.24'],
    ['below the minimum', '4.99', 'Minimum amount for TOP-UP is: USD 5.00'],
    ['above the maximum', '100.01', 'Maximum amount for TOP-UP is: USD 100.00'],
    ['off the step', '10.02', 'Amount should be multiple of USD 0.05'],
    ['on the step', '10.05', null],
    ['a comma as the point', '12,5', null],
    ['on the maximum, written long', '100.00', null],
    ['an exponent', '1e1', 'This is not a proper value. Ex.: 10.24'],
    ['a plus sign', '+10', 'This is not a proper value. Ex.: 10.24'],
    ['spaces around it', ' 12.5 ', 'This is not a proper value. Ex.: 10.24'],
    ['two marks', '1.2.5', 'This is not a proper value. Ex.: 10.24'],
    [
      'a comma thousands separator (three decimals)',
      '1,000',
      'This is not a proper value. Ex.: 10.24',
    ],
  ])('%s', (_case, text, expected) => {
    expect(amountError(text, bounded, s())).toBe(expected);
  });

  // A bound applies when it is above zero, so 0 means unlimited, not a maximum of nothing.
  test('min and max 0 bound nothing', () => {
    expect(amountError('0.01', service({ min: 0, max: 0 }), s())).toBeNull();
    expect(amountError('99999999', service({ min: 0, max: 0 }), s())).toBeNull();
    expect(amountError('12345678901234567', service({ min: 0, max: 0 }), s())).toBeNull();
  });

  // Floating-point numbers near 10^16 are 2 apart, so a comparison through them would lose the
  // extra cent and let the second amount pass.
  test('a long amount is compared to the maximum to the cent', () => {
    const big = service({ min: 0, max: 10000000000000000 });
    expect(amountError('10000000000000000.00', big, s())).toBeNull();
    expect(amountError('10000000000000000.01', big, s())).toBe(
      'Maximum amount for TOP-UP is: USD 10,000,000,000,000,000.00',
    );
  });
});

// The prefix 855 is cut when more than nine digits remain after cleaning and they start with it.
// 855 123 456 has exactly nine and stays whole; 0855 12 345 678 starts with 0 and also stays.
test.each([
  ['+855 12 345 678', '12345678'],
  ['855 123 456', '855123456'],
  ['0855 12 345 678', '085512345678'],
  ['(012) 345-678', '012345678'],
])('a picked number %p is written %p', (picked, expected) => {
  expect(contactDigits(picked)).toBe(expected);
});

// A bill may arrive as text or as a JSON number. It is never rounded to fit: 12.505 differs from
// its two-decimal value, so it gives null, as do zero and negative bills.
test.each([
  ['12.50', '12.50'],
  [12.5, '12.50'],
  ['45000', '45000.00'],
  ['12345678901234567.89', '12345678901234567.89'],
  ['0', null],
  ['-3', null],
  ['12.505', null],
  ['abc', null],
  [null, null],
])('a bill of %p is paid as %p', (bill, expected) => {
  expect(billAmount(bill)?.toFixed(2) ?? null).toBe(expected);
});

describe('the form model', () => {
  // 10.5 is 1050 cents; the remainder of 50 at step 100 is removed, the field is rewritten to
  // 10.00, and the 1% commission matches that reduced amount. 0.3 is 30 cents, a multiple of 5, so
  // the typed text is left alone.
  test('the step: with dscrt 100, 10.5 becomes 10.00 in the field; with 5, 0.3 stays', () => {
    const hundred = new ServicePaymentFormModel(
      service({ dscrt: 100, commission_limitation: { type: 2, rate: 1 } }),
      null,
    );
    hundred.controllers.get(AMOUNT_FIELD)!.text = '10.5';
    hundred.amountChanged('10.5');
    expect([
      hundred.controllers.get(AMOUNT_FIELD)!.text,
      money(hundred.amount),
      money(hundred.commission),
    ]).toEqual(['10.00', '10.00', '0.10']);
    const five = new ServicePaymentFormModel(service({ dscrt: 5 }), null);
    five.controllers.get(AMOUNT_FIELD)!.text = '0.3';
    five.amountChanged('0.3');
    expect([five.controllers.get(AMOUNT_FIELD)!.text, money(five.amount)]).toEqual(['0.3', '0.30']);
  });

  // A step of 0 must be skipped before the remainder is taken, because a BigInt division by zero
  // throws.
  test.each([null, 0, 1])('dscrt %p applies no step', (dscrt) => {
    const model = new ServicePaymentFormModel(service({ dscrt }), null);
    model.amountChanged('10.37');
    expect(money(model.amount)).toBe('10.37');
  });

  // The valid 12 goes first so that a leftover amount or commission would be noticed after abc.
  test('text that is not a number gives amount and commission 0', () => {
    const model = new ServicePaymentFormModel(
      service({ commission_limitation: { type: 3, min: 1 } }),
      null,
    );
    model.amountChanged('12');
    model.amountChanged('abc');
    expect([money(model.amount), money(model.commission)]).toEqual(['0.00', '0.00']);
  });

  // The commission reads 0.00 here just as it would for a free payment, so commissionFailed is
  // what tells the two apart.
  test('a commission that cannot be computed blocks the payment and never keeps an old amount', () => {
    const model = new ServicePaymentFormModel(
      service({ commission_limitation: { type: 5, custom: '0.5-ten;2-' } }),
      null,
    );
    model.amountChanged('5');
    expect([model.commissionFailed, money(model.amount), money(model.commission)]).toEqual([
      true,
      '5.00',
      '0.00',
    ]);
  });

  // The rate has direction 2 and so gets no field, but its default value still drives the
  // conversion.
  const withLocal = () =>
    service({
      parameters: [
        input('account'),
        input('LAMOUNT', { is_required: 0 }),
        { name: 'rate', direction: 2, default_value: '4100', display_name: 'KHR' },
      ],
    });

  test('the local amount follows the amount: 2.44 at 4100 shows 10004', () => {
    const model = new ServicePaymentFormModel(withLocal(), null);
    model.amountChanged('2.44');
    expect(model.controllers.get('LAMOUNT')!.text).toBe('10004');
  });

  // 10001 / 4100 is about 2.439, which rounds to 2.44. Converting that back gives 10004, so
  // refreshing the local field here would overwrite what the user is typing.
  test('typing a local amount sets the amount and is not rewritten while typed', () => {
    const model = new ServicePaymentFormModel(withLocal(), null);
    const local = model.controllers.get('LAMOUNT')!;
    local.text = '10001';
    model.localAmountEdited('10001');
    expect(model.controllers.get(AMOUNT_FIELD)!.text).toBe('2.44');
    expect(money(model.amount)).toBe('2.44');
    expect(local.text).toBe('10001');
  });

  test('letters in the local amount turn it into 0 and change nothing else', () => {
    const model = new ServicePaymentFormModel(withLocal(), null);
    model.amountChanged('3');
    model.localAmountEdited('abc');
    expect([model.controllers.get('LAMOUNT')!.text, money(model.amount)]).toEqual(['0', '3.00']);
  });

  // The third constructor argument marks the pre-fill as coming from a link. The account has the
  // catalogue default 0001, which a link must not change, while the note has none and accepts the
  // link's text. The bill parameter has no input and also removes the amount field, so two texts
  // remain.
  test('pre-fill: a template wins over the default; a link never replaces a default', () => {
    const fixed = service({
      parameters: [
        input('account', { default_value: '0001' }),
        input('note'),
        { ...input('bill'), direction: 2 },
      ],
    });
    const template = { amount: null, params: { account: '9999', note: 'rent' } };
    const fromTemplate = new ServicePaymentFormModel(fixed, template);
    const fromLink = new ServicePaymentFormModel(fixed, template, true);
    expect(fromTemplate.texts()).toEqual(
      new Map([
        ['account', '9999'],
        ['note', 'rent'],
      ]),
    );
    expect(fromLink.texts()).toEqual(
      new Map([
        ['account', '0001'],
        ['note', 'rent'],
      ]),
    );
  });

  // The commission of 0.15 appears without any typing, which shows that construction itself runs
  // the calculation.
  test('a template amount is written with two decimals and runs the amount change', () => {
    const model = new ServicePaymentFormModel(
      service({ commission_limitation: { type: 2, rate: 1.5 } }),
      { amount: 10, params: null },
    );
    expect(model.controllers.get(AMOUNT_FIELD)!.text).toBe('10.00');
    expect([money(model.amount), money(model.commission)]).toEqual(['10.00', '0.15']);
  });

  // Step 100 would cut 12.57 to 12.00, but a bill has to be paid exactly as returned.
  test('a bill is taken as given, off the step; editing the account drops it', () => {
    const bill = service({
      dscrt: 100,
      parameters: [
        input('account'),
        { ...input('bill'), direction: 2 },
        { ...input('fio'), display_name: 'Customer name', direction: 2 },
      ],
    });
    const model = new ServicePaymentFormModel(bill, null);
    expect(model.controllers.has(AMOUNT_FIELD)).toBe(false);
    const check = new PrePaySuccess(
      [
        { name: 'bill', value: '12.57' },
        { name: 'fio', value: 'DEMO HOLDER' },
        { name: 'extra', value: 3 },
      ],
      'pay-1',
      [{ name: 'account', value: '42' }],
    );
    expect(model.acceptBill(check, '12.57')).toBe(true);
    expect([model.prePaid, money(model.amount)]).toEqual([true, '12.57']);
    // Spreading the map into an array makes the row order count. The bill is left out, fio takes
    // its catalogue label, and extra, unknown to the catalogue, falls back to its own name.
    expect([...model.outParamRows!]).toEqual([
      ['Customer name', 'DEMO HOLDER'],
      ['extra', '3'],
    ]);
    // A check belongs to the account it was made for, so an edit must clear the amount and the
    // rows together with the paid-check flag.
    model.accountEdited();
    expect([model.prePaid, model.lastCheck, model.outParamRows, money(model.amount)]).toEqual([
      false,
      null,
      null,
      '0.00',
    ]);
    expect(model.acceptBill(check, '0')).toBe(false);
    expect(model.prePaid).toBe(false);
  });

  // The pre-fill has no amount, so the 5.00 can come only from the chosen account value.
  test('an account choice is the amount', () => {
    const choice = service({
      parameters: [
        input('account', {
          allowed_values: [
            { name: 'Five', value: '5' },
            { name: 'Ten', value: '10' },
          ],
        }),
      ],
    });
    const model = new ServicePaymentFormModel(choice, { amount: null, params: { account: '5' } });
    expect(money(model.amount)).toBe('5.00');
    model.choose(choice.parameters![0]!, '10');
    expect(money(model.amount)).toBe('10.00');
  });

  // The stub makes the encrypted value visible. Account is first in the catalogue but must end up
  // last in the list, and the amount field is not sent as a parameter. The template omits the
  // account because it would be saved in clear.
  test('the partner bank: "account" is sent encrypted and last, and never saved in a template', () => {
    const bank = service({
      alias: 'ZOZIVO',
      parameters: [input('account'), input('name'), { name: 'sdk_url', direction: 2 }],
    });
    const model = new ServicePaymentFormModel(bank, null);
    model.controllers.get('account')!.text = '123456';
    model.controllers.get('name')!.text = 'Dara';
    model.controllers.get(AMOUNT_FIELD)!.text = '10';
    expect(model.inParams((text) => `enc(${text})`)).toEqual([
      { name: 'name', value: 'Dara' },
      { name: 'account', value: 'enc(123456)' },
    ]);
    expect(model.generateTemplateParams()).toEqual({ name: 'Dara' });
  });
});

// Without parameters the result is null, not an empty pre-fill. Otherwise params keeps the raw
// texts, amount included, even when the amount itself is refused and becomes null.
describe('a payment link query', () => {
  test.each([
    ['no query', {}, null],
    [
      'an amount and one more',
      { amount: '12.5', x: '1' },
      { amount: '12.50', params: { amount: '12.5', x: '1' } },
    ],
    ['an amount with a comma', { amount: '12,5' }, { amount: '12.50', params: { amount: '12,5' } }],
    [
      'a long amount, digit for digit',
      { amount: '12345678901234567' },
      { amount: '12345678901234567.00', params: { amount: '12345678901234567' } },
    ],
    ['an exponent', { amount: '1e3' }, { amount: null, params: { amount: '1e3' } }],
    ['a sign', { amount: '+7' }, { amount: null, params: { amount: '+7' } }],
    ['no amount', { account: '42' }, { amount: null, params: { account: '42' } }],
    ['an amount that is no number', { amount: 'ten' }, { amount: null, params: { amount: 'ten' } }],
  ])('%s', (_case, query, expected) => {
    expect(prefillFromQuery(query)).toEqual(expected);
  });
});

describe('the receipt content', () => {
  const paid = (outPrms: unknown, extra: Record<string, unknown> = {}) => ({
    status: 'OK',
    data: { state: 5, trxid: 991, out_prms: outPrms, ...extra },
  });

  // B30 is matched against the allowed values and shown as Basic. Having any parameter with
  // choices is enough to turn showAmounts off. The numeric trxid becomes text.
  test('choices show their names and leave the amount rows out', () => {
    const plan = service({
      parameters: [
        input('plan', { display_name: 'Plan', allowed_values: [{ name: 'Basic', value: 'B30' }] }),
      ],
    });
    const content = receiptContent(
      plan,
      paid([]),
      [{ name: 'plan', value: 'B30' }],
      '10.00',
      '1.00',
    );
    expect(content.rows).toEqual([{ label: 'Plan', value: 'Basic' }]);
    expect(content.showAmounts).toBe(false);
    expect([content.completed, content.operationId]).toEqual([true, '991']);
  });

  // Sent parameters are added before the answer's outputs, so the sent ref wins. The bill is
  // skipped among the sent values only, which is why the one in the answer still gets a row.
  test('the first of a name wins; the sent bill and the partner bank account are not shown', () => {
    const bank = service({ alias: 'ZOZIVO', parameters: [input('account'), input('ref')] });
    const content = receiptContent(
      bank,
      paid([
        { name: 'ref', value: 'from answer' },
        { name: 'bill', value: '12.50' },
      ]),
      [
        { name: 'account', value: 'BASE64' },
        { name: 'bill', value: '12.50' },
        { name: 'ref', value: 'sent' },
      ],
      '12.50',
      '0.00',
    );
    expect(content.rows).toEqual([
      { label: 'ref', value: 'sent' },
      { label: 'bill', value: '12.50' },
    ]);
  });

  // With commission_type 1 the total stays 10.00 instead of 10.10. State 2 is not the completed
  // state 5, and null sent parameters yield no rows rather than an error.
  test('an amount that includes the charge is the total; a missing id and outputs show nothing', () => {
    const included = service({ commission_limitation: { type: 2, rate: 1, commission_type: 1 } });
    const content = receiptContent(
      included,
      { status: 'OK', data: { state: 2 } },
      null,
      '10.00',
      '0.10',
    );
    expect(content).toMatchObject({ completed: false, operationId: null, rows: [] });
    expect(content.total.toFixed(2)).toBe('10.00');
  });
});
