import { channelMap, type ChannelValue } from '../../platform/method_channel';
import { channelValueEquals } from './channel_values';
import type { LatLng } from './location';

/** An (x, y) pair of doubles, as fractions of the icon's size. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

function offsetJson(offset: Offset): ChannelValue {
  return [offset.x, offset.y];
}

/** A marker icon, as one list. */
export class BitmapDescriptor {
  private constructor(private readonly json: readonly ChannelValue[]) {}

  /** ["defaultMarker"]. */
  static readonly defaultMarker = new BitmapDescriptor(['defaultMarker']);

  toJson(): ChannelValue {
    return this.json;
  }

  equals(other: unknown): boolean {
    return other instanceof BitmapDescriptor && channelValueEquals(other.json, this.json);
  }
}

/** A marker's info window; only its anchor is used. */
export class InfoWindow {
  constructor(readonly anchor: Offset = { x: 0.5, y: 0 }) {}

  toJson(): ChannelValue {
    return channelMap([['anchor', offsetJson(this.anchor)]]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InfoWindow &&
      other.anchor.x === this.anchor.x &&
      other.anchor.y === this.anchor.y
    );
  }
}

/** The ids of map objects: equal when of one kind with equal texts. */
abstract class MapObjectId {
  constructor(readonly value: string) {}

  equals(other: unknown): boolean {
    return (
      other instanceof MapObjectId &&
      other.constructor === this.constructor &&
      other.value === this.value
    );
  }

  toString(): string {
    return `${this.constructor.name}(${this.value})`;
  }
}

export class MarkerId extends MapObjectId {}
export class PolygonId extends MapObjectId {}
export class PolylineId extends MapObjectId {}
export class CircleId extends MapObjectId {}

export interface MarkerOptions {
  readonly markerId: MarkerId;
  readonly position: LatLng;
  readonly alpha?: number;
  readonly anchor?: Offset;
  readonly consumeTapEvents?: boolean;
  readonly draggable?: boolean;
  readonly flat?: boolean;
  readonly icon?: BitmapDescriptor;
  readonly infoWindow?: InfoWindow;
  readonly rotation?: number;
  readonly visible?: boolean;
  readonly zIndex?: number;
  readonly onTap?: (() => void) | null;
}

/** A marker on the Huawei map. Equality leaves out the tap callback. */
export class Marker {
  readonly markerId: MarkerId;
  readonly alpha: number;
  readonly anchor: Offset;
  readonly consumeTapEvents: boolean;
  readonly draggable: boolean;
  readonly flat: boolean;
  readonly icon: BitmapDescriptor;
  readonly infoWindow: InfoWindow;
  readonly position: LatLng;
  readonly rotation: number;
  readonly visible: boolean;
  readonly zIndex: number;
  readonly onTap: (() => void) | null;

  constructor(options: MarkerOptions) {
    this.markerId = options.markerId;
    this.alpha = options.alpha ?? 1;
    this.anchor = options.anchor ?? { x: 0.5, y: 1 };
    this.consumeTapEvents = options.consumeTapEvents ?? false;
    this.draggable = options.draggable ?? false;
    this.flat = options.flat ?? false;
    this.icon = options.icon ?? BitmapDescriptor.defaultMarker;
    this.infoWindow = options.infoWindow ?? new InfoWindow();
    this.position = options.position;
    this.rotation = options.rotation ?? 0;
    this.visible = options.visible ?? true;
    this.zIndex = options.zIndex ?? 0;
    this.onTap = options.onTap ?? null;
  }

  /** The same values, tap callback included. */
  clone(): Marker {
    return new Marker(this);
  }

  /** The marker map, keys in the order the native side reads them; the callback is not sent. */
  toJson(): ChannelValue {
    return channelMap([
      ['markerId', this.markerId.value],
      ['alpha', this.alpha],
      ['anchor', offsetJson(this.anchor)],
      ['consumeTapEvents', this.consumeTapEvents],
      ['draggable', this.draggable],
      ['flat', this.flat],
      ['icon', this.icon.toJson()],
      ['infoWindow', this.infoWindow.toJson()],
      ['position', this.position.toJson()],
      ['rotation', this.rotation],
      ['visible', this.visible],
      ['zIndex', this.zIndex],
    ]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Marker &&
      other.markerId.equals(this.markerId) &&
      other.alpha === this.alpha &&
      other.anchor.x === this.anchor.x &&
      other.anchor.y === this.anchor.y &&
      other.consumeTapEvents === this.consumeTapEvents &&
      other.draggable === this.draggable &&
      other.flat === this.flat &&
      other.icon.equals(this.icon) &&
      other.infoWindow.equals(this.infoWindow) &&
      other.position.equals(this.position) &&
      other.rotation === this.rotation &&
      other.visible === this.visible &&
      other.zIndex === this.zIndex
    );
  }

  toString(): string {
    return `Marker(${this.markerId.value}, ${this.position})`;
  }
}

/**
 * Each marker's id text to a clone of the marker, in the set's order; a later
 * marker with an id already present replaces the earlier one in its place.
 */
export function keyByMarkerId(markers: Iterable<Marker> | null | undefined): Map<string, Marker> {
  const byId = new Map<string, Marker>();
  for (const marker of markers ?? []) byId.set(marker.markerId.value, marker.clone());
  return byId;
}

/** The markers' maps in the set's order; nothing gives null. */
export function serializeMarkerSet(
  markers: Iterable<Marker> | null | undefined,
): ChannelValue[] | null {
  return markers === null || markers === undefined ? null : [...markers].map((m) => m.toJson());
}
