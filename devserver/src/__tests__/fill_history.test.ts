/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';
import { startServer, type RunningServer } from '../server';
import { DEMO_WALLET_ID, walletState } from '../state';

/**
 * Asks the server over HTTP to fill a wallet's history with many rows, then examines the list in
 * the server's in-process state. The tests share one server, so lengths are compared with the
 * value read before each call. The count travels as a string, which is why "2.5" and "0" can be
 * tried as bad input.
 */
const SID = '@STANDINTESTTOKEN000000000000000B';
let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, sid: SID });
});
afterAll(() => server.close());

function fill(body: Record<string, string>): Promise<{ status: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      `${server.url}/api/test/fill_history?sid=${SID}`,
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

test('a thousand transfers land in the last four weeks, the history still newest first', async () => {
  const before = walletState(server.state).history.length;
  expect(await fill({ wallet_id: DEMO_WALLET_ID, count: '1000' })).toMatchObject({ status: 'OK' });
  const history = walletState(server.state).history;
  expect(history).toHaveLength(before + 1000);
  const dates = history.map((row) => row.date);
  // Sorting a copy matters: sort works in place, so sorting `dates` itself would compare the array
  // with itself. Equal dates are accepted.
  expect(dates).toEqual([...dates].sort((a, b) => b - a));
  // Row dates are in seconds, so four weeks are 28 * 24 * 3600 = 2419200. The extra 60 seconds
  // allow for the time between filling and checking.
  const monthAgo = Date.now() / 1000 - 28 * 24 * 3600 - 60;
  // The prefix singles out the generated rows. Exactly 1000 are expected, so no row that was there
  // before may have a comment beginning this way.
  const filled = history.filter((row) => row.comment?.startsWith('Transfer '));
  expect(filled).toHaveLength(1000);
  expect(filled.every((row) => row.date >= monthAgo)).toBe(true);
  expect(new Set(history.map((row) => row.id)).size).toBe(history.length);
});

// Zero, a fraction and a count that is too large are refused outright, not rounded or capped: the
// history length must stay the same.
test.each([
  [{ wallet_id: 'nobody', count: '10' }, 'WALLET_NOT_FOUND'],
  [{ wallet_id: DEMO_WALLET_ID, count: '0' }, 'BAD_REQUEST'],
  [{ wallet_id: DEMO_WALLET_ID, count: '2.5' }, 'BAD_REQUEST'],
  [{ wallet_id: DEMO_WALLET_ID, count: '100000' }, 'BAD_REQUEST'],
])('%j is refused with %s', async (body, status) => {
  const before = walletState(server.state).history.length;
  expect(await fill(body)).toMatchObject({ status });
  expect(walletState(server.state).history).toHaveLength(before);
});
