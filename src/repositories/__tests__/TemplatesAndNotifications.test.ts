import { NotificationsRepository } from '../NotificationsRepository';
import {
  expectedHash,
  RecordingApiClient,
  type SignaturePart,
} from '../../test_support/recording_api_client';
import { recordingSetUp } from '../../test_support/repository_setup';
import { TemplatesRepository } from '../TemplatesRepository';

const TS = '1700000000';
const S: SignaturePart[] = ['W-100', 'D-200', TS, 'KEY-1'];
const SIGNED = ['wallet_id', 'device_id', 'ts', 'hash'];
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let api: RecordingApiClient;
let templates: TemplatesRepository;
let notifications: NotificationsRepository;

beforeEach(() => {
  api = recordingSetUp(1_700_000_000_500);
  templates = new TemplatesRepository(api.asApiClient());
  notifications = new NotificationsRepository(api.asApiClient());
});
afterEach(() => jest.restoreAllMocks());

test.each<[string, () => Promise<unknown>, string, string[], Record<string, unknown>]>([
  ['list', () => templates.list(), '/templates', SIGNED, {}],
  [
    'save: the amount stays a JSON number',
    () => templates.save(10, { account: '012345678' }, 42, 'Home power'),
    '/save_template',
    [...SIGNED, 'service_id', 'id', 'name', 'amount', 'params'],
    { service_id: 42, name: 'Home power', amount: 10, params: { account: '012345678' } },
  ],
  ['delete', () => templates.delete('T-9'), '/delete_template', [...SIGNED, 'id'], { id: 'T-9' }],
  [
    'notifications with the default page',
    () => notifications.getNotifications(),
    '/notifications',
    ['wallet_id', 'device_id', 'ts', 'page', 'size', 'hash'],
    { page: 0, size: 10 },
  ],
  [
    'notifications page 2',
    () => notifications.getNotifications(2),
    '/notifications',
    ['wallet_id', 'device_id', 'ts', 'page', 'size', 'hash'],
    { page: 2, size: 10 },
  ],
])('%s', async (_name, call, path, members, values) => {
  const result = await call();

  expect(api.last.path).toBe(path);
  expect(api.lastMembers).toEqual(members);
  for (const [member, value] of Object.entries(values)) {
    expect(api.last.body?.get(member)).toEqual(value);
  }
  expect(api.last.body?.get('hash')).toBe(expectedHash(S, api.last.body));
  expect(result).toEqual(api.answer);
});

test('every save makes a new time-based id', async () => {
  await templates.save(10, {}, 42, 'A');
  await templates.save(10, {}, 42, 'A');
  const ids = api.posts.map((p) => p.body?.get('id'));
  expect(ids[0]).toMatch(UUID_V1);
  expect(ids[1]).toMatch(UUID_V1);
  expect(ids[0]).not.toBe(ids[1]);
});

test('a template amount that JSON cannot carry is refused before sending', async () => {
  await expect(templates.save(Number.NaN, {}, 42, 'A')).rejects.toThrow(RangeError);
  expect(api.posts).toHaveLength(0);
});
