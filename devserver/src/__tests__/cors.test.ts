/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';
import { startServer, type RunningServer } from '../server';

/** node:http directly: the test environment replaces the global fetch. */
function send(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<{ status: number; headers: Record<string, unknown>; text: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${server.url}${path}`, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', reject);
    // Calling end with undefined finishes the request without a body, as the preflights below
    // need.
    req.end(body);
  });
}

let server: RunningServer;
beforeAll(async () => {
  // The paths below carry this value as %40SID, its URL-encoded form.
  server = await startServer({ port: 0, sid: '@SID' });
});
afterAll(() => server.close());

test.each<[string, string, number, string | null]>([
  ['the web build on localhost', 'http://localhost:8081', 204, 'http://localhost:8081'],
  ['a page on 127.0.0.1', 'http://127.0.0.1:18080', 204, 'http://127.0.0.1:18080'],
  ['any other site', 'https://example.com', 403, null],
  ['a look-alike host', 'http://localhost.example.com', 403, null],
])('a preflight from %s', async (_name, origin, status, allowed) => {
  const response = await send('OPTIONS', '/api/balance?sid=%40SID', {
    Origin: origin,
    'Access-Control-Request-Method': 'POST',
    'Access-Control-Request-Headers': 'content-type,app-os',
  });
  expect(response.status).toBe(status);
  expect(response.headers['access-control-allow-origin'] ?? null).toBe(allowed);
});

// Both rows send the same broken body "{". The unknown path still answers NOT_FOUND, so the
// missing operation is reported ahead of the bad JSON, and its message names the path without the
// /api prefix.
test.each<[string, string, string]>([
  [
    'an unknown path',
    '/api/nothing_here',
    '{"status":"NOT_FOUND","message":"No operation /nothing_here","data":null}',
  ],
  [
    'a body that is not JSON',
    '/api/echo_signed',
    '{"status":"BAD_REQUEST","message":"The body is not JSON","data":null}',
  ],
])('%s gets an envelope', async (_name, path, envelope) => {
  const response = await send('POST', `${path}?sid=%40SID`, {}, '{');
  // The refusal travels in the envelope's status while HTTP stays 200. The text is compared whole,
  // so member order counts too.
  expect(response.status).toBe(200);
  expect(response.text).toBe(envelope);
});
