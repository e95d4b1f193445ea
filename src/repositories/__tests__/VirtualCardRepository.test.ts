/*
 * Checks the requests the card repository sends: path, member order, selected values and, for
 * signed calls, the hash. Every test starts with a new recording client and a repository built on
 * it. A table row supplies the call and the request expected from it, and one shared body makes
 * the call, then reads what the client recorded. A second table covers limits that must be refused
 * before sending.
 */
import { expectedHash, RecordingApiClient } from '../../test_support/recording_api_client';
import { recordingSetUp } from '../../test_support/repository_setup';
import { VirtualCardRepository } from '../VirtualCardRepository';

let api: RecordingApiClient;
let cards: VirtualCardRepository;

beforeEach(() => {
  // The trailing 500 would round up to 1700000001; the hash below expects 1700000000, so the
  // fraction has to be dropped.
  api = recordingSetUp(1_700_000_000_500);
  cards = new VirtualCardRepository(api.asApiClient());
});
afterEach(() => jest.restoreAllMocks());

test.each<[string, () => Promise<unknown>, string, string[], Record<string, unknown>, boolean]>([
  [
    'products, unsigned and without a body',
    () => cards.products(),
    '/card_products',
    [],
    {},
    false,
  ],
  [
    'create with a daily limit',
    () => cards.create('Travel', 250.5, 3),
    '/create_vc',
    ['wallet_id', 'device_id', 'ts', 'product_id', 'card_name', 'daily_limit', 'hash'],
    { product_id: 3, card_name: 'Travel', daily_limit: 250.5 },
    true,
  ],
  [
    'create without a limit and with an empty name',
    () => cards.create('', null, 3),
    '/create_vc',
    ['wallet_id', 'device_id', 'ts', 'product_id', 'card_name', 'daily_limit', 'hash'],
    { card_name: '', daily_limit: null },
    true,
  ],
  [
    'partner-bank card application',
    () => cards.zirizidBankCardApply(),
    '/ph_card_request',
    ['wallet_id', 'device_id', 'ts', 'hash'],
    {},
    true,
  ],
])('%s', async (_name, call, path, members, values, signed) => {
  const result = await call();

  expect(api.last.path).toBe(path);
  // Array equality includes order, so a reordered member fails here even if its value is right.
  expect(api.lastMembers).toEqual(members);
  for (const [member, value] of Object.entries(values)) {
    expect(api.last.body?.get(member)).toEqual(value);
  }
  if (signed) {
    expect(api.last.body?.get('hash')).toBe(
      expectedHash(['W-100', 'D-200', '1700000000', 'KEY-1'], api.last.body),
    );
  }
  expect(result).toEqual(api.answer.data);
});

test.each([Number.NaN, Infinity])(
  'a daily limit of %s fails before anything is sent',
  async (limit) => {
    await expect(cards.create('Travel', limit, 3)).rejects.toThrow(RangeError);
    // JSON writes NaN and Infinity as null, which is also what a card without a limit sends, so
    // the check must come before the post.
    expect(api.posts).toHaveLength(0);
  },
);
