/*
 * Checks how an operation is prepared for its details screen: the masked phone, the title, and the
 * attributes labelled from a catalogue of services. The catalogue and the operations are built
 * through the models' own fromJson, so the parsing takes part in each check.
 */
import { ServicesResponse } from '../../../models/services';
import { Transactions } from '../../../models/TransactionsList';
import { formatPhone, operationDetails, operationTitle } from '../transaction_details';

/**
 * The extra fields are spread last, so they override the defaults, such as the null description.
 */
const parameter = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  display_name: `${name} label`,
  direction: 1,
  description: null,
  ...extra,
});

/**
 * Three cases: 301 has labels and allowed values, 401 has an instruction and an alias that hides
 * one attribute, and 501 has no parameters at all.
 */
const catalogue = ServicesResponse.fromJson({
  categories: [],
  services: [
    {
      id: 301,
      alias: 'HOME_NET',
      ccy: 'USD',
      parameters: [
        parameter('account', { display_name: 'Contract number', description: 'Your contract' }),
        parameter('plan', {
          display_name: 'Plan',
          allowed_values: [
            { name: 'Basic 30 Mbps', value: 'B30' },
            { name: 'Family 100 Mbps', value: 'F100' },
          ],
        }),
      ],
    },
    {
      id: 401,
      alias: 'ZOZIVO',
      ccy: 'USD',
      instruction: 'Read **this**',
      parameters: [parameter('account', { description: 'shown only without instruction' })],
    },
    { id: 501, alias: 'NO_PARAMS', ccy: 'USD' },
  ],
});

/**
 * Supplies just the three numbers; a test adds the fields it is about, and these may override
 * them.
 */
const operation = (fields: Record<string, unknown>) =>
  Transactions.fromJson({ amount: 1, commission: 0, total: 1, ...fields });

describe('formatPhone', () => {
  // The first three and last four characters stay and each one between becomes a star: twelve
  // digits give 3 + 5 + 4. Seven or fewer leave nothing between, so they come back unchanged, and
  // null reads as an empty text.
  test.each<[string | null, string]>([
    ['855123456789', '855*****6789'],
    ['85512345678', '855****5678'],
    ['12345678', '123*5678'],
    ['1234567', '1234567'],
    ['123456', '123456'],
    ['1234', '1234'],
    ['12', '12'],
    ['', ''],
    [null, ''],
  ])('%s reads %s', (phone, shown) => {
    expect(formatPhone(phone)).toBe(shown);
    if (phone !== null) expect(formatPhone(phone)).toHaveLength(phone.length);
  });
});

describe('operationDetails', () => {
  test('labels attributes by the service parameters and values by their allowed values', () => {
    const details = operationDetails(
      operation({
        service_id: 301,
        attrs: [
          { name: 'plan', value: 'F100' },
          { name: 'account', value: 'C-9' },
          { name: 'other', value: 'x' },
        ],
      }),
      catalogue,
    );
    // The order is the operation's, not the catalogue's. "F100" is replaced by the name of its
    // allowed value, and an attribute the service does not know keeps its raw name as label.
    expect(details.attributes).toEqual([
      { name: 'plan', label: 'Plan', value: 'Family 100 Mbps' },
      { name: 'account', label: 'Contract number', value: 'C-9' },
      { name: 'other', label: 'other', value: 'x' },
    ]);
    expect(details.instruction).toBeNull();
    // Only "account" has a description; the one of "plan" is null, so it is left out.
    expect(details.shownParameters.map((p) => p.name)).toEqual(['account']);
  });

  test('a service with an instruction shows it, hides "account" for its alias, and no parameter descriptions', () => {
    const details = operationDetails(
      operation({
        service_id: 401,
        attrs: [
          { name: 'account', value: '1' },
          { name: 'bill', value: '2' },
        ],
      }),
      catalogue,
    );
    expect(details.instruction).toBe('Read **this**');
    // The "bill" attribute stays although the service has no such parameter, so just "account" is
    // dropped.
    expect(details.attributes?.map((a) => a.name)).toEqual(['bill']);
  });

  test.each<[string, Record<string, unknown>]>([
    ['no service id', {}],
    ['a service not in the catalogue', { service_id: 999 }],
    ['a service without parameters', { service_id: 501 }],
  ])('%s lists raw names and no instruction', (_name, fields) => {
    const details = operationDetails(
      operation({ ...fields, attrs: [{ name: 'plan', value: 'B30' }] }),
      catalogue,
    );
    // Null even for 501, which is in the catalogue: a service without parameters is treated like
    // one that was not found.
    expect(details.service).toBeNull();
    expect(details.attributes).toEqual([{ name: 'plan', label: 'plan', value: 'B30' }]);
    expect(details.instruction).toBeNull();
    expect(details.shownParameters).toEqual([]);
  });

  test('absent attributes show nothing, an empty list shows the separators only, a missing catalogue is no fault', () => {
    // Null and an empty list are kept apart, since the screen treats them differently. The null
    // catalogue must not throw.
    expect(operationDetails(operation({}), null).attributes).toBeNull();
    expect(operationDetails(operation({ attrs: [] }), catalogue).attributes).toEqual([]);
  });

  test('the title is the merchant name when there is a merchant', () => {
    // The merchant's name wins over the service name, and with neither the title is an empty text,
    // not null.
    expect(operationTitle(operation({ service_name: 'Pay', merchant: { name: 'Cafe' } }))).toBe(
      'Cafe',
    );
    expect(operationTitle(operation({ service_name: 'Pay', merchant: null }))).toBe('Pay');
    expect(operationTitle(operation({}))).toBe('');
  });
});
