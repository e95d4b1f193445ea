/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';
import { startServer, type RunningServer } from '../server';
import { walletState } from '../state';

/**
 * Requests pictures under /static from a running server and checks the status, the content type
 * and the first bytes. The body is collected as raw buffers and joined at the end, because
 * decoding it as text would damage binary data. The last test ties a merchant's stored logo path
 * to the address where the picture is served.
 */
function get(path: string): Promise<{ status: number; type: unknown; body: Buffer }> {
  return new Promise((resolve, reject) => {
    httpRequest(`${server.url}${path}`, { method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0, sid: '@SID' });
});
afterAll(() => server.close());

/**
 * The first four bytes of the PNG signature: 0x89 followed by the letters "PNG".
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

// The slashes in the path out of the folder are written as %2F on purpose. Plain "../" parts would
// be resolved by URL parsing before sending, and the server would never see them.
test.each([
  ['a service logo of the catalogue', '/static/services/mobile_topup.png', 200],
  ['a category icon', '/static/categories/tov_2617.png', 200],
  ['the merchant logo', '/static/merchants/riverside-coffee.png', 200],
  ['a service the catalogue does not list', '/static/services/nothing.png', 404],
  ['a category it does not list', '/static/categories/tov_9999.png', 404],
  ['a path out of the folder', '/static/services/..%2F..%2Fpackage.json', 404],
  ['another folder', '/static/other/mobile_topup.png', 404],
])('%s: %s answers %s', async (_label, path, status) => {
  const answer = await get(path);
  expect(answer.status).toBe(status);
  if (status === 200) {
    expect(answer.type).toBe('image/png');
    expect(answer.body.subarray(0, 4)).toEqual(PNG);
    expect(answer.body.length).toBeLessThan(4096);
  }
});

test("the merchant's logo address points at the stand-in itself", () => {
  // The stored logo address is only a path. It becomes complete once staticBase is put in front,
  // which must therefore hold the port picked at start.
  const logo = walletState(server.state).merchants[0]!.logourl;
  expect(`${server.state.staticBase}${logo}`).toBe(
    `${server.url}/static/merchants/riverside-coffee.png`,
  );
});
