/*
 * Asks the native side for the device's position over a method channel and turns the answer into a
 * `Position`. A request settles the permission first, then learns whether Huawei services are
 * available, and only then sends its encoded options. The shared instance keeps the services
 * answer for later requests until it is reset. An answer without coordinates ends as null, while a
 * value of the wrong type or a failed channel call reaches the caller as an error.
 */
import {
  channelMap,
  MethodChannel,
  PlatformException,
  type ChannelValue,
} from '../../platform/method_channel';
import { location, type LocationSeam } from '../../platform/location';
import {
  HuaweiApiAvailability,
  HuaweiServicesAvailability,
} from '../huawei_api_availability/HuaweiApiAvailability';

export const HMS_GEOLOCATOR_CHANNEL = 'com.tamsonet/hmsgeolocator/methods';

/** How exact a position is asked for; sent as its index. */
export class LocationAccuracy {
  /**
   * Private, so the constants below are the only instances and can be compared by identity.
   */
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}
  /**
   * The index is what the request carries, so renumbering a constant changes what the native side
   * receives; `best` goes out as 4.
   */
  static readonly lowest = new LocationAccuracy(0, 'lowest');
  static readonly low = new LocationAccuracy(1, 'low');
  static readonly medium = new LocationAccuracy(2, 'medium');
  static readonly high = new LocationAccuracy(3, 'high');
  static readonly best = new LocationAccuracy(4, 'best');
  static readonly bestForNavigation = new LocationAccuracy(5, 'bestForNavigation');

  toString(): string {
    return `LocationAccuracy.${this.name}`;
  }
}

export interface LocationOptions {
  readonly accuracy: LocationAccuracy;
  /**
   * Must be a whole number, as must `timeInterval`: the codec passes both to `BigInt`, which
   * throws a `RangeError` on a value such as 0.5.
   */
  readonly distanceFilter: number;
  readonly forceAndroidLocationManager: boolean;
  readonly timeInterval: number;
}

export const Codec = {
  /** {"accuracy", "distanceFilter", "forceAndroidLocationManager", "timeInterval"}; integers as integers. */
  encodeLocationOptions(options: LocationOptions): ChannelValue {
    // On this channel a bigint is an integer and a plain number a double, hence the conversions.
    return channelMap([
      ['accuracy', BigInt(options.accuracy.index)],
      ['distanceFilter', BigInt(options.distanceFilter)],
      ['forceAndroidLocationManager', options.forceAndroidLocationManager],
      ['timeInterval', BigInt(options.timeInterval)],
    ]);
  },
};

/** The answer lacks a coordinate: no position rather than a failure. */
class MissingCoordinatesError extends Error {}

/**
 * Reads a double. A missing or null value gives the fallback if there is one and otherwise fails
 * the type check. An integer arrives as a bigint and is refused, so 11n throws where 11.5 passes.
 */
function double(map: ReadonlyMap<string, ChannelValue>, key: string, fallback?: number): number {
  const value = map.get(key);
  if ((value === undefined || value === null) && fallback !== undefined) return fallback;
  if (typeof value !== 'number') throw new TypeError(`position ${key}: expected a double`);
  return value;
}

