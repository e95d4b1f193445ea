/*
 * Checks `ApiClient.post` from end to end against an in-process server: how each kind of answer
 * settles, and what a request looks like when it leaves. The client reads the app's settings from
 * module-wide state, so these are set anew before each test and changed inside a test where a case
 * needs it. The first table pairs a server reply with an expected outcome, and one shared test
 * body checks them all. The later groups look at the recorded requests instead: the body text, the
 * address, the headers and the number sent.
 */
import { Application } from '../../config/Application';
import { Config } from '../../config/Config';
import { provideSeam, resetSeams } from '../../platform/registry';
import type { PlatformKind } from '../../platform/package_info';
import { ApiException } from '../../models/ApiException';
import { ApiResponse } from '../ApiResponse';
import { FakeServer, type FakeReply } from '../../test_support/fake_server';
import { jsonMap, type JsonMap } from '../json';

/**
 * The seam below reads this variable on each call, so a test can change platform between two
 * requests of one client.
 */
let platform: PlatformKind = 'android';

// These settings outlive a single test. Without the reset, a language or developer flag set by one
// test would change the requests of the next.
beforeEach(() => {
  platform = 'android';
  provideSeam('packageInfo', {
    load: async () => ({ version: '1.0.0', buildNumber: '1', packageName: 'test' }),
    platformKind: () => platform,
  });
  Application.language = 'en';
  Application.appVersion = '2.3.4';
  Application.appBuildVersion = '57';
  Application.appBundleIdentifier = 'com.example.wallet';
  Config.isDeveloperApi = false;
});

afterEach(() => resetSeams());

/**
 * The one member name present in an outcome picks the branch of checks in the shared test body, so
 * each row must use exactly one of these shapes.
 */
type Outcome =
  | { answer: { status: string; message: string | null; data: unknown } }
  | { noAnswer: true }
  | { apiException: Partial<ApiException> }
  | { typeError: true };

/**
 * The cause is left out here because it differs from case to case; the shared test only requires
 * it to be an `Error`.
 */
const connectionError = {
  status: null,
  message: 'Connection error',
  kind: 'transport' as const,
};

/**
 * A 2xx status gets through axios's `validateStatus` and then meets the client's own check for
 * exactly 200, so 201 and 204 end as `httpStatus` even with an OK envelope. 302 and 500 are
 * rejected within the transport and end as connection errors, whatever the body says. An expired
 * session is looked for before the status, so it wins over DEVICE_NOT_ACTIVE and also counts when
 * the status is absent. An absent or null status is a refusal, while a status of another type,
 * such as the number 200, is a TypeError.
 */
const cases: Array<[string, FakeReply, Outcome]> = [
  [
    'HTTP 204',
    { status: 204 },
    {
      apiException: {
        status: null,
        message: 'Internal server error: 204',
        kind: 'httpStatus',
        cause: null,
      },
    },
  ],
  [
    'HTTP 201 with an OK envelope',
    { status: 201, body: { status: 'OK', message: '', data: null } },
    { apiException: { message: 'Internal server error: 201', kind: 'httpStatus' } },
  ],
  ['HTTP 500', { status: 500, body: { status: 'OK' } }, { apiException: connectionError }],
  ['HTTP 302', { status: 302 }, { apiException: connectionError }],
  ['a time-out', { failure: 'timeout' }, { apiException: connectionError }],
  ['no network', { failure: 'network' }, { apiException: connectionError }],
  ['an answer that is not JSON', { text: '<html>busy</html>' }, { apiException: connectionError }],
  [
    'OK with null data',
    { body: { status: 'OK', message: 'done', data: null } },
    { answer: { status: 'OK', message: 'done', data: null } },
  ],
  [
    'OK without data or message',
    { body: { status: 'OK' } },
    { answer: { status: 'OK', message: null, data: null } },
  ],
  [
    'OK with a list as data',
    { body: { status: 'OK', message: '', data: [1, 2] } },
    { answer: { status: 'OK', message: '', data: [1, 2] } },
  ],
  [
    'an expired session',
    { body: { status: 'ERROR', message: 'expired', data: { key: 'SESSION_IS_EXPIRED' } } },
    { noAnswer: true },
  ],
  [
    'an expired session under DEVICE_NOT_ACTIVE',
    {
      body: { status: 'DEVICE_NOT_ACTIVE', message: 'x', data: { key: 'SESSION_IS_EXPIRED' } },
    },
    { noAnswer: true },
  ],
  [
    'DEVICE_NOT_ACTIVE without data',
    { body: { status: 'DEVICE_NOT_ACTIVE', message: 'Your device is blocked' } },
    {
      apiException: {
        status: 'DEVICE_NOT_ACTIVE',
        message: 'DEVICE_NOT_ACTIVE',
        kind: 'deviceNotActive',
        cause: null,
      },
    },
  ],
  [
    'WRONG_HASH',
    { body: { status: 'WRONG_HASH', message: 'Wrong code', data: { key: 'OTHER' } } },
    {
      apiException: {
        status: 'WRONG_HASH',
        message: 'Wrong code',
        kind: 'refusal',
        cause: null,
      },
    },
  ],
  ['a refusal whose data is a list', { body: { status: 'ERR', data: [] } }, { typeError: true }],
  ['a refusal whose data is text', { body: { status: 'ERR', data: 'x' } }, { typeError: true }],
  ['a body that is a list', { text: '[{"status":"OK"}]' }, { typeError: true }],
  ['a body that is text', { text: '"OK"' }, { typeError: true }],
  ['a body that is null', { text: 'null' }, { typeError: true }],
  ['a status that is not text', { body: { status: 200, message: '' } }, { typeError: true }],
  ['a message that is not text', { body: { status: 'OK', message: 1 } }, { typeError: true }],
  [
    'no status at all',
    { body: { message: 'Try later' } },
    { apiException: { status: null, message: 'Try later', kind: 'refusal', cause: null } },
  ],
  [
    'a null status',
    { body: { status: null, message: 'Try later', data: null } },
    { apiException: { status: null, message: 'Try later', kind: 'refusal', cause: null } },
  ],
  [
    'no status with an expired session',
    { body: { data: { key: 'SESSION_IS_EXPIRED' } } },
    { noAnswer: true },
  ],
  ['no status and a message that is not text', { body: { message: 3 } }, { typeError: true }],
];

