/*
 * Opens the "/kiosks-map" page in a fake world and checks what the Google variant draws. setUpMaps
 * takes the server's answers and the location behaviour, showMapPage opens the route, and the
 * helpers here read the fake map's markers back as text. The tests cover pins, clustering,
 * filtering, the sheet, the location cases and the reload after a failure. Mocks and seams are
 * reset after each test, so each one has to set up its own world before it opens the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { resetSeams } from '../../../platform/registry';
import { ok, setUpMaps, showMapPage, shown } from '../../../test_support/map_pages_harness';

// Plain views stand in for the gesture components. Jest lifts this call above the imports, so the
// factory has to require View itself.
jest.mock('react-native-gesture-handler', () => {
  const { View } = require('react-native');
  return { GestureHandlerRootView: View, PanGestureHandler: View, State: {} };
});

/**
 * The coords are "longitude,latitude". Mall and Market lie 0.014 degrees of longitude apart, close
 * enough to cluster when zoomed out; Siem Reap is far from both, and Broken has no position.
 */
const POINTS = [
  { name: 'Mall', desc: 'Ground floor<br>Available 24 hours', coords: '104.916,11.5564' },
  { name: 'Market', desc: 'East gate', coords: '104.93,11.5564' },
  { name: 'Siem Reap', desc: 'Old market', coords: '103.8564,13.3633' },
  { name: 'Broken', desc: 'No place', coords: '' },
];
const KIOSKS = { '/maps': ok({ points: POINTS }) };

afterEach(() => {
  jest.restoreAllMocks();
  resetSeams();
});

/** The markers on the fake map, as "label|icon", in order. */
function markers(): string[] {
  // Finds markers by the "|" in their text; sorting makes the comparison independent of drawing
  // order.
  return screen
    .queryAllByText(/\|/)
    .map((node) => String(node.props.children))
    .sort();
}

/**
 * Loading and clustering are asynchronous, hence the wait. The copy keeps sort from reordering the
 * caller's array, such as the shared SINGLES.
 */
async function markersAre(expected: string[]) {
  await waitFor(() => expect(markers()).toEqual([...expected].sort()), { timeout: 4000 });
}

const SINGLES = [
  'Mall|asset:map-pin-247-ios.png',
  'Market|asset:map-pin-ios.png',
  'Siem Reap|asset:map-pin-ios.png',
];

test('each kiosk far from the others shows its own pin; a kiosk without a position shows none', async () => {
  const world = setUpMaps(KIOSKS);
  await showMapPage('/kiosks-map');
  await markersAre(SINGLES);
  expect(world.map.last().myLocationEnabled).toBe(true);
  // Mall is the first kiosk with a position, and its "104.916,11.5564" becomes latitude 11.5564
  // and longitude 104.916.
  expect(world.map.last().initialCamera).toEqual({
    target: { latitude: 11.5564, longitude: 104.916 },
    zoom: 15,
    bearing: 0,
    tilt: 0,
  });
});

test('zoomed out, two kiosks with a shared prefix become one drawn cluster that reacts to no tap', async () => {
  const world = setUpMaps(KIOSKS);
  await showMapPage('/kiosks-map');
  await markersAre(SINGLES);
  // Zoom 12 lies between the thresholds 11.5 and 14.5, so prefixes of length 5 group the kiosks;
  // the starting zoom of 15 uses length 6, which keeps Mall and Market apart.
  await act(async () =>
    world.map.last().onCameraMove?.({ ...world.map.last().initialCamera, zoom: 12 }),
  );
  expect(markers()).toEqual(SINGLES); // a camera move alone changes nothing
  // The page regroups in onCameraIdle; onCameraMove only passes the camera on to the manager.
  await act(async () => world.map.last().onCameraIdle?.());
  // The cluster's text holds the icon size, 125, and the painted count, 2.
  await markersAre(['2 kiosks|png:125:2', 'Siem Reap|asset:map-pin-ios.png']);
  expect(world.painter.painted).toContainEqual({ size: 125, text: '2' });
  expect(world.map.last().markers.find((m) => m.label === '2 kiosks')?.onTap).toBeNull();
});

