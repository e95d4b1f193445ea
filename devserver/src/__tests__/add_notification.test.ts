/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';
import { startServer, type RunningServer } from '../server';
import { walletState } from '../state';

/**
 * Posts to /api/test/notify over real HTTP and then checks the effect directly in the server's own
 * in-process state. One server on a free port (port 0) serves both tests, so expectations are
 * counted from what the list held before each call. The token in the query string is the same
 * value that startServer was given.
 */
const SID = '@STANDINTESTTOKEN000000000000000C';
let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, sid: SID });
});
afterAll(() => server.close());

function notify(body: Record<string, string>): Promise<{ status: string; data?: unknown }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      `${server.url}/api/test/notify?sid=${SID}`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' } },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve(JSON.parse(text) as { status: string }));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

test('a new notification is unread, newest, and counted', async () => {
  // This array reference is kept across the call and read again afterwards, so the test relies on
  // the server appending to the list in place. If the server replaced the array, `added` would be
  // an old entry.
  const list = walletState(server.state).notifications;
  const unread = list.filter((n) => !n.read).length;
  expect(await notify({ title: 'Fresh news' })).toEqual({
    status: 'OK',
    message: '',
    data: { unread: unread + 1 },
  });
  const added = list[list.length - 1]!;
  expect(added).toMatchObject({ title: 'Fresh news', read: false });
  expect(new Set(list.map((n) => n.id)).size).toBe(list.length);
  expect(Math.max(...list.map((n) => n.dt))).toBe(added.dt);
});

test('a notification without a title is refused and adds nothing', async () => {
  const before = walletState(server.state).notifications.length;
  expect(await notify({})).toMatchObject({ status: 'BAD_REQUEST' });
  expect(walletState(server.state).notifications).toHaveLength(before);
});