test.each(cases)('%s', async (_name, reply, outcome) => {
  const server = new FakeServer().answer(reply);
  const onSessionExpired = jest.fn();
  const client = server.client({ onSessionExpired });

  // Both endings become an object, so a call that resolves with undefined can be told apart from
  // one that rejects.
  const settled = await client.post('/balance', jsonMap([['a', 1]])).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

  // Checked for every row: the callback runs once for an expired session and must stay silent for
  // all other answers, refusals included.
  expect(onSessionExpired).toHaveBeenCalledTimes('noAnswer' in outcome ? 1 : 0);
  if ('answer' in outcome) {
    // If the call was rejected, this expression is false and the check fails here, before the cast
    // below is relied on.
    expect('value' in settled && settled.value).toBeInstanceOf(ApiResponse);
    const response = (settled as { value: ApiResponse }).value;
    expect({ status: response.status, message: response.message, data: response.data }).toEqual(
      outcome.answer,
    );
    expect(response.isSuccess).toBe(true);
    // The untouched envelope stays available beside the parsed members. Rows expecting an answer
    // must therefore give their reply as `body`, not as `text`.
    expect(response.json).toEqual((reply as { body: unknown }).body);
  } else if ('noAnswer' in outcome) {
    // `toEqual` ignores undefined members, but a rejection would still fail here because of its
    // extra `error` member.
    expect(settled).toEqual({ value: undefined });
  } else if ('apiException' in outcome) {
    const error = (settled as { error: unknown }).error;
    expect(error).toBeInstanceOf(ApiException);
    // Compares only the members named in the row, so a row may leave out those it does not care
    // about.
    expect(error).toMatchObject(outcome.apiException);
    if (outcome.apiException.message === 'Connection error') {
      expect((error as ApiException).cause).toBeInstanceOf(Error);
    }
  } else {
    const error = (settled as { error: unknown }).error;
    expect(error).toBeInstanceOf(TypeError);
    // A badly shaped answer must not look like a refusal or a connection error to callers that
    // handle `ApiException`.
    expect(error).not.toBeInstanceOf(ApiException);
  }
});

describe('the language member', () => {
  // Fixes one value type for the entries, so a row can mix text, numbers and null.
  const withMembers = (entries: Array<[string, string | number | null]>): JsonMap =>
    jsonMap(entries);

  // The expected bodies are compared as text because member order matters. With a plain object,
  // the integer-like keys would come first, as "2", "10", "b", "a"; the map keeps them as
  // inserted. A null `lang` is filled where it stands, an absent one goes last, and the app's "km"
  // is sent as "kh", but a language the caller has set is not translated or replaced.
  test.each<[string, string, JsonMap | undefined, string]>([
    ['no body, English', 'en', undefined, '{"lang":"en"}'],
    ['no body, Khmer', 'km', undefined, '{"lang":"kh"}'],
    ['no body, Chinese', 'zh', undefined, '{"lang":"zh"}'],
    ['an empty body', 'en', jsonMap(), '{"lang":"en"}'],
    [
      'appended last',
      'km',
      withMembers([
        ['ts', 1700000000],
        ['wallet_id', '77'],
      ]),
      '{"ts":1700000000,"wallet_id":"77","lang":"kh"}',
    ],
    [
      'a null lang filled in its place',
      'zh',
      withMembers([
        ['a', 'x'],
        ['lang', null],
        ['b', 'y'],
      ]),
      '{"a":"x","lang":"zh","b":"y"}',
    ],
    [
      'a set lang kept',
      'km',
      withMembers([
        ['lang', 'en'],
        ['a', 'x'],
      ]),
      '{"lang":"en","a":"x"}',
    ],
    [
      'integer-like keys kept in insertion order',
      'en',
      withMembers([
        ['b', 1],
        ['10', 'ten'],
        ['a', null],
        ['2', 'two'],
      ]),
      '{"b":1,"10":"ten","a":null,"2":"two","lang":"en"}',
    ],
  ])('%s', async (_name, language, body, wire) => {
    Application.language = language;
    const server = new FakeServer();
    await server.client().post('/x', body);
    expect(server.last.bodyText).toBe(wire);
  });

  // The client adds `lang` to a copy. If it wrote into the caller's map, a body used again after a
  // language change would keep the old language.
  test('the caller’s body is left as it was', async () => {
    const body = jsonMap([['a', 1]]);
    await new FakeServer().client().post('/x', body);
    expect([...body.keys()]).toEqual(['a']);
  });
});

