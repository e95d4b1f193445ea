/*
 * Checks that merchants and transactions are read strictly and written back in a fixed key order.
 * Two fixtures feed the tests: a merchant object and a `record` builder that embeds it, with
 * overrides for the member under test. Failures are checked by error type and by member path, from
 * a single merchant field up to an attribute inside a list element. The last group covers which
 * members may be null, which are dropped when absent, and what the text form leaves out.
 */
import { Merchant } from '../Merchant';
import { JsonTypeError } from '../reader';
import { Attrs, Transactions, TransactionsList } from '../TransactionsList';

/**
 * Shared by the merchant tests and by `record`, so a change here affects both groups. Variants are
 * made by spreading it into a new object.
 */
const merchantJson = {
  name: 'Riverside Coffee',
  address: 'Sisowath Quay',
  logourl: 'https://static.example/logo.png',
  mapslat: 11.5686,
  mapslng: 104.9282,
  confirmed: true,
  commission: 0.5,
};

/** A complete record in the server's form, members in field order. */
function record(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The key order matters, because a later test compares it with the order `toJson` writes. An
  // override replaces a value in place without moving its key, and an override of undefined reads
  // like an absent member.
  return {
    id: 5001,
    date: 1714606200,
    type: 'CUSTOMER_TRANSFER',
    src_wallet_id: 1000000001,
    dst_wallet_id: 1000000002,
    src_phone: '85512345678',
    dst_phone: '85598765432',
    ccy: 'USD',
    amount: 10,
    comment: 'lunch',
    description: 'Transfer to 85598765432',
    service_id: 101,
    service_name: 'Transfer',
    commission: 0.5,
    total: 10.5,
    account: '1000000001-840',
    attrs: [{ name: 'account', value: '012345678' }],
    cashback: null,
    direction: 'debet',
    merchant: merchantJson,
    ...overrides,
  };
}

describe('Merchant', () => {
  test.each<[string, Record<string, unknown>, Partial<Merchant>]>([
    ['a whole record', merchantJson, { name: 'Riverside Coffee', mapslat: 11.5686 }],
    // Any JSON number reads: JavaScript cannot tell 11 from 11.0.
    ['a whole-number latitude', { ...merchantJson, mapslat: 11 }, { mapslat: 11 }],
    ['a commission of 0', { ...merchantJson, commission: 0 }, { commission: 0 }],
    ['no logo address', { name: 'Kiosk' }, { name: 'Kiosk', logourl: null, confirmed: null }],
    ['null members', { name: null, mapslng: null }, { name: null, mapslng: null }],
    ['members it does not name', { name: 'A', extra: [1] }, { name: 'A' }],
  ])('reads %s', (_name, json, expected) => {
    // `toMatchObject` compares just the fields listed in the case, so the other fields of the
    // merchant go unchecked.
    expect(Merchant.fromJson(json)).toMatchObject(expected);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['a latitude as text', { mapslat: '11.5' }, 'Merchant.mapslat'],
    ['a name as a number', { name: 7 }, 'Merchant.name'],
    ['confirmed as 1', { confirmed: 1 }, 'Merchant.confirmed'],
    ['a commission as a boolean', { commission: false }, 'Merchant.commission'],
  ])('refuses %s', (_name, json, path) => {
    expect(() => Merchant.fromJson(json)).toThrow(JsonTypeError);
    // Given a string, `toThrow` looks for it inside the message, which starts with the member's
    // path. The call is repeated because each assertion runs its function anew.
    expect(() => Merchant.fromJson(json)).toThrow(path);
  });

  test('writes the seven keys back in order, absent fields as null', () => {
    const json = Merchant.fromJson({ confirmed: false, name: 'A' }).toJson();
    // `toEqual` on objects ignores key order, so the order needs this separate check. The input
    // names "confirmed" before "name", which shows that the output order does not follow the
    // input.
    expect(Object.keys(json)).toEqual([
      'name',
      'address',
      'logourl',
      'mapslat',
      'mapslng',
      'confirmed',
      'commission',
    ]);
    expect(json).toEqual({
      name: 'A',
      address: null,
      logourl: null,
      mapslat: null,
      mapslng: null,
      confirmed: false,
      commission: null,
    });
  });
});

