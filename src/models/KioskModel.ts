import { Value } from '../state/value';
import {
  geoCamera,
  geoPoint,
  parseDecimal,
  type GeoCamera,
  type GeoPoint,
} from '../platform/geo_point';
import { JsonReader } from './reader';

/** The kind of a kiosk. */
export class KioskType {
  private constructor(readonly name: 'normal' | 'h24') {}

  static readonly normal = new KioskType('normal');
  /** Open 24 hours. */
  static readonly h24 = new KioskType('h24');

  toString(): string {
    return `KioskType.${this.name}`;
  }
}

/** A "coords" text that does not give a longitude and a latitude. */
export class KioskCoordsError extends Error {
  constructor(coords: string | null) {
    super(`not a position: ${JSON.stringify(coords)}`);
    this.name = 'KioskCoordsError';
  }
}

/** The camera zoom of a kiosk's own position. */
export const KIOSK_ZOOM = 15;

/**
 * The point of a "coords" text: the longitude, a comma, the latitude (each a
 * decimal number, white space around it allowed; further elements ignored);
 * null when the text does not give two numbers.
 */
export function readKioskCoords(coords: string | null): GeoPoint | null {
  if (coords === null) return null;
  const parts = coords.split(',');
  if (parts.length < 2) return null;
  const longitude = parseDecimal(parts[0]!);
  const latitude = parseDecimal(parts[1]!);
  return longitude === null || latitude === null ? null : geoPoint(latitude, longitude);
}

/** One self-service kiosk of the "/maps" list. */
export class KioskModel extends Value {
  private constructor(
    readonly name: string | null,
    readonly desc: string | null,
    readonly type: KioskType,
    /** As sent; a position is worked out from it each time one is asked for. */
    readonly coords: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown): KioskModel {
    return KioskModel.read(JsonReader.of(json, 'KioskModel'));
  }

  /** An absent "desc" fails the read: it decides the kind. */
  static read(r: JsonReader): KioskModel {
    const name = r.text('name');
    const desc = r.requiredText('desc');
    const coords = r.text('coords');
    const type = desc.trim().toLowerCase().includes('available 24 hours')
      ? KioskType.h24
      : KioskType.normal;
    return new KioskModel(name, desc, type, coords);
  }

  /** Whether "coords" gives a position. */
  get hasPosition(): boolean {
    return readKioskCoords(this.coords) !== null;
  }

  /** The map-view point; fails with `KioskCoordsError` when "coords" gives none. */
  get latLng(): GeoPoint {
    const point = readKioskCoords(this.coords);
    if (point === null) throw new KioskCoordsError(this.coords);
    return point;
  }

  get position(): GeoCamera {
    return geoCamera(this.latLng, KIOSK_ZOOM);
  }

  /** `desc` with a line feed for every "<br>". */
  get description(): string {
    return (this.desc ?? '').split('<br>').join('\n');
  }

  protected override get props(): readonly unknown[] {
    return [this.name, this.desc, this.type, this.coords];
  }

  protected override describe(): Record<string, unknown> {
    return { name: this.name, type: this.type };
  }
}

/**
 * The kiosks of the "/maps" answer's "data", in the order of "points". Null data
 * or no "points" gives none; any element that cannot be read fails the whole list.
 */
export function responseToKiosks(data: unknown): KioskModel[] {
  if (data === null || data === undefined) return [];
  return JsonReader.of(data, 'data').list('points', KioskModel.read) ?? [];
}

/** The whole list (no type chosen) or the kiosks of the chosen type, in order. */
export function filterKiosks(
  kiosks: readonly KioskModel[],
  type: KioskType | null,
): readonly KioskModel[] {
  return type === null ? kiosks : kiosks.filter((kiosk) => kiosk.type === type);
}
