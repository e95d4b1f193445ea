/*
 * Checks the map's value objects on their own, with no channel or component involved. Coordinates
 * are normalised when a point is made, objects turn into channel values whose text is compared
 * exactly, and update objects are worked out by comparing a previous set with a current one. The
 * equality rules tested here decide what those differences contain.
 */
import { encodeValue, type ChannelValue } from '../../../platform/method_channel/codec';
import {
  CameraPosition,
  CameraUpdate,
  HuaweiMapOptions,
  LatLng,
  Marker,
  MarkerId,
  MarkerUpdates,
  ShapeUpdates,
} from '..';

const wire = (value: ChannelValue) => JSON.stringify(encodeValue(value));
/**
 * The defaults give equal markers for equal ids, so a test spells out only what it wants to
 * differ.
 */
const marker = (id: string, lat = 11.5, lng = 104.9, onTap?: () => void) =>
  new Marker({ markerId: new MarkerId(id), position: new LatLng(lat, lng), onTap });

describe('LatLng', () => {
  // Latitude is clamped to -90 to 90. Longitude wraps into the range from -180 up to but not
  // including 180: 190 - 360 = -170, -190 + 360 = 170, and both 180 and 540 end at -180.
  test.each([
    [95, 190, 90, -170],
    [-95, -180, -90, -180],
    [11.5564, 180, 11.5564, -180],
    [0, 540, 0, -180],
    [0, -190, 0, 170],
  ])('(%s, %s) is held as (%s, %s)', (lat, lng, heldLat, heldLng) => {
    const point = new LatLng(lat, lng);
    expect([point.latitude, point.longitude]).toEqual([heldLat, heldLng]);
  });

  // Clamping must not turn NaN into a limit such as 90.
  test('a NaN latitude stays NaN', () => {
    expect(new LatLng(NaN, 0).latitude).toBeNaN();
  });

  test('travels as two doubles and prints in its shortest form', () => {
    // Whole numbers such as 90 must still travel as doubles, and the values sent are the
    // normalised ones, not those passed in.
    expect(wire(new LatLng(95, 190).toJson())).toBe('[{"double":90},{"double":-170}]');
    expect(String(new LatLng(11.5, 104.9))).toBe('LatLng(11.5, 104.9)');
    expect(String(new LatLng(11, 104))).toBe('LatLng(11.0, 104.0)');
  });

  test('reads a list of two doubles and refuses integers', () => {
    // Reading goes through the same normalisation as the constructor, so 95 and 190 come back as
    // 90 and -170.
    expect(LatLng.fromJson([95, 190])).toEqual(new LatLng(90, -170));
    expect(LatLng.fromJson(null)).toBeNull();
    // One integer is enough to refuse the whole list, even beside a valid double.
    expect(() => LatLng.fromJson([11n, 104.5])).toThrow(TypeError);
    expect(() => LatLng.fromJson('11,104')).toThrow(TypeError);
  });
});

describe('CameraPosition and CameraUpdate', () => {
  const position = new CameraPosition(new LatLng(11.5564, 104.916), 15);

  test('the map form and the update list', () => {
    // The wire order is bearing, target, tilt, zoom, while the constructor takes target, zoom,
    // bearing, tilt. Bearing and tilt are 0 by default.
    expect(wire(CameraUpdate.newCameraPosition(position).toJson())).toBe(
      '["newCameraPosition",{"map":[["bearing",{"double":0}],["target",[{"double":11.5564},{"double":104.916}]],["tilt",{"double":0}],["zoom",{"double":15}]]}]',
    );
  });

  test('reads back its own map; an integer zoom fails', () => {
    expect(CameraPosition.fromMap(position.toMap())?.equals(position)).toBe(true);
    expect(CameraPosition.fromMap(null)).toBeNull();
    // Works on a copy of the map and swaps only the zoom, so the failure can come from nothing
    // else.
    const integral = new Map(position.toMap() as Map<string, ChannelValue>).set('zoom', 15n);
    expect(() => CameraPosition.fromMap(integral)).toThrow(TypeError);
  });
});