/** A position of the device as the native side reported it. */
export class Position {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly timestamp: Date | null = null,
    readonly mocked = false,
    readonly altitude = 0,
    readonly accuracy = 0,
    readonly heading = 0,
    readonly speed = 0,
    readonly speedAccuracy = 0,
  ) {}

  /**
   * Reads the native answer. Nothing, or no "latitude" or "longitude", fails with
   * a missing-coordinates error; a value of the wrong type with a `TypeError`.
   */
  static fromMap(answer: ChannelValue): Position {
    if (answer === null) throw new MissingCoordinatesError('no position');
    if (!(answer instanceof Map)) throw new TypeError('position: expected a map');
    const map = answer as ReadonlyMap<string, ChannelValue>;
    // Tests only that the keys exist. A latitude that is present but null passes here and then
    // fails in `double` with a `TypeError`, so it does not count as missing coordinates.
    if (!map.has('latitude') || !map.has('longitude')) {
      throw new MissingCoordinatesError('no coordinates');
    }
    const stamp = map.get('timestamp');
    let timestamp: Date | null = null;
    // Milliseconds since the epoch, as an integer or a double: 1000n and 1000.7 both give one
    // second past it. A missing or null stamp stays null.
    if (stamp !== undefined && stamp !== null) {
      if (typeof stamp === 'bigint') timestamp = new Date(Number(stamp));
      else if (typeof stamp === 'number') timestamp = new Date(Math.trunc(stamp));
      else throw new TypeError('position timestamp: expected a number');
    }
    const mocked = map.get('mocked');
    // Missing or null later reads as false; other non-boolean values, such as the text 'no', are
    // refused rather than converted.
    if (mocked !== undefined && mocked !== null && typeof mocked !== 'boolean') {
      throw new TypeError('position mocked: expected a boolean');
    }
    return new Position(
      double(map, 'latitude'),
      double(map, 'longitude'),
      timestamp,
      mocked ?? false,
      double(map, 'altitude', 0),
      double(map, 'accuracy', 0),
      double(map, 'heading', 0),
      double(map, 'speed', 0),
      double(map, 'speed_accuracy', 0),
    );
  }

  /**
   * Not the form `fromMap` reads: this is a plain object with the key `speedAccuracy`, whereas
   * `fromMap` wants a `Map` with `speed_accuracy`. The timestamp becomes epoch milliseconds or
   * null.
   */
  toJson(): Record<string, number | boolean | null> {
    return {
      longitude: this.longitude,
      latitude: this.latitude,
      timestamp: this.timestamp?.getTime() ?? null,
      mocked: this.mocked,
      accuracy: this.accuracy,
      altitude: this.altitude,
      heading: this.heading,
      speed: this.speed,
      speedAccuracy: this.speedAccuracy,
    };
  }

  /** Equal over every field but `mocked`. */
  equals(other: unknown): boolean {
    // Timestamps are compared by their milliseconds, since two `Date` objects for the same moment
    // are not identical. Two missing timestamps count as equal.
    return (
      other instanceof Position &&
      other.accuracy === this.accuracy &&
      other.altitude === this.altitude &&
      other.heading === this.heading &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude &&
      other.speed === this.speed &&
      other.speedAccuracy === this.speedAccuracy &&
      (other.timestamp?.getTime() ?? null) === (this.timestamp?.getTime() ?? null)
    );
  }

  toString(): string {
    return `Lat: ${this.latitude}, Long: ${this.longitude}`;
  }
}

/** The Huawei location plugin's app side: one per process. */
export class Geolocator {
  private static shared: Geolocator | null = null;

  static get instance(): Geolocator {
    Geolocator.shared ??= new Geolocator();
    return Geolocator.shared;
  }

  /** Forgets the instance and its cached services answer (tests). */
  static reset(): void {
    // The next read of `instance` builds a new object; a caller still holding the old one keeps
    // its cached answer.
    Geolocator.shared = null;
  }

  private readonly channel = new MethodChannel(HMS_GEOLOCATOR_CHANNEL);
  /**
   * Null until a check has succeeded. A failed check leaves it null, so the next request asks
   * again.
   */
  private huaweiServices: HuaweiServicesAvailability | null = null;

  private constructor(private readonly permissions: () => LocationSeam = location) {}

  /** True only when the location service reports enabled. */
  async isLocationServiceEnabled(): Promise<boolean> {
    return (await this.permissions().serviceStatus()) === 'enabled';
  }

  /**
   * The current position at the best accuracy, asking for the permission when it
   * is not granted. A refused permission fails with "PERMISSION_DENIED"; an
   * unknown or restricted one, or an answer without coordinates, gives null.
   */
  async getCurrentPosition(): Promise<Position | null> {
    // Comes before any channel call, so without a grant neither the services check nor the
    // position request is sent.
    const status = await this.getLocationPermission();
    if (status === 'denied') {
      throw new PlatformException('PERMISSION_DENIED', 'Access to location data denied');
    }
    if (status !== 'granted') return null;
    // The services check is awaited while the options are built, so if it fails the position is
    // never requested.
    const options: LocationOptions = {
      accuracy: LocationAccuracy.best,
      distanceFilter: 0,
      forceAndroidLocationManager: await this.shouldForceAndroidLocationManager(),
      timeInterval: 0,
    };
    const answer = await this.channel.invokeMethod(
      'getCurrentPosition',
      Codec.encodeLocationOptions(options),
    );
    // Covers only the reading of the answer; a failure of the channel call above goes straight to
    // the caller.
    try {
      return Position.fromMap(answer);
    } catch (error) {
      if (error instanceof MissingCoordinatesError) return null;
      throw error;
    }
  }

  private async getLocationPermission() {
    const seam = this.permissions();
    const status = await seam.permissionStatus();
    // Every status but 'granted' leads to a request, even 'denied', and the caller then judges the
    // answer to that request, not the first status.
    return status === 'granted' ? status : seam.requestPermission();
  }

  private async shouldForceAndroidLocationManager(): Promise<boolean> {
    if (this.huaweiServices === null) {
      this.huaweiServices = await HuaweiApiAvailability.checkHuaweiServicesAvailability();
    }
    // Any answer but success makes the native side use Android's own location manager.
    return this.huaweiServices !== HuaweiServicesAvailability.success;
  }
}