describe('the production host', () => {
  // The columns are the production host, whether the developer API is on, whether https is
  // required, and the outcome. The scheme is compared in lower case, so capitals pass. The last
  // row has an http production host and is still sent, because with the developer API on that host
  // is not used and the rule does not apply.
  test.each([
    ['http production host, release build', 'http://prod.test', false, true, 'refused'],
    ['https production host, release build', 'https://prod.test', false, true, 'sent'],
    ['HTTPS in capitals, release build', 'HTTPS://prod.test', false, true, 'sent'],
    ['http production host, development build', 'http://prod.test', false, false, 'sent'],
    ['http development host, release build', 'http://prod.test', true, true, 'sent'],
  ])('%s: %s', async (_name, productionHost, developerApi, httpsOnly, outcome) => {
    Config.isDeveloperApi = developerApi;
    const server = new FakeServer().answer({ body: { status: 'OK' } });
    const client = server.client({
      productionHost,
      developmentHost: 'http://127.0.0.1:8787',
      httpsOnlyProduction: httpsOnly,
    });

    // Turns a rejection into a plain value, so both outcomes can be checked below.
    const settled = await client.post('/balance').catch((error: unknown) => error);

    if (outcome === 'sent') {
      expect(settled).toBeInstanceOf(ApiResponse);
      expect(server.requests).toHaveLength(1);
    } else {
      expect(settled).toBeInstanceOf(ApiException);
      expect((settled as ApiException).message).toMatch(/not https/);
      // The cause names the refused host, so a wrong setting can be recognised from the error.
      expect(String(((settled as ApiException).cause as Error).message)).toContain(productionHost);
      // The scheme is checked while the request is being prepared, so nothing reaches the
      // transport, not even the access token in the query.
      expect(server.requests).toHaveLength(0);
    }
  });
});

describe('each request', () => {
  test('carries the address, sid, time-out and headers read when it leaves', async () => {
    const server = new FakeServer();
    const client = server.client();

    await client.post('/balance');
    // Changed after the client was built and used once. The second request must show the new
    // values, which fails if the client keeps a copy of them from its construction.
    Config.isDeveloperApi = true;
    platform = 'ios';
    Application.appVersion = '2.4.0';
    Application.appBuildVersion = '58';
    Application.appBundleIdentifier = 'com.example.other';
    await client.post('/profile');

    const seen = server.requests.map((r) => ({
      url: `${r.baseURL}${r.path}`,
      sid: r.query.sid,
      timeout: r.timeout,
      contentType: r.headers.get('content-type'),
      accept: r.headers.get('accept'),
      os: r.headers.get('app-os'),
      build: r.headers.get('build-version'),
      version: r.headers.get('app-version'),
      bundle: r.headers.get('bundle-identifier'),
    }));
    // These stay the same for both requests: the token and time-out are fixed when the client is
    // created, unlike the host and the app headers.
    const common = {
      sid: '@TESTTOKEN0000000000000000000000A',
      timeout: 40000,
      contentType: 'application/json',
      accept: 'application/json',
    };
    expect(seen).toEqual([
      {
        ...common,
        url: 'https://prod.test/api/balance',
        os: 'android',
        build: '57',
        version: '2.3.4',
        bundle: 'com.example.wallet',
      },
      {
        ...common,
        url: 'https://dev.test/api/profile',
        os: 'ios',
        build: '58',
        version: '2.4.0',
        bundle: 'com.example.other',
      },
    ]);
  });

  // `JSON.stringify` would silently write NaN as null, so an amount could be lost on its way. Here
  // the body writer fails instead, and `post` unwraps that error from the preparation step so that
  // it is not reported as a network problem.
  test('a body JSON cannot carry fails as itself, not as a connection error, and is not sent', async () => {
    const server = new FakeServer();
    const failure = await server
      .client()
      .post('/x', jsonMap([['amount', Number.NaN]]))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
    expect(failure).not.toBeInstanceOf(ApiException);
    expect(server.requests).toHaveLength(0);
  });

  // After a time-out the server may already have carried out the request, so an automatic second
  // attempt could pay twice.
  test('is never repeated after a failure', async () => {
    const server = new FakeServer().answer({ failure: 'timeout' });
    await expect(server.client().post('/pay')).rejects.toBeInstanceOf(ApiException);
    expect(server.requests).toHaveLength(1);
  });
});