describe('TransactionsList', () => {
  test.each<[string, Record<string, unknown>, number | null]>([
    ['an empty list', { transactions: [] }, 0],
    ['no member', {}, null],
    ['a null member', { transactions: null }, null],
    [
      'twenty-five records',
      { transactions: Array.from({ length: 25 }, (_, i) => record({ id: i })) },
      25,
    ],
  ])('reads %s', (_name, body, length) => {
    // The `?? null` turns the undefined of a null list into null. This keeps an absent list (null)
    // apart from an empty one (0).
    expect(TransactionsList.fromJson(body).transactions?.length ?? null).toBe(length);
  });

  test('keeps the answer order and repeats, without sorting', () => {
    // The repeated 3 and the unsorted order would expose any sorting or removal of duplicates by
    // id.
    const ids = [3, 1, 3, 2];
    const list = TransactionsList.fromJson({ transactions: ids.map((id) => record({ id })) });
    expect(list.transactions?.map((t) => t.id)).toEqual(ids);
  });

  test.each<[string, unknown, string]>([
    [
      'an amount as text',
      { transactions: [record(), record({ amount: '10' })] },
      'transactions[1].amount',
    ],
    [
      'a record without commission',
      { transactions: [record({ commission: undefined })] },
      '.commission',
    ],
    ['a record with a null total', { transactions: [record({ total: null })] }, '.total'],
    ['an id with a fraction', { transactions: [record({ id: 1.5 })] }, '.id'],
    ['a date as text', { transactions: [record({ date: '1714606200' })] }, '.date'],
    [
      'an attribute value as a number',
      { transactions: [record({ attrs: [{ name: 'a', value: 7 }] })] },
      '.attrs[0].value',
    ],
    ['attributes as an object', { transactions: [record({ attrs: {} })] }, '.attrs'],
    [
      'a merchant latitude as text',
      { transactions: [record({ merchant: { mapslat: 'x' } })] },
      '.merchant.mapslat',
    ],
    ['a merchant as a list', { transactions: [record({ merchant: [] })] }, '.merchant'],
    ['an element that is not an object', { transactions: [record(), 4] }, 'transactions[1]'],
    ['a member that is not a list', { transactions: {} }, 'TransactionsList.transactions'],
    ['a body that is a list', [], 'TransactionsList'],
  ])('fails the whole answer on %s', (_name, body, path) => {
    // One bad record, attribute or merchant rejects the entire answer, even when the records
    // before it are good. In the first case record 0 is valid, and the error names
    // `transactions[1].amount`.
    expect(() => TransactionsList.fromJson(body)).toThrow(JsonTypeError);
    expect(() => TransactionsList.fromJson(body)).toThrow(path);
  });
});

describe('Transactions', () => {
  test.each<[string, Record<string, unknown>, Partial<Transactions>]>([
    ['a whole amount', record({ amount: 10 }), { amount: 10 }],
    ['a fractional amount', record({ amount: 10.5 }), { amount: 10.5 }],
    ['a null id', record({ id: null }), { id: null }],
    ['no attributes', record({ attrs: undefined }), { attrs: null }],
    [
      'an attribute without a value',
      record({ attrs: [{ name: 'bill' }] }),
      { attrs: [new Attrs('bill', null)] },
    ],
    ['a null merchant', record({ merchant: null }), { merchant: null }],
  ])('reads %s', (_name, json, expected) => {
    // A null id is accepted, whereas a null total or a missing commission fails in the cases
    // above. Absent attributes and an attribute without a value both read as null.
    expect(Transactions.fromJson(json)).toMatchObject(expected);
  });

  test('an empty attribute list stays a list', () => {
    // An empty list must not collapse to null, since null stands for an absent member.
    expect(Transactions.fromJson(record({ attrs: [] })).attrs).toEqual([]);
  });

  test.each<[string | undefined, boolean]>([
    ['debet', true],
    ['DEBET', false],
    ['credit', false],
    [undefined, false],
  ])('direction %s is money out: %s', (direction, out) => {
    // The match is exact and case-sensitive: "DEBET" is not money out, and neither is a missing
    // direction.
    expect(Transactions.fromJson(record({ direction })).isDebit).toBe(out);
  });

  test('reads a merchant with its fields', () => {
    expect(Transactions.fromJson(record()).merchant).toEqual(Merchant.fromJson(merchantJson));
  });

  test('writes the keys back in field order', () => {
    const json = Transactions.fromJson(record()).toJson();
    // Compares the written keys with the fixture's own order, which the next assertion would not
    // notice.
    expect(Object.keys(json)).toEqual(Object.keys(record()));
    // A full round trip: the null "cashback" must come back as null rather than be dropped, and
    // the nested merchant and attributes must be unchanged.
    expect(json).toEqual(record());
  });

  test('writes no "attrs" or "merchant" when absent, and the list only when present', () => {
    // Null and undefined are both tried, one for each member, and both lead to a missing key
    // instead of a null value.
    const json = Transactions.fromJson(record({ attrs: null, merchant: undefined })).toJson();
    expect(Object.keys(json)).not.toContain('attrs');
    expect(Object.keys(json)).not.toContain('merchant');
    // A null list writes no "transactions" key at all.
    expect(new TransactionsList(null).toJson()).toEqual({});
    expect(TransactionsList.fromJson({ transactions: [record()] }).toJson()).toEqual({
      transactions: [record()],
    });
  });

  test('the text form leaves phones and comments out', () => {
    const text = String(Transactions.fromJson(record()));
    expect(text).not.toContain('85512345678');
    expect(text).not.toContain('lunch');
  });
});
