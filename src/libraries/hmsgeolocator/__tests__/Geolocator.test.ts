/*
 * Runs `Geolocator` against a fake channel transport and a fake location seam, so no device is
 * needed. `setUp` drops the shared instance, installs both fakes and scripts their answers; a test
 * then makes requests through the shared instance and checks the result, the recorded channel
 * calls and the permission questions. A test that needs another answer changes the fake after
 * `setUp`, since `setUp` installs new ones. Some tests skip the channel and read a position
 * straight from a map.
 */
import { encodeValue, type ChannelValue } from '../../../platform/method_channel/codec';
import {
  provideFakeMethodChannels,
  reply,
  type FakeMethodChannelTransport,
} from '../../../platform/method_channel/fake';
import { PlatformException } from '../../../platform/method_channel';
import { provideFakeLocation, type FakeLocation } from '../../../platform/location/fake';
import { resetSeams } from '../../../platform/registry';
import { HUAWEI_API_AVAILABILITY_CHANNEL } from '../../huawei_api_availability/HuaweiApiAvailability';
import { Geolocator, HMS_GEOLOCATOR_CHANNEL, Position } from '../Geolocator';

/**
 * Builds a real `Map`, because `Position.fromMap` refuses a plain object.
 */
const map = (entries: Record<string, ChannelValue>) => new Map(Object.entries(entries));
let native: FakeMethodChannelTransport;
let permissions: FakeLocation;

function setUp(
  options: {
    /**
     * The services answer: 0n, the default, means success.
     */
    huawei?: bigint;
    /**
     * Looked up by presence, not by value, so an explicit null is sent as the native answer
     * instead of being replaced by the default coordinates.
     */
    answer?: ChannelValue;
    /**
     * What the status query reports; `request` below is what asking the user then yields. The
     * second matters only when the first is not 'granted'.
     */
    permission?: FakeLocation['permission'];
    request?: FakeLocation['answer'];
  } = {},
) {
  // Without this, the services answer cached by an earlier test would be reused and the `huawei`
  // option would have no effect.
  Geolocator.reset();
  native = provideFakeMethodChannels('android')
    .answer(
      HUAWEI_API_AVAILABILITY_CHANNEL,
      'checkHuaweiServicesAvailability',
      reply.success(options.huawei ?? 0n),
    )
    .answer(
      HMS_GEOLOCATOR_CHANNEL,
      'getCurrentPosition',
      reply.success(
        'answer' in options ? options.answer! : map({ latitude: 11.55, longitude: 104.92 }),
      ),
    );
  permissions = provideFakeLocation({
    permission: options.permission ?? 'granted',
    answer: options.request ?? 'granted',
  });
}

/**
 * The services check is recorded by the same transport, so its calls are filtered out here.
 */
const positionCalls = () => native.calls.filter((call) => call.channel === HMS_GEOLOCATOR_CHANNEL);
afterEach(() => resetSeams());

describe('the permission', () => {
  test('already granted: no request, the call goes at once with the best accuracy', async () => {
    setUp();
    const position = await Geolocator.instance.getCurrentPosition();
    expect(permissions.asked).toEqual(['permissionStatus']);
    // Encoded first because `JSON.stringify` alone cannot write a map's entries or a bigint. The
    // text pins the key order and shows the numbers going out as integers, with 4 as the index of
    // `best`.
    expect(positionCalls().map((call) => JSON.stringify(encodeValue(call.args)))).toEqual([
      '{"map":[["accuracy",{"int":"4"}],["distanceFilter",{"int":"0"}],["forceAndroidLocationManager",false],["timeInterval",{"int":"0"}]]}',
    ]);
    expect(String(position)).toBe('Lat: 11.55, Long: 104.92');
  });

  test('not granted and then granted by the request: the call follows the request', async () => {
    setUp({ permission: 'unknown', request: 'granted' });
    expect(await Geolocator.instance.getCurrentPosition()).not.toBeNull();
    expect(permissions.asked).toEqual(['permissionStatus', 'requestPermission']);
    expect(positionCalls()).toHaveLength(1);
  });

  test('denied: fails with PERMISSION_DENIED and sends nothing', async () => {
    // Both are 'denied' because a denied status still leads to a request, and only the answer to
    // that request decides.
    setUp({ permission: 'denied', request: 'denied' });
    // Kept in a variable so that both expectations look at one request instead of starting two.
    const failure = Geolocator.instance.getCurrentPosition();
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.toMatchObject({
      code: 'PERMISSION_DENIED',
      message: 'Access to location data denied',
    });
    expect(positionCalls()).toEqual([]);
  });

  test.each<FakeLocation['answer']>(['restricted', 'unknown'])(
    '%s: none, and nothing is sent',
    async (answer) => {
      // The 'unknown' status forces the request, whose answer is the value under test. Unlike a
      // denial, these answers give null and no error.
      setUp({ permission: 'unknown', request: answer });
      expect(await Geolocator.instance.getCurrentPosition()).toBeNull();
      expect(positionCalls()).toEqual([]);
    },
  );
});

