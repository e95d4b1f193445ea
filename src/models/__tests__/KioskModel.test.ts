/*
 * Checks how kiosk records are read from a decoded answer and how their position, kind and
 * description are derived. The coordinates text is tested first through `readKioskCoords` and then
 * through the kiosk getters that depend on it. Later groups cover reading the whole "points" list,
 * where one bad element fails everything, and filtering that list by kind.
 */
import { cameraPositionOf } from '../../libraries/huawei_maps';
import { JsonTypeError } from '../reader';
import {
  filterKiosks,
  KioskCoordsError,
  KioskModel,
  KioskType,
  readKioskCoords,
  responseToKiosks,
} from '../KioskModel';

/**
 * The defaults let a test vary just the description, the coordinates or the name. The text puts
 * longitude first.
 */
const kiosk = (desc: string, coords = '104.9160,11.5564', name = 'K') =>
  KioskModel.fromJson({ name, desc, coords });

describe('coordinates', () => {
  test.each([
    ['104.9160,11.5564', 11.5564, 104.916],
    [' 104.9160 , 11.5564 ', 11.5564, 104.916],
    ['104.9,11.5,7', 11.5, 104.9],
    ['104,11', 11, 104],
    ['-1e1,+2.5E0', 2.5, -10],
    ['104.9,95', 90, 104.9],
    ['190,11', 11, -170],
    ['180,11', 11, -180],
  ])('%j gives latitude %s and longitude %s', (coords, latitude, longitude) => {
    // Longitude comes first in the text, and spaces around a part or a third part are ignored.
    // Latitude is clamped, so 95 becomes 90, while longitude wraps: 190 - 360 = -170, and 180
    // becomes -180.
    expect(readKioskCoords(coords)).toEqual({ latitude, longitude });
  });

  // Number('') is 0 and Number('0x10') is 16: neither is a coordinate here.
  test.each([
    [''],
    [','],
    ['104.9'],
    ['104.9,'],
    [',11.5'],
    ['0x10,11'],
    ['Infinity,1'],
    ['1_0,2'],
    ['a,b'],
  ])('%j gives no position', (coords) => {
    expect(readKioskCoords(coords)).toBeNull();
    // Bad coordinates do not stop the kiosk from being built. They show as `hasPosition` false,
    // and an error comes when `latLng` is read, so callers should test `hasPosition` first.
    expect(kiosk('x', coords).hasPosition).toBe(false);
    expect(() => kiosk('x', coords).latLng).toThrow(KioskCoordsError);
  });

  test('the camera positions of a kiosk', () => {
    const k = kiosk('x');
    expect(k.position).toEqual({
      target: { latitude: 11.5564, longitude: 104.916 },
      zoom: 15,
      bearing: 0,
      tilt: 0,
    });
    expect(String(cameraPositionOf(k.position).target)).toBe('LatLng(11.5564, 104.916)');
    expect(cameraPositionOf(k.position).zoom).toBe(15);
  });
});

describe('kind and description', () => {
  test.each([
    ['   AVAILABLE 24 HOURS at the mall', KioskType.h24],
    ['Open daily<br>Available 24 hours', KioskType.h24],
    ['Available 24h', KioskType.normal],
    ['', KioskType.normal],
  ])('%j is %s', (desc, type) => {
    // The phrase is found in any letter case and anywhere in the text, even after a "<br>", but
    // the short form "24h" does not count.
    expect(kiosk(desc).type).toBe(type);
  });

  test('"<br>" becomes a line feed', () => {
    expect(kiosk('Line one<br>Line two').description).toBe('Line one\nLine two');
  });
});

describe('responseToKiosks', () => {
  test.each([[null], [{}], [{ points: null }]])('%j gives no kiosks', (data) => {
    // A missing answer or missing "points" counts as an empty list, not as an error.
    expect(responseToKiosks(data)).toEqual([]);
  });

  test('keeps the order of "points"', () => {
    const list = responseToKiosks({
      points: [
        { name: 'A', desc: 'a', coords: '1,1' },
        { name: 'B', desc: 'b', coords: '2,2', extra: 1 },
      ],
    });
    expect(list.map((k) => k.name)).toEqual(['A', 'B']);
  });

  test.each([
    ['data that is not an object', [1]],
    ['points that are not a list', { points: {} }],
    ['an element that is not an object', { points: ['x'] }],
    ['a member that is not text', { points: [{ desc: 'a', coords: [1, 2] }] }],
    [
      'a kiosk without "desc"',
      {
        points: [
          { name: 'A', desc: 'a' },
          { name: 'B', coords: '1,1' },
        ],
      },
    ],
  ])('%s fails the whole list', (_what, data) => {
    // No element is skipped: one unreadable kiosk costs the caller the entire list.
    expect(() => responseToKiosks(data)).toThrow(JsonTypeError);
  });
});

test('the filter keeps the list order and returns the whole list for no type', () => {
  const list = [
    kiosk('a', '1,1', 'A'),
    kiosk('available 24 hours', '1,1', 'B'),
    kiosk('c', '1,1', 'C'),
    kiosk('Available 24 hours', '1,1', 'D'),
  ];
  // `toBe` demands the same array object, not a copy, when no type is given.
  expect(filterKiosks(list, null)).toBe(list);
  expect(filterKiosks(list, KioskType.h24).map((k) => k.name)).toEqual(['B', 'D']);
  expect(filterKiosks(list.slice(0, 1), KioskType.h24)).toEqual([]);
});
