import {
  doubleText,
  normalizeLatitude,
  normalizeLongitude,
  type GeoPoint,
} from '../../platform/geo_point';
import type { ChannelValue } from '../../platform/method_channel';
import { ChannelTypeError, readDouble } from './channel_values';

/** A geographic point; every construction clamps the latitude and wraps the longitude. */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = normalizeLatitude(latitude);
    this.longitude = normalizeLongitude(longitude);
  }

  /** [latitude, longitude], both doubles. */
  toJson(): ChannelValue {
    return [this.latitude, this.longitude];
  }

  /** Nothing gives null; otherwise a list of two doubles. */
  static fromJson(json: ChannelValue | undefined): LatLng | null {
    if (json === undefined || json === null) return null;
    if (!Array.isArray(json)) throw new ChannelTypeError('LatLng', 'a list', json);
    const list = json as readonly ChannelValue[];
    return new LatLng(
      readDouble(list[0], 'LatLng latitude'),
      readDouble(list[1], 'LatLng longitude'),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LatLng &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }

  toString(): string {
    return `LatLng(${doubleText(this.latitude)}, ${doubleText(this.longitude)})`;
  }
}

/** The Huawei map's point for a map-view point. */
export function latLngOf(point: GeoPoint): LatLng {
  return new LatLng(point.latitude, point.longitude);
}
