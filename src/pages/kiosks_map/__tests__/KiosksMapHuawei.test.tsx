/*
 * Opens "/kiosks-map" as a Huawei phone and checks what the page sends to the native map.
 * openHuaweiKiosks prepares the channel answers, opens the page and waits for the map view; the
 * tests then read the view's creation parameters or the later marker updates. Taps are simulated
 * as calls from the native side.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { huaweiMapChannelName } from '../../../libraries/huawei_maps';
import { encodeValue, type ChannelValue } from '../../../platform/method_channel/codec';
import { reply } from '../../../platform/method_channel/fake';
import { resetSeams } from '../../../platform/registry';
import { ok, setUpMaps, showMapPage, shown } from '../../../test_support/map_pages_harness';

jest.mock('react-native-gesture-handler', () => {
  const { View } = require('react-native');
  return { GestureHandlerRootView: View, PanGestureHandler: View, State: {} };
});

const POINTS = [
  { name: 'Mall', desc: 'Available 24 hours', coords: '104.916,11.5564' },
  { name: 'Market', desc: 'East gate', coords: '104.93,11.57' },
  { name: 'Stadium', desc: 'Available 24 hours<br>Gate 2', coords: '104.91,11.558' },
];
/**
 * The channel of the map view with id 0.
 */
const CHANNEL = huaweiMapChannelName(0);

afterEach(() => {
  jest.restoreAllMocks();
  resetSeams();
});

async function openHuaweiKiosks(location = {}) {
  const world = setUpMaps({ '/maps': ok({ points: POINTS }) }, { huawei: true, location });
  // The native answers are registered before the page opens, so they are ready when the map and
  // the geolocator call.
  world.native.answer(CHANNEL, 'map#waitForMap', reply.success());
  world.native.answer(
    'com.tamsonet/hmsgeolocator/methods',
    'getCurrentPosition',
    reply.success(null),
  );
  await showMapPage('/kiosks-map');
  // The timeout has to cover the 500 ms start delay as well as the load; the empty act afterwards
  // lets pending updates finish.
  await waitFor(() => expect(world.views.views).toHaveLength(1), { timeout: 4000 });
  await act(async () => undefined);
  return world;
}

/**
 * Holds only the updates sent after creation, in call order, so the last entry is the newest; the
 * first markers travel in the creation parameters.
 */
const markerUpdates = (world: ReturnType<typeof setUpMaps>) =>
  world.native.calls
    .filter((call) => call.channel === CHANNEL && call.method === 'markers#update')
    .map((call) => call.args as Map<string, ChannelValue>);

test('a Huawei phone without Google Play services gets the Huawei map with one marker per kiosk', async () => {
  const world = await openHuaweiKiosks();
  const params = world.views.views[0]!.creationParams as Map<string, ChannelValue>;
  const markers = params.get('markersToAdd') as Map<string, ChannelValue>[];
  expect(markers.map((m) => m.get('markerId'))).toEqual(['0', '1', '2']);
  // Comparing the encoded form shows that 1 goes out as a double, which a plain number comparison
  // would not reveal.
  expect(JSON.stringify(encodeValue(markers[0]!.get('anchor')!))).toBe(
    '[{"double":0.5},{"double":1}]',
  );
  expect((params.get('options') as Map<string, ChannelValue>).get('myLocationEnabled')).toBe(true);
  // The Google fake records no camera move, as that map is not in use here.
  expect(world.map.animations).toEqual([]);
});

test('"24/7" changes the first markers and removes the rest; a tap runs the new marker\'s sheet', async () => {
  const world = await openHuaweiKiosks();
  await fireEvent.press(screen.getByRole('button', { name: '24/7' }));
  await waitFor(() => expect(markerUpdates(world).length).toBeGreaterThan(0));
  // The filter leaves Mall and Stadium. Mall keeps id "0" and needs no change, Stadium takes over
  // "1" from Market, and "2" is removed.
  const last = markerUpdates(world).at(-1)!;
  expect(last.get('markersToAdd')).toEqual([]);
  expect(
    (last.get('markersToChange') as Map<string, ChannelValue>[]).map((m) => m.get('markerId')),
  ).toEqual(['1']);
  expect(last.get('markerIdsToRemove')).toEqual(['2']);
  // Id "1" was Market before the filter, so Stadium's text in the sheet proves that the tap
  // handler was replaced too.
  await world.native.callFromNative(CHANNEL, 'marker#onTap', new Map([['markerId', '1']]));
  await shown('Available 24 hours\nGate 2');
});

test('the location service off shows the toast; the kiosks load all the same', async () => {
  const world = await openHuaweiKiosks({ service: 'disabled' });
  expect(screen.getAllByText('Please enable your device geolocation service')).toHaveLength(1);
  // Exactly one request: the kiosks load once even though the service is off.
  expect(world.server.requests.map((r) => r.path)).toEqual(['/maps']);
});
