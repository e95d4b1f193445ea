import { Application } from '../../config/Application';
import { Security } from '../../helpers/security';
import { UserSession } from '../../helpers/UserSession';
import { ApiException, SessionExpiredError } from '../../models/ApiException';
import { FakeServer, type FakeReply } from '../../test_support/fake_server';
import { jsonMap, type JsonMap } from '../../http/json';
import { provideSeam, resetSeams } from '../../platform/registry';
import { BaseRepository, signedOperation } from '../BaseRepository';

class ProbeRepository extends BaseRepository {
  data() {
    return this.postData('/probe', jsonMap([['a', 1]]));
  }
  json() {
    return this.postJson('/probe');
  }
}

beforeEach(() => {
  provideSeam('packageInfo', {
    load: async () => ({ version: '1', buildNumber: '1', packageName: 'p' }),
    platformKind: () => 'android',
  });
});
afterEach(() => resetSeams());

const ok = { status: 'OK', message: '', data: { balance: 5 }, cnt: 3 };

test.each<[string, 'data' | 'json', FakeReply, unknown]>([
  ['postData returns the data', 'data', { body: ok }, { value: { balance: 5 } }],
  ['postJson returns the whole body', 'json', { body: ok }, { value: ok }],
  [
    'an expired session fails with SessionExpiredError',
    'data',
    { body: { status: 'ERR', message: '', data: { key: 'SESSION_IS_EXPIRED' } } },
    { error: SessionExpiredError },
  ],
  [
    'an expired session fails postJson alike',
    'json',
    { body: { status: 'ERR', message: '', data: { key: 'SESSION_IS_EXPIRED' } } },
    { error: SessionExpiredError },
  ],
  ['a refusal stays an ApiException', 'data', { body: { status: 'NO' } }, { error: ApiException }],
  ['an answer of the wrong shape is a TypeError', 'json', { text: '[]' }, { error: TypeError }],
])('%s', async (_name, helper, reply, expected) => {
  const repository = new ProbeRepository(
    new FakeServer().answer(reply).client({ onSessionExpired: () => {} }),
  );
  const call = helper === 'data' ? repository.data() : repository.json();
  if ('value' in (expected as object)) {
    await expect(call).resolves.toEqual((expected as { value: unknown }).value);
  } else {
    const error = await call.catch((e: unknown) => e);
    expect(error).toBeInstanceOf((expected as { error: new () => unknown }).error);
    if (error instanceof SessionExpiredError) expect(error).not.toBeInstanceOf(ApiException);
  }
});

describe('signed bodies built from their declaration', () => {
  const op = signedOperation({
    path: '/probe_signed',
    members: ['ts', 'wallet_id', 'device_id', 'note', 'extra', 'hash', 'tail'],
    hash: ['wallet_id', 'device_id', 'note', 'ts', 'session_key', 'secret'],
    returns: 'data',
  });

  class SigningRepository extends BaseRepository {
    body(values: Parameters<BaseRepository['signedBody']>[1], into?: JsonMap) {
      return this.signedBody(op, values, into);
    }
  }

  const repository = new SigningRepository(new FakeServer().client());

  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_500);
    Application.userSession = new UserSession({ walletId: 'W', deviceId: 'D', sessionKey: 'K' });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    Application.userSession = null;
  });

  test('members in declared order, an undefined one left out, hash parts in their own order', () => {
    const body = repository.body({
      members: { note: 7, extra: undefined, tail: null },
      hashOnly: { secret: null },
    });
    expect([...body.entries()]).toEqual([
      ['ts', 1_700_000_000],
      ['wallet_id', 'W'],
      ['device_id', 'D'],
      ['note', 7],
      ['hash', Security.hash('WD71700000000Knull')],
      ['tail', null],
    ]);
  });

  test("members set on the caller's map keep the places it already has", () => {
    const form = jsonMap([
      ['tail', 'first'],
      ['ts', 1],
    ]);
    repository.body(
      { members: { note: 'n', extra: undefined, tail: 'last' }, hashOnly: { secret: 's' } },
      form,
    );
    expect([...form.keys()]).toEqual(['tail', 'ts', 'wallet_id', 'device_id', 'note', 'hash']);
    expect(form.get('tail')).toBe('last');
    expect(form.get('ts')).toBe(1_700_000_000);
  });

  test.each<[string, () => void, RegExp]>([
    ['a member without a value', () => repository.body({ members: { extra: 1 } }), /"note"/],
    [
      'a session member without a session',
      () => {
        Application.userSession = null;
        repository.body({ members: { note: 1, extra: 1, tail: 1 } });
      },
      /session is not initialised/,
    ],
  ])('%s fails before anything is sent', (_name, build, message) => {
    expect(build).toThrow(message);
  });
});