describe('Marker', () => {
  test('the wire form of a marker as the app makes it', () => {
    // The tap callback has no place in the wire form; it stays on this side and is found again by
    // marker id.
    expect(wire(marker('0', 11.5564, 104.916).toJson())).toBe(
      '{"map":[["markerId","0"],["alpha",{"double":1}],["anchor",[{"double":0.5},{"double":1}]],' +
        '["consumeTapEvents",false],["draggable",false],["flat",false],["icon",["defaultMarker"]],' +
        '["infoWindow",{"map":[["anchor",[{"double":0.5},{"double":0}]]]}],' +
        '["position",[{"double":11.5564},{"double":104.916}]],["rotation",{"double":0}],' +
        '["visible",true],["zIndex",{"double":0}]]}',
    );
  });

  test('equality leaves out the tap callback; a clone keeps it', () => {
    const onTap = jest.fn();
    const a = marker('1', 11, 104, onTap);
    // Because of this rule a render that only brings new callbacks sends no marker change.
    expect(a.equals(marker('1', 11, 104, () => undefined))).toBe(true);
    expect(a.equals(marker('1', 11, 104.5))).toBe(false);
    expect(a.equals(marker('2', 11, 104))).toBe(false);
    const copy = a.clone();
    copy.onTap?.();
    expect(copy).not.toBe(a);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('MarkerUpdates', () => {
  // Takes the key order and the removed ids from the wire map, but the added and changed markers
  // from the fields, to keep the expected values short.
  const json = (updates: MarkerUpdates) => {
    const map = updates.toJson() as Map<string, ChannelValue>;
    return {
      keys: [...map.keys()],
      add: updates.markersToAdd.map((m) => m.markerId.value),
      change: updates.markersToChange.map((m) => m.markerId.value),
      remove: map.get('markerIdsToRemove'),
    };
  };

  test('adds, changes and removes by id', () => {
    // Traced by id: 0 is only in the previous set and is removed, 1 is equal in both and appears
    // nowhere, 2 has moved and is changed, 3 is new and is added.
    const previous = [marker('0'), marker('1'), marker('2')];
    const current = [marker('1'), marker('2', 12, 105), marker('3')];
    expect(json(MarkerUpdates.from(previous, current))).toEqual({
      keys: ['markersToAdd', 'markersToChange', 'markerIdsToRemove'],
      add: ['3'],
      change: ['2'],
      remove: ['0'],
    });
  });

  test('a missing current set removes every previous id; nothing to do is still a full value', () => {
    // Null for the current set counts as an empty set.
    expect(json(MarkerUpdates.from([marker('0'), marker('1')], null)).remove).toEqual(['0', '1']);
    expect(
      wire(MarkerUpdates.from([marker('0')], [marker('0', 11.5, 104.9, jest.fn())]).toJson()),
    ).toBe('{"map":[["markersToAdd",[]],["markersToChange",[]],["markerIdsToRemove",[]]]}');
    expect(wire(ShapeUpdates.circles.toJson())).toBe(
      '{"map":[["circlesToAdd",[]],["circlesToChange",[]],["circleIdsToRemove",[]]]}',
    );
  });

  test('a later marker with a repeated id replaces the earlier one', () => {
    // The later marker 0 takes over the place of the earlier one, so the order is 0, 1 and the
    // point of marker 0 is (2, 2).
    const updates = MarkerUpdates.from([], [marker('0', 1, 1), marker('1'), marker('0', 2, 2)]);
    expect(updates.markersToAdd.map(String)).toEqual([
      'Marker(0, LatLng(2.0, 2.0))',
      'Marker(1, LatLng(11.5, 104.9))',
    ]);
  });

  test('equal when the sets hold the same members, in any order', () => {
    const a = MarkerUpdates.from([marker('0')], [marker('1'), marker('2')]);
    const b = MarkerUpdates.from([marker('0')], [marker('2'), marker('1')]);
    expect(a.equals(b)).toBe(true);
    // The additions are the same here, but `a` also removes marker 0, so the two are not equal.
    expect(a.equals(MarkerUpdates.from([], [marker('1'), marker('2')]))).toBe(false);
  });
});

describe('map options', () => {
  test('the seventeen options in order', () => {
    // The argument sets only `myLocationEnabled`; the rest are defaults. The map type travels as
    // an integer, the padding as four doubles.
    expect(wire(new HuaweiMapOptions(true).toMap())).toBe(
      '{"map":[["compassEnabled",true],["mapToolbarEnabled",true],["cameraTargetBounds",[null]],' +
        '["mapType",{"int":"1"}],["minMaxZoomPreference",[null,null]],["rotateGesturesEnabled",true],' +
        '["scrollGesturesEnabled",true],["tiltGesturesEnabled",true],["zoomControlsEnabled",true],' +
        '["zoomGesturesEnabled",true],["trackCameraPosition",false],["myLocationEnabled",true],' +
        '["myLocationButtonEnabled",true],["padding",[{"double":0},{"double":0},{"double":0},{"double":0}]],' +
        '["indoorEnabled",false],["trafficEnabled",false],["buildingsEnabled",true]]}',
    );
  });

  test('the difference holds only what changed', () => {
    expect([...new HuaweiMapOptions(false).updatesMap(new HuaweiMapOptions(false))]).toEqual([]);
    // Called on the old options with the new ones as argument; the result holds the new values,
    // here true after false.
    expect([...new HuaweiMapOptions(false).updatesMap(new HuaweiMapOptions(true))]).toEqual([
      ['myLocationEnabled', true],
    ]);
  });
});
