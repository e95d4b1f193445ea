/*
 * Drives the map component and `HuaweiMapsPlatform` from both ends, with fakes for the method
 * channel and the platform view. Rendering only requests a native view; `views.create` then plays
 * its creation, which makes the component send "map#waitForMap" on that map's own channel. A
 * success hands out the controller and lets the differences between renders go out as updates. In
 * the other direction `callFromNative` plays a native event, which ends in a callback or a
 * listener. Replies have to be scripted before the view is created, and `flush` has to run before
 * results are read.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { encodeValue, type ChannelValue } from '../../../platform/method_channel/codec';
import {
  provideFakeMethodChannels,
  reply,
  type FakeMethodChannelTransport,
} from '../../../platform/method_channel/fake';
import {
  provideFakePlatformViews,
  type FakePlatformViews,
} from '../../../platform/platform_view/fake';
import { resetSeams } from '../../../platform/registry';
import {
  CameraPosition,
  CameraUpdate,
  HuaweiMap,
  HuaweiMapsPlatform,
  LatLng,
  Marker,
  MarkerId,
  huaweiMapChannelName,
  type HuaweiMapController,
  type HuaweiMapProps,
} from '..';

const camera = new CameraPosition(new LatLng(11.5564, 104.916), 15);
/**
 * Compares channel values as text, which also pins the key order of maps and keeps integers apart
 * from doubles.
 */
const wire = (value: ChannelValue) => JSON.stringify(encodeValue(value));
/**
 * The longitude is fixed, so two markers with the same id and latitude are equal whatever their
 * callbacks are.
 */
const marker = (id: number, lat: number, onTap?: () => void) =>
  new Marker({ markerId: new MarkerId(String(id)), position: new LatLng(lat, 104.9), onTap });

let native: FakeMethodChannelTransport;
let views: FakePlatformViews;

// Dropping the platform instance keeps the state of one test out of the next. View ids count up
// from 7, so the first map rendered in a test is map 7 and the next one map 8.
beforeEach(() => {
  HuaweiMapsPlatform.instanceOrNull = null;
  native = provideFakeMethodChannels('android');
  views = provideFakePlatformViews({ firstId: 7 });
});
afterEach(() => resetSeams());

/**
 * A zero timer fires only after the promise callbacks already queued, so chains of awaits get to
 * run; `act` lets React apply the state changes they cause.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** Calls on map `id`'s channel, as [method, argument wire text]. */
const sent = (id = 7) =>
  native.calls
    .filter((call) => call.channel === huaweiMapChannelName(id))
    .map((call) => [call.method, call.method === 'map#waitForMap' ? null : wire(call.args)]);

/**
 * Replies are scripted per channel, so a test with two maps calls this once for each id.
 */
function answerReady(id = 7) {
  native.answer(huaweiMapChannelName(id), 'map#waitForMap', reply.success());
  native.answer(huaweiMapChannelName(id), 'camera#animate', reply.success());
}

/**
 * Renders the map and collects the controllers it hands out. The first `props` stay in force on
 * later renders unless `more` overrides them, so a rerender that names only `markers` keeps the
 * other props.
 */
async function show(props: Partial<HuaweiMapProps> = {}) {
  const created: HuaweiMapController[] = [];
  const element = (more: Partial<HuaweiMapProps> = {}) => (
    <HuaweiMap
      initialCameraPosition={camera}
      mapCreatedCallback={(controller) => created.push(controller)}
      {...props}
      {...more}
    />
  );
  const view = await render(element());
  return {
    created,
    rerender: (more: Partial<HuaweiMapProps> = {}) => view.rerender(element(more)),
  };
}

test('the native view gets its type and the six creation parameters in order', async () => {
  await show({ markers: [marker(0, 11.5)], myLocationEnabled: true });
  expect(views.views).toHaveLength(1);
  const { viewType, creationParams } = views.views[0]!;
  expect(viewType).toBe('com.tamsonet/huawei_maps');
  // A Map keeps insertion order, so spreading its keys checks the order in which the native side
  // receives them.
  const params = creationParams as Map<string, ChannelValue>;
  expect([...params.keys()]).toEqual([
    'initialCameraPosition',
    'options',
    'markersToAdd',
    'polygonsToAdd',
    'polylinesToAdd',
    'circlesToAdd',
  ]);
  expect(wire(params.get('initialCameraPosition')!)).toBe(wire(camera.toMap()));
  expect((params.get('options') as Map<string, ChannelValue>).get('myLocationEnabled')).toBe(true);
  expect((params.get('markersToAdd') as ChannelValue[]).length).toBe(1);
  // Shapes that were not given travel as null here, whereas a later update carries empty lists.
  expect([params.get('polygonsToAdd'), params.get('circlesToAdd')]).toEqual([null, null]);
});