describe('the Huawei services flag', () => {
  // Only 0n leaves the flag false; 1n and 7n are different answers, yet both set it.
  test.each([
    [0n, false],
    [1n, true],
    [7n, true],
  ])(
    'a services answer %s sends forceAndroidLocationManager %s, checked once per run',
    async (answer, force) => {
      setUp({ huawei: answer });
      await Geolocator.instance.getCurrentPosition();
      await Geolocator.instance.getCurrentPosition();
      const flags = positionCalls().map((call) =>
        (call.args as Map<string, ChannelValue>).get('forceAndroidLocationManager'),
      );
      // Two position calls carry the flag but only one services check is counted, so the second
      // flag comes from the cached answer.
      expect(flags).toEqual([force, force]);
      expect(
        native.calls.filter((call) => call.channel === HUAWEI_API_AVAILABILITY_CHANNEL),
      ).toHaveLength(1);
    },
  );

  test('a failed check fails the request and is asked again next time', async () => {
    setUp();
    // The check fails on 9n, before anything is cached.
    native.answer(
      HUAWEI_API_AVAILABILITY_CHANNEL,
      'checkHuaweiServicesAvailability',
      reply.success(9n),
    );
    await expect(Geolocator.instance.getCurrentPosition()).rejects.toThrow();
    native.answer(
      HUAWEI_API_AVAILABILITY_CHANNEL,
      'checkHuaweiServicesAvailability',
      reply.success(0n),
    );
    expect(await Geolocator.instance.getCurrentPosition()).not.toBeNull();
    // Counts the failed check and the repeated one; had the failure been cached, there would be
    // just one.
    expect(
      native.calls.filter((call) => call.channel === HUAWEI_API_AVAILABILITY_CHANNEL),
    ).toHaveLength(2);
  });
});

describe('the position answer', () => {
  test('coordinates alone: no timestamp, not mocked, zeros elsewhere', async () => {
    setUp({ answer: map({ latitude: 11.55, longitude: 104.92 }) });
    const position = await Geolocator.instance.getCurrentPosition();
    expect(position?.toJson()).toEqual({
      longitude: 104.92,
      latitude: 11.55,
      timestamp: null,
      mocked: false,
      accuracy: 0,
      altitude: 0,
      heading: 0,
      speed: 0,
      speedAccuracy: 0,
    });
  });

  // A bigint is an integer and a number a double. Both are read as milliseconds, and the 0.7 is
  // dropped.
  test.each<[ChannelValue, string]>([
    [1000n, '1970-01-01T00:00:01.000Z'],
    [1000.7, '1970-01-01T00:00:01.000Z'],
  ])('a timestamp of %s is %s', (timestamp, iso) => {
    const position = Position.fromMap(map({ latitude: 1.0, longitude: 2.0, timestamp }));
    expect(position.timestamp?.toISOString()).toBe(iso);
  });

  // Each number is different, so two fields read from each other's keys would show up.
  test('every field is read, speed accuracy under "speed_accuracy"', () => {
    const position = Position.fromMap(
      map({
        latitude: 1.5,
        longitude: 2.5,
        mocked: true,
        altitude: 3.5,
        accuracy: 4.5,
        heading: 5.5,
        speed: 6.5,
        speed_accuracy: 7.5,
      }),
    );
    expect([
      position.mocked,
      position.altitude,
      position.accuracy,
      position.heading,
      position.speed,
      position.speedAccuracy,
    ]).toEqual([true, 3.5, 4.5, 5.5, 6.5, 7.5]);
    // The second map has no `mocked` and so reads as false, while the first is true; they are
    // still equal because equality ignores that field.
    expect(
      position.equals(
        Position.fromMap(
          map({
            latitude: 1.5,
            longitude: 2.5,
            altitude: 3.5,
            accuracy: 4.5,
            heading: 5.5,
            speed: 6.5,
            speed_accuracy: 7.5,
          }),
        ),
      ),
    ).toBe(true);
  });

  // These come back as null, not as an error, because the missing-coordinates error is caught
  // inside the request.
  test.each<[string, ChannelValue]>([
    ['no answer', null],
    ['no longitude', map({ latitude: 11.55 })],
    ['no latitude', map({ longitude: 104.92 })],
  ])('%s gives none', async (_what, answer) => {
    setUp({ answer });
    expect(await Geolocator.instance.getCurrentPosition()).toBeNull();
  });

  // Integers are not converted to doubles, so 11n fails as a latitude. The speed case shows that
  // the fallback of 0 covers a missing value, not one of the wrong type.
  test.each<[string, ChannelValue]>([
    ['an answer that is not a map', [11.55, 104.92]],
    ['an integer latitude', map({ latitude: 11n, longitude: 104.92 })],
    ['an integer speed', map({ latitude: 11.5, longitude: 104.92, speed: 1n })],
    ['a mocked that is not a boolean', map({ latitude: 11.5, longitude: 104.92, mocked: 'no' })],
  ])('%s fails with a type error', async (_what, answer) => {
    setUp({ answer });
    await expect(Geolocator.instance.getCurrentPosition()).rejects.toBeInstanceOf(TypeError);
  });

  test('a failed channel call fails the request', async () => {
    setUp();
    // Replaces the answer from `setUp`. The native error code reaches the caller unchanged, since
    // only missing coordinates are turned into null.
    native.answer(HMS_GEOLOCATOR_CHANNEL, 'getCurrentPosition', reply.error('LOCATION_OFF'));
    await expect(Geolocator.instance.getCurrentPosition()).rejects.toMatchObject({
      code: 'LOCATION_OFF',
    });
  });
});

test.each<[FakeLocation['service'], boolean]>([
  ['enabled', true],
  ['disabled', false],
  ['unknown', false],
  ['notApplicable', false],
])('a location service %s is on: %s', async (service, on) => {
  setUp();
  // Must follow `setUp`, which creates the fake changed here.
  permissions.service = service;
  expect(await Geolocator.instance.isLocationServiceEnabled()).toBe(on);
});
