import { geoCamera, geoPoint, type GeoCamera } from '../platform/geo_point';
import { Value } from '../state/value';
import { JsonObject, JsonReader, nested } from './reader';

/** A branch office's map point; each number may be whole or fractional. */
export class BranchMap extends Value {
  constructor(
    readonly lat: number | null,
    readonly lng: number | null,
    readonly zoom: number | null,
  ) {
    super();
  }

  static fromJson(json: unknown): BranchMap {
    return BranchMap.read(JsonReader.of(json, 'BranchMap'));
  }

  static read(r: JsonReader): BranchMap {
    return new BranchMap(
      r.optionalNumber('lat'),
      r.optionalNumber('lng'),
      r.optionalNumber('zoom'),
    );
  }

  toJson(): JsonObject {
    return { lat: this.lat, lng: this.lng, zoom: this.zoom };
  }

  /** Whether "lat", "lng" and "zoom" are all there. */
  get isComplete(): boolean {
    return this.lat !== null && this.lng !== null && this.zoom !== null;
  }

  /** The branch's camera at its own zoom; null unless the point is complete. */
  get position(): GeoCamera | null {
    if (this.lat === null || this.lng === null || this.zoom === null) return null;
    return geoCamera(geoPoint(this.lat, this.lng), this.zoom);
  }

  /**
   * The public map search at this point: `host` + "/maps/search/?api=1&query=" +
   * lat "," lng, each number as it was read (11, not 11.0); null without a point.
   */
  mapLink(host: string): string | null {
    if (this.lat === null || this.lng === null) return null;
    return `${host.replace(/\/+$/, '')}/maps/search/?api=1&query=${this.lat},${this.lng}`;
  }

  protected override get props(): readonly unknown[] {
    return [this.lat, this.lng, this.zoom];
  }

  protected override describe(): Record<string, unknown> {
    return { lat: this.lat, lng: this.lng, zoom: this.zoom };
  }
}

/** One office of the operator. */
export class Branches extends Value {
  constructor(
    readonly name: string | null,
    readonly address: string | null,
    readonly address2: string | null,
    /** None when "map" is absent or null. */
    readonly map: BranchMap | null,
  ) {
    super();
  }

  static fromJson(json: unknown): Branches {
    return Branches.read(JsonReader.of(json, 'Branches'));
  }

  static read(r: JsonReader): Branches {
    return new Branches(
      r.text('name'),
      r.text('address'),
      r.text('address2'),
      r.object('map', BranchMap.read),
    );
  }

  /** "map" is written only when the position is present. */
  toJson(): JsonObject {
    const json: JsonObject = { name: this.name, address: this.address, address2: this.address2 };
    if (this.map !== null) json.map = nested(this.map);
    return json;
  }

  protected override get props(): readonly unknown[] {
    return [this.name, this.address, this.address2, this.map];
  }

  protected override describe(): Record<string, unknown> {
    return { name: this.name };
  }
}
