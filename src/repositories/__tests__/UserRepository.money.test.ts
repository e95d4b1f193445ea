import { AmountFormatError } from '../../helpers/signing';
import { Security } from '../../helpers/security';
import { jsonMap } from '../../http/json';
import { Profile, UserProfile } from '../../models/UserProfile';
import {
  expectedHash,
  RecordingApiClient,
  type SignaturePart,
} from '../../test_support/recording_api_client';
import { recordingSetUp, userRepositoryOver } from '../../test_support/repository_setup';
import type { UserRepository } from '../UserRepository';

const NOW_MS = 1_700_000_000_987;
const TS = '1700000000';
const W = 'W-100';
const D = 'D-200';
const KEY = 'KEY-1';
const PIN_HASH = Security.hash('4321');
const S: SignaturePart[] = [W, D, TS, KEY];
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const IN_PRMS = [{ name: 'account', value: '0123' }];

let api: RecordingApiClient;
let repo: UserRepository;

beforeEach(() => {
  api = recordingSetUp(NOW_MS);
  repo = userRepositoryOver(api);
});
afterEach(() => jest.restoreAllMocks());

interface MoneyCase {
  call: (repo: UserRepository) => Promise<unknown>;
  path: string;
  members: string[];
  values: Record<string, unknown>;
  hash: SignaturePart[];
  /** A member holding a new time-based id. */
  operationId?: string;
  returns: 'body' | 'data';
}

const cases: Record<string, MoneyCase> = {
  'convert: arguments target first, hash source first': {
    call: (r) => r.convert('20500', 'KHR', '5', 'USD'),
    path: '/convert',
    members: [
      'ts',
      'wallet_id',
      'device_id',
      'trn_id',
      'src_ccy',
      'dst_ccy',
      'src_amount',
      'dst_amount',
      'hash',
    ],
    values: {
      src_ccy: 'USD',
      dst_ccy: 'KHR',
      src_amount: '5.00',
      dst_amount: '20500.00',
      ts: 1700000000,
    },
    hash: [W, D, { member: 'trn_id' }, '5.00', 'USD', '20500.00', 'KHR', TS, KEY],
    operationId: 'trn_id',
    returns: 'body',
  },
  preTransfer: {
    call: (r) => r.preTransfer('W-777'),
    path: '/pre_trf',
    members: ['ts', 'wallet_id', 'device_id', 'dst', 'hash'],
    values: { dst: 'W-777' },
    hash: S,
    returns: 'data',
  },
  'transferMoney: the PIN after the session key': {
    call: (r) => r.transferMoney('5', 'USD', 'lunch', 'W-777', '4321'),
    path: '/transfer',
    members: ['ts', 'wallet_id', 'device_id', 'trf_id', 'dst', 'amount', 'ccy', 'comment', 'hash'],
    values: { dst: 'W-777', amount: '5.00', ccy: 'USD', comment: 'lunch' },
    hash: [W, D, { member: 'trf_id' }, 'W-777', '5.00', 'USD', TS, KEY, PIN_HASH],
    operationId: 'trf_id',
    returns: 'body',
  },
  prePayMerchant: {
    call: (r) => r.prePayMerchant('M-55', 3),
    path: '/pre_pay_merchant',
    members: ['ts', 'wallet_id', 'device_id', 'dst', 'dst_aid', 'hash'],
    values: { dst: 'M-55', dst_aid: 3 },
    hash: S,
    returns: 'data',
  },
  'payToMerchant: the PIN before the session key': {
    call: (r) => r.payToMerchant('10', 'KHR', 'M-55', 3, '4321'),
    path: '/pay_merchant',
    members: ['ts', 'wallet_id', 'device_id', 'trf_id', 'dst', 'amount', 'ccy', 'dst_aid', 'hash'],
    values: { amount: '10.00', ccy: 'KHR', dst_aid: 3 },
    hash: [W, D, { member: 'trf_id' }, 'M-55', '10.00', 'KHR', TS, PIN_HASH, KEY],
    operationId: 'trf_id',
    returns: 'body',
  },
  prePay: {
    call: (r) => r.prePay('12', '0.5', IN_PRMS, 'pay-1', 42),
    path: '/pre_pay',
    members: [
      'wallet_id',
      'device_id',
      'ts',
      'payment_id',
      'service_id',
      'amount',
      'commission',
      'in_prms',
      'hash',
    ],
    values: {
      payment_id: 'pay-1',
      service_id: '42',
      amount: '12.00',
      commission: '0.50',
      in_prms: IN_PRMS,
    },
    hash: S,
    returns: 'body',
  },
  prePayStatus: {
    call: (r) => r.prePayStatus('pay-1'),
    path: '/pre_pay_status',
    members: ['wallet_id', 'device_id', 'ts', 'payment_id', 'hash'],
    values: { payment_id: 'pay-1' },
    hash: S,
    returns: 'body',
  },
  'pay: the service id hashed as text': {
    call: (r) => r.pay('1234.567', 'USD', '1', IN_PRMS, 'pay-1', 42),
    path: '/pay',
    members: [
      'wallet_id',
      'device_id',
      'ts',
      'payment_id',
      'ccy',
      'service_id',
      'amount',
      'commission',
      'in_prms',
      'hash',
    ],
    values: {
      ccy: 'USD',
      service_id: '42',
      amount: '1234.57',
      commission: '1.00',
      in_prms: IN_PRMS,
    },
    hash: [W, D, 'pay-1', '42', '1234.57', '1.00', 'USD', TS, KEY],
    returns: 'body',
  },
  payStatus: {
    call: (r) => r.payStatus('pay-1'),
    path: '/pay_status',
    members: ['wallet_id', 'device_id', 'ts', 'payment_id', 'hash'],
    values: { payment_id: 'pay-1' },
    hash: S,
    returns: 'body',
  },
};