test('no update is sent before the map is ready; then the callback runs once, then the updates', async () => {
  // Set only once "map#waitForMap" has arrived; calling it earlier would fail, because the
  // variable is still undefined.
  let ready!: () => void;
  native.answer(
    huaweiMapChannelName(7),
    'map#waitForMap',
    () => new Promise((resolve) => (ready = () => resolve(reply.success()))),
  );
  const { created, rerender } = await show({ markers: [marker(0, 11.5)] });
  views.create(7);
  // This change comes while the map is still waiting. It has to be held back, not lost: its
  // differences appear after `ready` below.
  await rerender({ markers: [marker(0, 11.5), marker(1, 12)], myLocationEnabled: true });
  await flush();
  expect(sent()).toEqual([['map#waitForMap', null]]);
  expect(created).toHaveLength(0);
  await act(async () => ready());
  await flush();
  expect(created.map((c) => c.mapId)).toEqual([7]);
  // One rerender gives one call for each kind of object, even for kinds without a change.
  // "map#update" is there only because an option changed.
  expect(sent().map(([method]) => method)).toEqual([
    'map#waitForMap',
    'map#update',
    'markers#update',
    'polygons#update',
    'polylines#update',
    'circles#update',
  ]);
  // The options call holds just the option that differs from the previous render, not the full
  // set.
  expect(sent()[1]![1]).toBe('{"map":[["options",{"map":[["myLocationEnabled",true]]}]]}');
  // Going from marker 0 to markers 0 and 1 removes nothing and adds marker 1; marker 0 is equal in
  // both renders.
  expect(sent()[2]![1]).toContain('["markerIdsToRemove",[]]');
  expect(sent()[2]![1]).toContain('["markerId","1"]');
});

test('a rebuild with the same markers and options sends empty differences and no options', async () => {
  answerReady();
  const markers = [marker(0, 11.5)];
  const { rerender } = await show({ markers });
  views.create(7);
  await flush();
  // The marker is a new object with a new callback, but equality ignores `onTap`, so the marker
  // difference is empty. The option difference is empty too, and then "map#update" is left out,
  // while the four object updates still go out.
  await rerender({ markers: [marker(0, 11.5, () => undefined)] });
  await flush();
  expect(sent()).toEqual([
    ['map#waitForMap', null],
    [
      'markers#update',
      '{"map":[["markersToAdd",[]],["markersToChange",[]],["markerIdsToRemove",[]]]}',
    ],
    [
      'polygons#update',
      '{"map":[["polygonsToAdd",[]],["polygonsToChange",[]],["polygonIdsToRemove",[]]]}',
    ],
    [
      'polylines#update',
      '{"map":[["polylinesToAdd",[]],["polylinesToChange",[]],["polylineIdsToRemove",[]]]}',
    ],
    [
      'circles#update',
      '{"map":[["circlesToAdd",[]],["circlesToChange",[]],["circleIdsToRemove",[]]]}',
    ],
  ]);
});

