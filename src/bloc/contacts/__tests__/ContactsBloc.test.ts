/*
 * Runs `ContactsBloc` over a real `UserRepository` and a fake server, so one reply passes through
 * the request, the status check and the parsing before it becomes a state. `load` does a single
 * `GetContacts` and returns the states, where index 0 is loading and index 1 the outcome. The
 * tests cover complete, sparse and malformed answers and the map links built from them.
 */
import { FakeServer, type FakeReply } from '../../../test_support/fake_server';
import { cameraPositionOf } from '../../../libraries/huawei_maps';
import { ApiException } from '../../../models/ApiException';
import { JsonTypeError } from '../../../models/reader';
import { UserRepository } from '../../../repositories/UserRepository';
import {
  ContactsBloc,
  ContactsLoading,
  ContactsLoadingError,
  ContactsSuccess,
  GetContacts,
  type ContactsState,
} from '../ContactsBloc';

/**
 * A key store that holds nothing: reads give null, and writes and deletes do nothing.
 */
const noKeys = {
  read: async () => null,
  write: async () => undefined,
  delete: async () => undefined,
};
const ok = (data: unknown): FakeReply => ({ body: { status: 'OK', message: '', data } });
const office = {
  links: { phones: ['+855 23 900 100'], messenger: 'https://m.me/x', website: 'https://x.example' },
  branches: [{ name: 'Head office', address: 'Street 1', map: { lat: 11, lng: 104, zoom: 16 } }],
};

/**
 * Any request gets the same reply; the tested path is read afterwards from `server.last`.
 */
async function load(reply: FakeReply) {
  const server = new FakeServer(() => reply);
  const bloc = new ContactsBloc(new UserRepository(server.client(), noKeys));
  const states: ContactsState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new GetContacts());
  await bloc.settled();
  return { server, states };
}

test('a load emits loading then the contacts from "/office_info"', async () => {
  const { server, states } = await load(ok(office));
  expect(server.last.path).toBe('/office_info');
  expect(states[0]).toBeInstanceOf(ContactsLoading);
  const { contacts } = states[1] as ContactsSuccess;
  expect(contacts.links?.phones).toEqual(['+855 23 900 100']);
  const map = contacts.branches![0]!.map!;
  // The reply has no bearing or tilt; both are filled in as 0.
  expect(map.position).toEqual({
    target: { latitude: 11, longitude: 104 },
    zoom: 16,
    bearing: 0,
    tilt: 0,
  });
  // Whole coordinates print differently in the two forms: "11.0" in the map library's text, plain
  // "11" in the link's query.
  expect(String(cameraPositionOf(map.position!).target)).toBe('LatLng(11.0, 104.0)');
  expect(map.mapLink('https://maps.example.com')).toBe(
    'https://maps.example.com/maps/search/?api=1&query=11,104',
  );
});

test('an answer without links or branches still succeeds', async () => {
  const { states } = await load(ok({}));
  const { contacts } = states[1] as ContactsSuccess;
  // Missing members become null rather than empty lists, so a reader of the model has to handle
  // null.
  expect([contacts.links, contacts.branches]).toEqual([null, null]);
});

// The error class tells where the load stopped: `ApiException` for a refused status,
// `JsonTypeError` for data of the wrong shape. Nothing is converted: a "lat" of "11" as text fails
// the whole load, not just its branch.
test.each<[string, FakeReply, new (...args: never[]) => object]>([
  ['a refusal', { body: { status: 'ERR', message: 'no', data: null } }, ApiException],
  ['data that is not an object', ok([1]), JsonTypeError],
  ['links without phones', ok({ links: { website: 'https://x' } }), JsonTypeError],
  ['a branch that is not an object', ok({ branches: ['x'] }), JsonTypeError],
  [
    'a "lat" that is text',
    ok({ branches: [{ name: 'A', map: { lat: '11', lng: 104, zoom: 1 } }] }),
    JsonTypeError,
  ],
  ['a "map" that is not an object', ok({ branches: [{ name: 'A', map: 3 }] }), JsonTypeError],
])('%s ends in the error state', async (_what, reply, type) => {
  const { states } = await load(reply);
  expect(states[1]).toBeInstanceOf(ContactsLoadingError);
  expect((states[1] as ContactsLoadingError).error).toBeInstanceOf(type);
});

// A point without "lng" is accepted by the parser, unlike one with a wrong type, but gives no link
// and counts as incomplete.
test.each([
  [
    { lat: 11.5564, lng: 104.9282, zoom: 16 },
    'https://m.test/maps/search/?api=1&query=11.5564,104.9282',
  ],
  [{ lat: 11, lng: 104, zoom: 16 }, 'https://m.test/maps/search/?api=1&query=11,104'],
  [{ lat: 11, zoom: 16 }, null],
])('the map link of %j', async (map, link) => {
  const { states } = await load(ok({ branches: [{ name: 'A', map }] }));
  const branch = (states[1] as ContactsSuccess).contacts.branches![0]!;
  // The base ends in a slash here and in none in the first test; both must give exactly one slash
  // before "maps".
  expect(branch.map!.mapLink('https://m.test/')).toBe(link);
  expect(branch.map!.isComplete).toBe(link !== null);
});
