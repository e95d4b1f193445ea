/*
 * Checks the offices page through its route, with fake servers, maps and link opening from the
 * shared harness. Most tests load two branches through openOffices, press something on the page
 * and compare the links opened or the camera moves recorded. The rest cover empty, incomplete and
 * failed answers, and the sheet height of each map variant. Each test builds its own world before
 * the page is shown, and the seams are reset after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ChannelValue } from '../../../platform/method_channel/codec';
import { reply } from '../../../platform/method_channel/fake';
import { huaweiMapChannelName } from '../../../libraries/huawei_maps';
import { resetSeams } from '../../../platform/registry';
import { ok, setUpMaps, showMapPage, shown } from '../../../test_support/map_pages_harness';

// Jest lifts this call above the imports, so the factory must fetch View itself. Plain views stand
// in for the gesture handlers, so no drag happens and a sheet keeps the height it opened with.
jest.mock('react-native-gesture-handler', () => {
  const { View } = require('react-native');
  return { GestureHandlerRootView: View, PanGestureHandler: View, State: {} };
});

const BRANCHES = [
  {
    name: 'Head office',
    address: 'Norodom Blvd',
    address2: 'Mon–Fri',
    map: { lat: 11, lng: 104, zoom: 16 },
  },
  { name: 'Toul Kork', address: 'Street 289', map: { lat: 11.5791, lng: 104.8962, zoom: 15.5 } },
];

function offices(links: unknown, branches: unknown = BRANCHES) {
  return { '/office_info': ok({ links, branches }) };
}

const LINKS = {
  phones: ['+855 23 900 100'],
  messenger: 'https://m.me/wallet',
  website: 'https://wallet.example',
};

// Puts the replaced seams back, so that one test's fakes don't answer in the next.
afterEach(() => {
  jest.restoreAllMocks();
  resetSeams();
});

/**
 * The default world is built only when the caller passes none. "Head office" comes from the
 * server's answer, so seeing it means that the load has finished and the map and cards are drawn.
 */
async function openOffices(world = setUpMaps(offices(LINKS))) {
  await showMapPage('/contacts');
  await shown('Head office');
  return world;
}

test('the offices load after the first frame: the actions, the cards and the markers', async () => {
  const world = await openOffices();
  expect(screen.getByText('Call Us')).toBeTruthy();
  expect(screen.getByText('Messenger')).toBeTruthy();
  expect(screen.getByText('Website')).toBeTruthy();
  expect(screen.getByText('Norodom Blvd')).toBeTruthy();
  expect(screen.getByText('Mon–Fri')).toBeTruthy();
  expect(screen.getByText('Street 289')).toBeTruthy();
  const map = world.map.last();
  expect(map.myLocationEnabled).toBe(false);
  expect(map.initialCamera).toEqual({
    target: { latitude: 11, longitude: 104 },
    zoom: 16,
    bearing: 0,
    tilt: 0,
  });
  // The ids are the list indexes as text, and the anchor puts the bottom middle of the pin on the
  // point.
  expect(map.markers.map((m) => [m.id, m.icon, m.anchor])).toEqual([
    ['0', null, { x: 0.5, y: 1 }],
    ['1', null, { x: 0.5, y: 1 }],
  ]);
});

test('one phone dials at once', async () => {
  const world = await openOffices();
  await fireEvent.press(screen.getByRole('button', { name: 'Call Us' }));
  await waitFor(() => expect(world.links.opened).toEqual(['tel://+855 23 900 100']));
});

// Each row wraps its phone list in one more array, since Jest spreads a row into arguments: the
// rows are a list of two phones and an empty list.
test.each([[['+855 23 900 100', '+855 12 900 100']], [[]]])(
  'phones %j open a sheet that lists each, and each dials its own',
  async (phones) => {
    const world = await openOffices(setUpMaps(offices({ ...LINKS, phones })));
    await fireEvent.press(screen.getByRole('button', { name: 'Call Us' }));
    // Lets pending work finish, so that a link opened by mistake would show up in the next check.
    await act(async () => undefined);
    expect(world.links.opened).toEqual([]);
    for (const phone of phones) {
      await fireEvent.press(screen.getByText(phone));
      await waitFor(() => expect(world.links.opened).toContain(`tel://${phone}`));
    }
    if (phones.length > 0) expect(screen.getByText(phones[0]!)).toBeTruthy(); // the sheet stays open
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Close' })).toBeNull());
  },
);

test('the map link of a branch at whole numbers is "api=1&query=11,104"', async () => {
  const world = await openOffices();
  await fireEvent.press(screen.getAllByText('Google Maps')[0]!);
  await waitFor(() =>
    expect(world.links.opened).toEqual([
      'https://maps.example.com/maps/search/?api=1&query=11,104',
    ]),
  );
});

