/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';
import { startServer, type RunningServer } from '../server';

/**
 * Drives the server's fault switch over HTTP: a rule posted to /control/faults changes how later
 * /api calls answer, and DELETE on the same path clears the rules. The /count operation added to
 * the router raises carriedOut, which shows whether a call really ran, apart from what the client
 * received. A broken connection resolves with its message in `error` instead of rejecting, because
 * a lost answer is an expected result here. Rules are cleared after each test, so one without a
 * count cannot reach the next test.
 */
interface Sent {
  status: number;
  text: string;
  error?: string;
}

/** node:http directly: the test environment replaces the global fetch. */
function send(
  method: string,
  path: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<Sent> {
  return new Promise((resolve) => {
    const req = httpRequest(`${server.url}${path}`, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      // A failure after the headers keeps the status and the text received so far. A promise
      // settles only once, so when several of these events fire, the first decides the result.
      res.on('error', (error) =>
        resolve({ status: res.statusCode ?? 0, text, error: error.message }),
      );
      res.on('aborted', () => resolve({ status: res.statusCode ?? 0, text, error: 'aborted' }));
    });
    // Status 0 marks a request that failed before any response arrived.
    req.on('error', (error) => resolve({ status: 0, text: '', error: error.message }));
    req.end(body);
  });
}

const fault = (rule: Record<string, unknown>) =>
  send('POST', '/control/faults', JSON.stringify(rule));
const call = (path: string) => send('POST', `/api${path}?sid=%40SID`, '{}');

let server: RunningServer;
let carriedOut = 0;
beforeAll(async () => {
  server = await startServer({ port: 0, sid: '@SID' });
  // The counter is never reset between tests, so each test compares it with a value read just
  // before its own calls.
  server.router.add('/count', () => {
    carriedOut += 1;
    return { status: 'OK', data: { n: carriedOut } };
  });
});
afterAll(() => server.close());
afterEach(async () => {
  await send('DELETE', '/control/faults');
});

// The second column is merged into the posted rule, and the third checks the raw answer. For
// dropAfterStatus either a connection error or an empty body passes, since the client may see the
// cut in either form.
test.each<[string, Record<string, unknown>, (sent: Sent) => void]>([
  ['http500', {}, (r) => expect([r.status, r.text]).toEqual([500, ''])],
  ['http204', {}, (r) => expect([r.status, r.text]).toEqual([204, ''])],
  ['notJson', {}, (r) => expect(() => JSON.parse(r.text)).toThrow()],
  ['jsonList', {}, (r) => expect(Array.isArray(JSON.parse(r.text))).toBe(true)],
  [
    'refusal',
    { status: 'LIMIT', message: 'Daily limit' },
    (r) => expect(JSON.parse(r.text)).toMatchObject({ status: 'LIMIT', message: 'Daily limit' }),
  ],
  [
    'sessionExpired',
    {},
    (r) => expect(JSON.parse(r.text).data).toEqual({ key: 'SESSION_IS_EXPIRED' }),
  ],
  ['deviceNotActive', {}, (r) => expect(JSON.parse(r.text).status).toBe('DEVICE_NOT_ACTIVE')],
  ['dropAfterStatus', {}, (r) => expect(r.error ?? (r.text === '' ? 'empty' : null)).toBeTruthy()],
])('%s answers as told, once, and the next call is normal again', async (kind, extra, check) => {
  // With count 1 the first call uses the rule up. That call must leave carriedOut unchanged, and
  // the second must reach the operation and answer OK.
  expect((await fault({ path: '/count', kind, count: 1, ...extra })).status).toBe(200);
  const before = carriedOut;
  check(await call('/count'));
  expect(carriedOut).toBe(before);
  expect(JSON.parse((await call('/count')).text).status).toBe('OK');
});

test('a rule for a path leaves other paths alone; "*" and no count answer every call until cleared', async () => {
  await fault({ path: '/count', kind: 'http500' });
  expect((await call('/echo_signed')).status).toBe(200);
  expect((await call('/count')).status).toBe(500);
  expect((await call('/count')).status).toBe(500);
  await send('DELETE', '/control/faults');
  // The count is shared by all paths that "*" matches: /a and /b use up the two, so /c gets
  // through. It answers 200 although no such operation is registered here, because an unknown
  // operation is reported inside an envelope.
  await fault({ path: '*', kind: 'http204', count: 2 });
  expect([(await call('/a')).status, (await call('/b')).status, (await call('/c')).status]).toEqual(
    [204, 204, 200],
  );
});

test('"after" carries the call out and loses its answer; the log tells both apart', async () => {
  // Remembers the sequence number of the last log entry, or 0 for an empty log, so that the later
  // read with `since` returns just the entries of this test.
  const since = Number(JSON.parse((await send('GET', '/control/log')).text).at(-1)?.seq ?? 0);
  const before = carriedOut;
  // Each rule serves one call, and both calls look the same to the client. Only the "after" rule
  // lets the operation run, so two calls raise carriedOut by one.
  await fault({ path: '/count', kind: 'http500', when: 'after', count: 1 });
  await fault({ path: '/count', kind: 'http500', count: 1 });
  expect((await call('/count')).status).toBe(500);
  expect((await call('/count')).status).toBe(500);
  expect(carriedOut).toBe(before + 1);
  const log = JSON.parse((await send('GET', `/control/log?since=${since}`)).text);
  expect(
    log.map((a: { path: string; status: string; fault: string }) => [a.path, a.status, a.fault]),
  ).toEqual([
    ['/count', 'HTTP 500', 'http500'],
    ['/count', 'HTTP 500', 'http500'],
  ]);
});

test('a delay answers late but carries the call out at once', async () => {
  const before = carriedOut;
  await fault({ path: '/count', kind: 'delay', delayMs: 150, count: 1 });
  const started = Date.now();
  const answered = await call('/count');
  // The bound is 10 ms below the requested 150 ms, which leaves room for timer and clock rounding.
  expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  expect(JSON.parse(answered.text).status).toBe('OK');
  expect(carriedOut).toBe(before + 1);
});

// A bad rule is refused with a real HTTP 400, unlike /api refusals, which come as an envelope
// under HTTP 200.
test.each([
  ['a wrong kind', { path: '/pay', kind: 'explode' }],
  ['a count of zero', { path: '/pay', kind: 'http500', count: 0 }],
  ['a path without its slash', { path: 'pay', kind: 'http500' }],
])('%s is refused', async (_label, rule) => {
  expect((await fault(rule)).status).toBe(400);
});

test('a page in a browser cannot switch faults', async () => {
  // The Origin header is what differs from the `fault` helper's requests. The normal /count answer
  // afterwards proves that the refused rule was not installed.
  const sent = await send('POST', '/control/faults', '{"path":"*","kind":"http500"}', {
    Origin: 'http://localhost:8081',
  });
  expect(sent.status).toBe(403);
  expect((await call('/count')).status).toBe(200);
});