test.each(Object.entries(cases))('%s', async (_name, c) => {
  const result = await c.call(repo);

  expect(api.last.path).toBe(c.path);
  expect(api.lastMembers).toEqual(c.members);
  const body = api.last.body;
  for (const [member, value] of Object.entries(c.values)) expect(body?.get(member)).toEqual(value);
  expect(body?.get('wallet_id')).toBe(W);
  expect(body?.get('device_id')).toBe(D);
  expect(body?.get('hash')).toBe(expectedHash(c.hash, body));
  if (c.operationId) expect(body?.get(c.operationId)).toMatch(UUID_V1);
  expect(result).toEqual(c.returns === 'body' ? api.answer : api.answer.data);
});

const LONG = '12345678901234567';
const LONG_SENT = '12345678901234567.00';

test.each<[string, (r: UserRepository) => Promise<unknown>, string[], SignaturePart[]]>([
  [
    'a conversion',
    (r) => r.convert(LONG, 'KHR', '98765432109876543.21', 'USD'),
    ['src_amount', 'dst_amount'],
    [W, D, { member: 'trn_id' }, '98765432109876543.21', 'USD', LONG_SENT, 'KHR', TS, KEY],
  ],
  [
    'a transfer',
    (r) => r.transferMoney(LONG, 'USD', '', 'W-777', '4321'),
    ['amount'],
    [W, D, { member: 'trf_id' }, 'W-777', LONG_SENT, 'USD', TS, KEY, PIN_HASH],
  ],
  [
    'a merchant payment',
    (r) => r.payToMerchant(LONG, 'USD', 'M-55', 3, '4321'),
    ['amount'],
    [W, D, { member: 'trf_id' }, 'M-55', LONG_SENT, 'USD', TS, PIN_HASH, KEY],
  ],
  [
    'a service payment',
    (r) => r.pay(LONG, 'USD', '123456789012345.67', [], 'pay-1', 42),
    ['amount', 'commission'],
    [W, D, 'pay-1', '42', LONG_SENT, '123456789012345.67', 'USD', TS, KEY],
  ],
])(
  '%s sends a long amount digit for digit, in the body and the hash',
  async (_n, call, members, hash) => {
    await call(repo);
    const body = api.last.body;
    for (const member of members) expect(String(body?.get(member))).toMatch(/^\d{15,}\.\d{2}$/);
    expect(body?.get(members[0]!)).toBe(
      members[0] === 'src_amount' ? '98765432109876543.21' : LONG_SENT,
    );
    expect(body?.get('hash')).toBe(expectedHash(hash, body));
  },
);

test('two identical transfers carry different ids and hashes', async () => {
  await repo.transferMoney('5', 'USD', '', 'W-777', '4321');
  await repo.transferMoney('5', 'USD', '', 'W-777', '4321');
  const [first, second] = api.posts.map((p) => p.body);
  expect(first?.get('trf_id')).not.toBe(second?.get('trf_id'));
  expect(first?.get('hash')).not.toBe(second?.get('hash'));
});

test.each([
  ['a transfer of 5,5', (r: UserRepository) => r.transferMoney('5,5', 'USD', '', 'W-777', '4321')],
  ['a transfer of NaN', (r: UserRepository) => r.transferMoney('NaN', 'USD', '', 'W-777', '4321')],
  [
    'a merchant payment of Infinity',
    (r: UserRepository) => r.payToMerchant('Infinity', 'USD', 'M', 1, '4321'),
  ],
  [
    'a merchant payment of an empty text',
    (r: UserRepository) => r.payToMerchant('', 'USD', 'M', 1, '4321'),
  ],
  ['a conversion of NaN', (r: UserRepository) => r.convert('NaN', 'KHR', '5', 'USD')],
  [
    'a payment with an infinite commission',
    (r: UserRepository) => r.pay('5', 'USD', 'Infinity', [], 'p', 1),
  ],
  ['a pre-payment of NaN', (r: UserRepository) => r.prePay('NaN', '0', [], 'p', 1)],
])('%s fails before anything is sent', async (_name, call) => {
  await expect(call(repo)).rejects.toThrow(AmountFormatError);
  expect(api.posts).toHaveLength(0);
});

describe('verification', () => {
  const form = () =>
    jsonMap([
      ['email', 'd@example.com'],
      ['fname', 'Dara'],
      ['ts', 1],
      ['doc', 'BASE64'],
    ]);

  test('signs the caller map in place, an existing "ts" keeping its place, then reloads the profile', async () => {
    const reload = jest.fn().mockResolvedValue(new UserProfile(null, new Profile()));
    repo = userRepositoryOver(api, { afterVerification: reload });
    const map = form();
    const result = await repo.verification(map);

    expect(api.posts.map((p) => p.path)).toEqual(['/verification']);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(api.posts[0]?.body).toBe(map);
    expect([...map.keys()]).toEqual([
      'email',
      'fname',
      'ts',
      'doc',
      'wallet_id',
      'device_id',
      'hash',
    ]);
    expect(map.get('ts')).toBe(1700000000);
    expect(map.get('hash')).toBe(expectedHash(S, map));
    expect(result).toEqual(api.answer);
  });

  test('returns the accepted submission even when the profile reload fails', async () => {
    const reload = jest.fn().mockRejectedValue(new Error('connection lost'));
    repo = userRepositoryOver(api, { afterVerification: reload });
    api.answer = { status: 'OK', message: 'accepted', data: null };
    await expect(repo.verification(form())).resolves.toEqual(api.answer);
  });
});