test('tapping a card moves the camera to that branch at its own zoom', async () => {
  const world = await openOffices();
  await fireEvent.press(screen.getByRole('button', { name: 'Toul Kork' }));
  await waitFor(() =>
    expect(world.map.animations).toEqual([
      { target: { latitude: 11.5791, longitude: 104.8962 }, zoom: 15.5, bearing: 0, tilt: 0 },
    ]),
  );
});

test('a marker\'s sheet shows the card without its own link and one "Google Maps" below it', async () => {
  const world = await openOffices();
  // Counts the cards' own links first. With two cards that is 2, so the sheet's link is expected
  // as the third, at index 2.
  const before = screen.getAllByText('Google Maps').length;
  await act(async () => world.map.last().markers[1]!.onTap?.());
  await waitFor(() => expect(screen.getAllByText('Toul Kork').length).toBe(2));
  expect(screen.getAllByText('Google Maps').length).toBe(before + 1);
  await fireEvent.press(screen.getAllByText('Google Maps')[before]!);
  await waitFor(() =>
    expect(world.links.opened).toEqual([
      'https://maps.example.com/maps/search/?api=1&query=11.5791,104.8962',
    ]),
  );
});

test('links of other schemes are not opened; an answer without links has no actions', async () => {
  const world = await openOffices(
    setUpMaps(
      offices({ phones: ['1'], messenger: 'intent://open#Intent;end', website: 'file:///data/x' }),
    ),
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Messenger' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Website' }));
  // Opening a link is asynchronous, so pending work must run before the empty list proves
  // anything.
  await act(async () => undefined);
  expect(world.links.asked).toEqual([]);

  setUpMaps(offices(null));
  await showMapPage('/contacts');
  await shown('Head office');
  expect(screen.queryByText('Call Us')).toBeNull();
});

test.each([
  ['no branches', []],
  ['a branch without a complete point', [{ name: 'Nowhere', map: { lat: 11 } }]],
])('%s shows the map over Cambodia without markers', async (_what, branches) => {
  const world = setUpMaps(offices(LINKS, branches));
  await showMapPage('/contacts');
  // The page waits 1000 ms before it loads, so this wait has to last longer. Zoom 6 belongs to the
  // default camera; a check made before the map is drawn fails and is tried again.
  await waitFor(() => expect(world.map.last().initialCamera.zoom).toBe(6), { timeout: 4000 });
  expect(world.map.last().markers).toEqual([]);
});

test('a failed load shows the page error; its reload loads again', async () => {
  // Call 0 answers without branches and with only a website link, which the page must show as an
  // error; call 1 is complete.
  const world = setUpMaps({
    '/office_info': (call) =>
      call === 0 ? ok({ links: { website: 'x' } }) : ok({ links: LINKS, branches: BRANCHES }),
  });
  await showMapPage('/contacts');
  await shown('RELOAD PAGE');
  await fireEvent.press(screen.getByText('RELOAD PAGE'));
  await shown('Head office');
  // One request for the failed load and one for the reload: nothing is retried unasked.
  expect(world.server.requests).toHaveLength(2);
});

describe('the sheet sizes', () => {
  test('the Google variant opens at half the height', async () => {
    await openOffices();
    expect(screen.getByTestId('draggable-sheet')).toHaveStyle({ height: '50%' });
  });

  test('the Huawei variant opens at 0.3 of the height on its own map, and a card moves its camera', async () => {
    const world = setUpMaps(offices(LINKS), { huawei: true });
    // The native answers for map view 0 are set before the page is shown, because the view may
    // call as soon as it is created.
    world.native.answer(huaweiMapChannelName(0), 'map#waitForMap', reply.success());
    world.native.answer(huaweiMapChannelName(0), 'camera#animate', reply.success());
    await showMapPage('/contacts');
    await shown('Head office');
    expect(screen.getByTestId('draggable-sheet')).toHaveStyle({ height: '30%' });
    // The Huawei view gets its setup as nested maps in the creation parameters, so markers and
    // options are read from there.
    const params = world.views.views[0]!.creationParams as Map<string, ChannelValue>;
    expect((params.get('markersToAdd') as ChannelValue[]).length).toBe(2);
    expect((params.get('options') as Map<string, ChannelValue>).get('myLocationEnabled')).toBe(
      false,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Toul Kork' }));
    await waitFor(() =>
      expect(world.native.calls.map((call) => call.method)).toContain('camera#animate'),
    );
  });
});
