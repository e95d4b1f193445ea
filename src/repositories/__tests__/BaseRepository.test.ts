import { ApiException, SessionExpiredError } from '../../models/ApiException';
import { FakeServer, type FakeReply } from '../../http/fake_server';
import { jsonMap } from '../../http/json';
import { provideSeam, resetSeams } from '../../platform/registry';
import { BaseRepository } from '../BaseRepository';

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
