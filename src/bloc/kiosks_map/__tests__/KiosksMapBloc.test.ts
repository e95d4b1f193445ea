/*
 * Runs the kiosk machine against a fake server through a real repository, and checks the order of
 * the states as well as the last one. Each test gets its own server, bloc and state list from the
 * setup helper, adds its load events, waits for the bloc to settle and then reads what was
 * recorded.
 */
import { ApiException } from '../../../models/ApiException';
import { FakeServer, type FakeReply } from '../../../test_support/fake_server';
import { JsonTypeError } from '../../../models/reader';
import { UserRepository } from '../../../repositories/UserRepository';
import {
  KiosksMapBloc,
  KiosksMapError,
  KiosksMapLoading,
  KiosksMapSuccess,
  LoadKiosks,
  type KiosksMapState,
} from '../KiosksMapBloc';

const noKeys = {
  read: async () => null,
  write: async () => undefined,
  delete: async () => undefined,
};

function setUp(...replies: FakeReply[]) {
  let call = 0;
  // Replies are served in order and the last one repeats: with two replies, calls 0, 1 and 2 get
  // replies 0, 1 and 1. At least one reply must be passed, since an empty list would give index -1
  // and so undefined.
  const server = new FakeServer(() => replies[Math.min(call++, replies.length - 1)]!);
  const bloc = new KiosksMapBloc(new UserRepository(server.client(), noKeys));
  const states: KiosksMapState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { server, bloc, states };
}

const ok = (data: unknown): FakeReply => ({ body: { status: 'OK', message: '', data } });
const points = [
  { name: 'Mall', desc: 'Available 24 hours', coords: '104.916,11.5564' },
  { name: 'Market', desc: 'Shop<br>hours', coords: '104.92,11.56' },
];

test('a load emits loading then the parsed list, from "/maps"', async () => {
  const { server, bloc, states } = setUp(ok({ points }));
  expect(bloc.state).toBeInstanceOf(KiosksMapLoading);
  bloc.add(new LoadKiosks());
  await bloc.settled();
  expect(server.last.path).toBe('/maps');
  expect(states.map((s) => s.constructor.name)).toEqual(['KiosksMapLoading', 'KiosksMapSuccess']);
  const success = states[1] as KiosksMapSuccess;
  expect(success.kiosks.map((k) => [k.name, String(k.type)])).toEqual([
    ['Mall', 'KioskType.h24'],
    ['Market', 'KioskType.normal'],
  ]);
});

// Neither form of data holds a points member, and that counts as success with no kiosks, not as an
// error.
test.each([[null], [{}]])('data %j gives an empty list', async (data) => {
  const { bloc, states } = setUp(ok(data));
  bloc.add(new LoadKiosks());
  await bloc.settled();
  expect((states[1] as KiosksMapSuccess).kiosks).toEqual([]);
});

// The last row puts a good point before the bad one, so it also shows that one malformed kiosk
// fails the whole load and is not skipped.
test.each<[string, FakeReply, new (...args: never[]) => object]>([
  ['a refusal', { body: { status: 'ERR', message: 'no', data: null } }, ApiException],
  ['a transport failure', { failure: 'network' }, ApiException],
  [
    'a kiosk without "desc"',
    ok({ points: [points[0], { name: 'X', coords: '1,1' }] }),
    JsonTypeError,
  ],
])('%s ends in the error state carrying the error', async (_what, reply, type) => {
  const { bloc, states } = setUp(reply);
  bloc.add(new LoadKiosks());
  await bloc.settled();
  expect(states[0]).toBeInstanceOf(KiosksMapLoading);
  expect(states[1]).toBeInstanceOf(KiosksMapError);
  expect((states[1] as KiosksMapError).error).toBeInstanceOf(type);
});

test('a retry after a failure fetches again and succeeds', async () => {
  const { server, bloc, states } = setUp({ failure: 'network' }, ok({ points }));
  // Both loads are added before either has finished. The recorded order shows them handled one
  // after the other, so the first takes the network failure and the second the good reply.
  bloc.add(new LoadKiosks());
  bloc.add(new LoadKiosks());
  await bloc.settled();
  expect(server.requests).toHaveLength(2);
  expect(states.map((s) => s.constructor.name)).toEqual([
    'KiosksMapLoading',
    'KiosksMapError',
    'KiosksMapLoading',
    'KiosksMapSuccess',
  ]);
});