test('filtering n markers down to k changes the first k, removes the rest, and taps reach the new callbacks once', async () => {
  answerReady();
  const taps: string[] = [];
  // The ids are list positions: 0 to 3 at latitudes 11 to 14.
  const all = [11, 12, 13, 14].map((lat, i) => marker(i, lat, () => taps.push(`all ${i}`)));
  const { rerender } = await show({ markers: all });
  views.create(7);
  await flush();
  // Filtering numbers the markers afresh, so an id no longer means the same place: id 0 moves from
  // 11 to 12, id 1 from 12 to 14, and ids 2 and 3 disappear. The difference by id is therefore two
  // changes and two removals, with nothing to add.
  const shown = [12, 14].map((lat, i) => marker(i, lat, () => taps.push(`24/7 ${i}`)));
  await rerender({ markers: shown });
  await flush();
  const update = native.calls.find((call) => call.method === 'markers#update')!.args as Map<
    string,
    ChannelValue
  >;
  expect((update.get('markersToAdd') as ChannelValue[]).length).toBe(0);
  expect(
    (update.get('markersToChange') as Map<string, ChannelValue>[]).map((m) => m.get('markerId')),
  ).toEqual(['0', '1']);
  expect(update.get('markerIdsToRemove')).toEqual(['2', '3']);

  const channel = huaweiMapChannelName(7);
  // Marker 1 exists in both renders, so this tap shows which callback is used: the one from the
  // latest render must run, not "all 1".
  expect(
    await native.callFromNative(channel, 'marker#onTap', new Map([['markerId', '1']])),
  ).toEqual(reply.success());
  // Marker 3 was removed, so its old callback must not run any more.
  await native.callFromNative(channel, 'marker#onTap', new Map([['markerId', '3']]));
  // No `onTap` was given for the map itself, so this event passes without effect.
  await native.callFromNative(channel, 'map#onTap', new Map([['position', [11.0, 104.0]]]));
  await flush();
  expect(taps).toEqual(['24/7 1']);
});

test('animateCamera sends the update on the map channel', async () => {
  answerReady();
  const { created } = await show();
  views.create(7);
  await flush();
  // The await finishes only because `answerReady` scripted a reply for "camera#animate".
  await created[0]!.animateCamera(CameraUpdate.newCameraPosition(camera));
  // Entry 0 is "map#waitForMap". The update list travels under the key "cameraUpdate", not as the
  // bare argument.
  expect(sent()[1]).toEqual([
    'camera#animate',
    wire(new Map([['cameraUpdate', CameraUpdate.newCameraPosition(camera).toJson()]])),
  ]);
});

test('two maps get their own ids, channels and controllers; a tap reaches only its own map', async () => {
  answerReady(7);
  answerReady(8);
  const taps: string[] = [];
  const first = await show({ markers: [marker(0, 11, () => taps.push('first'))] });
  views.create(7);
  await flush();
  // `screen` stands for the latest render, so the first map has to be unmounted before the second
  // one is shown.
  await screen.unmount();
  const second = await show({ markers: [marker(0, 11, () => taps.push('second'))] });
  views.create(8);
  await flush();
  expect(first.created.map((c) => c.mapId)).toEqual([7]);
  expect(second.created.map((c) => c.mapId)).toEqual([8]);
  // Both maps have a marker with id "0", so only the channel, and with it the map id, can tell the
  // two callbacks apart.
  await native.callFromNative(
    huaweiMapChannelName(8),
    'marker#onTap',
    new Map([['markerId', '0']]),
  );
  await flush();
  expect(taps).toEqual(['second']);
});

