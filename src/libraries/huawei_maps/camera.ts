import { channelMap, type ChannelValue } from '../../platform/method_channel';
import { ChannelTypeError, readDouble, readMap } from './channel_values';
import type { GeoCamera } from '../../platform/geo_point';
import { LatLng, latLngOf } from './location';

/** Where the camera looks from: bearing, target, tilt and zoom. */
export class CameraPosition {
  constructor(
    readonly target: LatLng,
    readonly zoom: number = 0,
    readonly bearing: number = 0,
    readonly tilt: number = 0,
  ) {}

  /** {"bearing", "target", "tilt", "zoom"}. */
  toMap(): ChannelValue {
    return channelMap([
      ['bearing', this.bearing],
      ['target', this.target.toJson()],
      ['tilt', this.tilt],
      ['zoom', this.zoom],
    ]);
  }

  /** Nothing gives null; bearing, tilt and zoom must be doubles and the target a point. */
  static fromMap(json: ChannelValue | undefined): CameraPosition | null {
    if (json === undefined || json === null) return null;
    const map = readMap(json, 'CameraPosition');
    const target = LatLng.fromJson(map.get('target'));
    if (target === null) throw new ChannelTypeError('CameraPosition target', 'a list', null);
    return new CameraPosition(
      target,
      readDouble(map.get('zoom'), 'CameraPosition zoom'),
      readDouble(map.get('bearing'), 'CameraPosition bearing'),
      readDouble(map.get('tilt'), 'CameraPosition tilt'),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CameraPosition &&
      other.bearing === this.bearing &&
      other.target.equals(this.target) &&
      other.tilt === this.tilt &&
      other.zoom === this.zoom
    );
  }

  toString(): string {
    return `CameraPosition(bearing: ${this.bearing}, target: ${this.target}, tilt: ${this.tilt}, zoom: ${this.zoom})`;
  }
}

/** The Huawei map's camera for a map-view camera. */
export function cameraPositionOf(camera: GeoCamera): CameraPosition {
  return new CameraPosition(latLngOf(camera.target), camera.zoom, camera.bearing, camera.tilt);
}

/** A camera change as the native side reads it. */
export class CameraUpdate {
  private constructor(private readonly json: ChannelValue) {}

  /** ["newCameraPosition", the position's map]. */
  static newCameraPosition(position: CameraPosition): CameraUpdate {
    return new CameraUpdate(['newCameraPosition', position.toMap()]);
  }

  toJson(): ChannelValue {
    return this.json;
  }
}
