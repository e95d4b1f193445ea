import { Application } from '../../config/Application';
import { Security } from '../../helpers/security';
import { UserSession } from '../../helpers/UserSession';
import { jsonMap } from '../../http/json';
import {
  expectedHash,
  RecordingApiClient,
  type SignaturePart,
} from '../../test_support/recording_api_client';
import { recordingSetUp, userRepositoryOver } from '../../test_support/repository_setup';
import type { UserRepository } from '../UserRepository';

const NOW_MS = 1_700_000_000_987;
const TS = '1700000000';
const S: SignaturePart[] = ['W-100', 'D-200', TS, 'KEY-1'];
const SESSION_MEMBERS = ['ts', 'wallet_id', 'device_id', 'hash'];
const IDS_FIRST = ['wallet_id', 'device_id', 'ts', 'hash'];

let api: RecordingApiClient;
let repo: UserRepository;

beforeEach(() => {
  api = recordingSetUp(NOW_MS);
  repo = userRepositoryOver(api);
});
afterEach(() => jest.restoreAllMocks());

interface QueryCase {
  call: (repo: UserRepository) => Promise<unknown>;
  path: string;
  members: string[];
  values?: Record<string, unknown>;
  hash: SignaturePart[] | null;
  returns: 'body' | 'data';
}

const cases: Record<string, QueryCase> = {
  getProfile: {
    call: (r) => r.getProfile(),
    path: '/profile',
    members: SESSION_MEMBERS,
    hash: S,
    returns: 'body',
  },
  getBalance: {
    call: (r) => r.getBalance(),
    path: '/balance',
    members: SESSION_MEMBERS,
    hash: S,
    returns: 'body',
  },
  getNotificationCount: {
    call: (r) => r.getNotificationCount(),
    path: '/ntf_cnt',
    members: SESSION_MEMBERS,
    hash: S,
    returns: 'body',
  },
  'getTransactions with its defaults': {
    call: (r) => r.getTransactions(25),
    path: '/transactions',
    members: [...SESSION_MEMBERS, 'page', 'pageSize'],
    values: { page: 1, pageSize: 25, wallet_id: 'W-100', device_id: 'D-200', ts: 1700000000 },
    hash: S,
    returns: 'body',
  },
  'getTransactions with a date filter': {
    call: (r) => r.getTransactions(20, { date_from: 1690000000, date_to: 1690086399 }, 3),
    path: '/transactions',
    members: [...SESSION_MEMBERS, 'page', 'pageSize', 'date_from', 'date_to'],
    values: { page: 3, pageSize: 20, date_from: 1690000000, date_to: 1690086399 },
    hash: S,
    returns: 'body',
  },
  'getTransactions with a filter member named like an earlier one': {
    call: (r) =>
      r.getTransactions(
        20,
        new Map<string, number>([
          ['date_to', 9],
          ['page', 7],
        ]),
        2,
      ),
    path: '/transactions',
    members: [...SESSION_MEMBERS, 'page', 'pageSize', 'date_to'],
    values: { page: 7, date_to: 9 },
    hash: S,
    returns: 'body',
  },
  getRates: {
    call: (r) => r.getRates('USD'),
    path: '/rates',
    members: ['base_ccy'],
    values: { base_ccy: 'USD' },
    hash: null,
    returns: 'body',
  },
  getServices: {
    call: (r) => r.getServices(),
    path: '/services',
    members: [],
    hash: null,
    returns: 'body',
  },
  getAppConfig: {
    call: (r) => r.getAppConfig(),
    path: '/app_config',
    members: ['ts', 'temp'],
    values: { ts: 1700000000, temp: '123' },
    hash: null,
    returns: 'body',
  },
  getOfficeContacts: {
    call: (r) => r.getOfficeContacts(),
    path: '/office_info',
    members: ['ts', 'temp'],
    values: { temp: '123' },
    hash: null,
    returns: 'data',
  },
  kiosks: { call: (r) => r.kiosks(), path: '/maps', members: [], hash: null, returns: 'body' },
  zirizidBankTerms: {
    call: (r) => r.zirizidBankTerms(),
    path: '/get_content_text',
    members: [...IDS_FIRST, 'content'],
    values: { content: 'DIDEVE_CARD_REQUEST_DATA' },
    hash: S,
    returns: 'data',
  },
  zirizidBankCardStatus: {
    call: (r) => r.zirizidBankCardStatus(),
    path: '/ph_card_request_status',
    members: IDS_FIRST,
    hash: S,
    returns: 'data',
  },
};

test.each(Object.entries(cases))('%s', async (_name, c) => {
  const result = await c.call(repo);

  expect(api.posts).toHaveLength(1);
  expect(api.last.path).toBe(c.path);
  expect(api.lastMembers).toEqual(c.members);
  for (const [member, value] of Object.entries(c.values ?? {})) {
    expect(api.last.body?.get(member)).toEqual(value);
  }
  if (c.hash) expect(api.last.body?.get('hash')).toBe(expectedHash(c.hash, api.last.body));
  expect(result).toEqual(c.returns === 'body' ? api.answer : api.answer.data);
});

test('a signed query before the first PIN login hashes the letters null for the key', async () => {
  Application.userSession = new UserSession({ walletId: 'W-100', deviceId: 'D-200' });
  await repo.getBalance();
  expect(api.last.body?.get('hash')).toBe(Security.hash(`W-100D-200${TS}null`));
});

test('unsigned queries need no session; signed ones fail before sending without one', async () => {
  Application.userSession = null;
  await repo.getAppConfig();
  await repo.getServices();
  await expect(repo.getProfile()).rejects.toThrow();
  await expect(repo.getTransactions(20, jsonMap())).rejects.toThrow();
  expect(api.posts.map((p) => p.path)).toEqual(['/app_config', '/services']);
});