test('"24/7" shows only the 24-hour kiosks and is disabled; "All" shows every kiosk again', async () => {
  setUpMaps(KIOSKS);
  await showMapPage('/kiosks-map');
  await markersAre(SINGLES);
  const all = screen.getByRole('button', { name: 'All' });
  const h24 = screen.getByRole('button', { name: '24/7' });
  expect(all.props.accessibilityState).toMatchObject({ disabled: true });
  await fireEvent.press(h24);
  await markersAre(['Mall|asset:map-pin-247-ios.png']);
  // Queried again, so that the state read is the one after the press.
  expect(screen.getByRole('button', { name: '24/7' }).props.accessibilityState).toMatchObject({
    disabled: true,
  });
  expect(screen.getByRole('button', { name: 'All' }).props.accessibilityState).toMatchObject({
    disabled: false,
  });
  // Mall alone is on the map here, so the full set can only come back if the page filters the
  // complete list.
  await fireEvent.press(screen.getByRole('button', { name: 'All' }));
  await markersAre(SINGLES);
});

test('tapping a pin opens its sheet: the name, then the description split at "<br>"', async () => {
  setUpMaps(KIOSKS);
  await showMapPage('/kiosks-map');
  await markersAre(SINGLES);
  await fireEvent.press(screen.getByText('Mall|asset:map-pin-247-ios.png'));
  // The sheet turns "<br>" into a line break.
  await shown('Ground floor\nAvailable 24 hours');
  expect(screen.getAllByText('Mall').length).toBeGreaterThan(0);
});

test('on Android the pins are the plain pictures', async () => {
  setUpMaps(KIOSKS, { platform: 'android' });
  // kioskPins reads Platform.OS, so this property is replaced besides the harness option;
  // restoreAllMocks puts it back.
  jest.replaceProperty(require('react-native').Platform, 'OS', 'android');
  await showMapPage('/kiosks-map');
  await markersAre([
    'Mall|asset:map-pin-247.png',
    'Market|asset:map-pin.png',
    'Siem Reap|asset:map-pin.png',
  ]);
});

// One toast and three markers: the service being off does not hold back the load.
test('with the location service off the toast shows once and the kiosks load all the same', async () => {
  const world = setUpMaps(KIOSKS, { location: { service: 'disabled' } });
  await showMapPage('/kiosks-map');
  await markersAre(SINGLES);
  expect(screen.getAllByText('Please enable your device geolocation service')).toHaveLength(1);
  expect(world.map.last().markers).toHaveLength(3);
});

test('the camera moves to the device position; a position that never comes holds nothing back', async () => {
  // This promise never settles, so the markers have to appear while the position is still awaited,
  // and no camera move may have happened.
  const world = setUpMaps(KIOSKS, { location: { position: new Promise(() => undefined) } });
  await showMapPage('/kiosks-map');
  await markersAre(SINGLES);
  expect(world.map.animations).toEqual([]);

  const moved = setUpMaps(KIOSKS, { location: { position: { latitude: 11.6, longitude: 104.9 } } });
  await showMapPage('/kiosks-map');
  await waitFor(() =>
    expect(moved.map.animations).toEqual([
      { target: { latitude: 11.6, longitude: 104.9 }, zoom: 15, bearing: 0, tilt: 0 },
    ]),
  );
  // A single request shows that the camera move reuses the one loadData started.
  expect(moved.position.asked.filter((a) => a === 'currentPosition')).toHaveLength(1);
});

// The rejection becomes null inside within(), so animateCamera is never reached.
test('a refused position leaves the camera on the first kiosk', async () => {
  const world = setUpMaps(KIOSKS, {
    location: { position: new Error('Access to location data denied') },
  });
  await showMapPage('/kiosks-map');
  await markersAre(SINGLES);
  expect(world.map.animations).toEqual([]);
});

// Both answers leave no kiosk with a position (POINTS[3] is Broken), so the camera falls back to
// the default with zoom 6.
test.each([
  ['no points', ok({})],
  ['no kiosk with a position', ok({ points: [POINTS[3]] })],
])('%s shows the map over Cambodia without markers', async (_what, answer) => {
  const world = setUpMaps({ '/maps': answer });
  await showMapPage('/kiosks-map');
  await waitFor(() => expect(world.map.last().initialCamera.zoom).toBe(6));
  expect(markers()).toEqual([]);
});

test('a failed load shows the page error; its reload loads the kiosks again', async () => {
  // The answer depends on the call number, counted from 0: the first request fails, later ones
  // succeed, which makes two requests in all.
  const world = setUpMaps({
    '/maps': (call) => (call === 0 ? { failure: 'network' } : ok({ points: POINTS })),
  });
  await showMapPage('/kiosks-map');
  await shown('RELOAD PAGE');
  await fireEvent.press(screen.getByText('RELOAD PAGE'));
  await markersAre(SINGLES);
  expect(world.server.requests.filter((r) => r.path === '/maps')).toHaveLength(2);
});