// Uses the platform object without any component. The outer setup runs first, so `init(3)`
// registers its channel on a new instance and a new fake.
describe('calls from the native side', () => {
  const channel = huaweiMapChannelName(3);
  beforeEach(async () => {
    native.answer(channel, 'map#waitForMap', reply.success());
    await HuaweiMapsPlatform.instance.init(3);
  });

  // The last row has no marker id at all: a missing id counts as null and is still answered with
  // success, unlike an id of the wrong type, which gives an error in the table further down.
  test.each<[string, ChannelValue]>([
    ['camera#onMoveStarted', null],
    ['camera#onMove', new Map([['position', camera.toMap()]])],
    ['camera#onIdle', null],
    [
      'marker#onDragEnd',
      new Map<string, ChannelValue>([
        ['markerId', '0'],
        ['position', [1.0, 2.0]],
      ]),
    ],
    ['infoWindow#onTap', new Map([['markerId', '0']])],
    ['polyline#onTap', new Map([['polylineId', 'p']])],
    ['polygon#onTap', new Map([['polygonId', 'p']])],
    ['circle#onTap', new Map([['circleId', 'c']])],
    ['map#onTap', new Map([['position', [1.0, 2.0]]])],
    ['map#onLongPress', new Map([['position', [1.0, 2.0]]])],
    ['marker#onTap', new Map()],
  ])('%s is answered with an empty success', async (method, args) => {
    expect(await native.callFromNative(channel, method, args)).toEqual(reply.success());
  });

  test('an unknown method is not implemented and adds no event', async () => {
    const events: unknown[] = [];
    HuaweiMapsPlatform.instance.onMarkerTap(3, (event) => events.push(event));
    expect(await native.callFromNative(channel, 'marker#onWobble', null)).toEqual(
      reply.notImplemented(),
    );
    // Gives a late event the time to arrive, so that the empty list proves something.
    await flush();
    expect(events).toEqual([]);
  });

  // Types are checked strictly: a bigint is an integer and is not accepted where a double is
  // expected. In the zoom row the later "zoom" entry replaces the one spread from the camera map,
  // so 15n is the only thing wrong with that position.
  test.each<[string, string, ChannelValue]>([
    ['an id that is not a text', 'marker#onTap', new Map([['markerId', 5n]])],
    ['an argument that is not a map', 'marker#onTap', 'x'],
    ['a position of integers', 'map#onTap', new Map([['position', [1n, 2n]]])],
    [
      'an integer zoom',
      'camera#onMove',
      new Map([
        ['position', new Map([...(camera.toMap() as Map<string, ChannelValue>), ['zoom', 15n]])],
      ]),
    ],
  ])('%s answers an error and adds no event', async (_what, method, args) => {
    const events: unknown[] = [];
    HuaweiMapsPlatform.instance.onMarkerTap(3, (event) => events.push(event));
    HuaweiMapsPlatform.instance.onTap(3, (event) => events.push(event));
    const answer = await native.callFromNative(channel, method, args);
    // Only the kind of the reply is pinned, so the error's code and text may change freely.
    expect(answer.kind).toBe('error');
    await flush();
    expect(events).toEqual([]);
  });

  test('a tap that comes while nobody listens is dropped; events go in order to the right map', async () => {
    // Sent before anyone listens. It must not be stored and handed to the listener added next, so
    // "early" is missing from the result.
    await native.callFromNative(channel, 'marker#onTap', new Map([['markerId', 'early']]));
    const ids: string[] = [];
    HuaweiMapsPlatform.instance.onMarkerTap(3, (event) => ids.push(event.value!.value));
    // Listens on the same instance but for map 4, so events of map 3 have to be filtered out by
    // map id.
    HuaweiMapsPlatform.instance.onMarkerTap(4, () => ids.push('other map'));
    await flush();
    await native.callFromNative(channel, 'marker#onTap', new Map([['markerId', 'a']]));
    await native.callFromNative(channel, 'marker#onTap', new Map([['markerId', 'b']]));
    await flush();
    expect(ids).toEqual(['a', 'b']);
  });

  test('a second init sends "map#waitForMap" again on the registered channel', async () => {
    // The setup above already called `init(3)` once, which accounts for the first of the two calls
    // expected.
    await HuaweiMapsPlatform.instance.init(3);
    expect(native.calls.filter((c) => c.channel === channel).map((c) => c.method)).toEqual([
      'map#waitForMap',
      'map#waitForMap',
    ]);
  });

  test('an update for a map without a channel fails', () => {
    // The error is thrown at once, not delivered as a rejected promise, so the call is wrapped in
    // a function and not awaited. Map 99 never went through `init`.
    expect(() =>
      HuaweiMapsPlatform.instance.animateCamera(CameraUpdate.newCameraPosition(camera), 99),
    ).toThrow('no channel for map 99');
  });
});

test('a failed "map#waitForMap" gives no controller and sends no update', async () => {
  native.answer(huaweiMapChannelName(7), 'map#waitForMap', reply.error('gone'));
  const { created, rerender } = await show({ markers: [marker(0, 1)] });
  views.create(7);
  // Would normally send a removal of marker 0; after the failed wait it must stay silent.
  await rerender({ markers: [] });
  await flush();
  expect(created).toEqual([]);
  expect(sent()).toEqual([['map#waitForMap', null]]);
});

test('off Android and iOS the view is a text and no channel is made', async () => {
  // Replaces the Android fake from the setup, so the calls checked below are those of the web
  // host.
  native = provideFakeMethodChannels('web');
  await show();
  expect(screen.getByText('web is not yet supported by the maps plugin')).toBeTruthy();
  expect(views.views).toEqual([]);
  expect(native.calls).toEqual([]);
});
