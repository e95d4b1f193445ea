/*
 * Gives each kind of native report its own class, so that a listener can pick by type, while the
 * shared base carries the map id that keeps the events of several maps apart. The objects only
 * hold data.
 */
import type { CameraPosition } from './camera';
import type { LatLng } from './location';
import type { CircleId, MarkerId, PolygonId, PolylineId } from './marker';

/** Something that happened on one map, as its native side reported it. */
export abstract class MapEvent<V> {
  constructor(
    readonly mapId: number,
    readonly value: V,
  ) {}
}

export class CameraMoveStartedEvent extends MapEvent<null> {}
export class CameraMoveEvent extends MapEvent<CameraPosition | null> {}
export class CameraIdleEvent extends MapEvent<null> {}
export class MarkerTapEvent extends MapEvent<MarkerId | null> {}
export class MarkerDragEndEvent extends MapEvent<MarkerId | null> {
  constructor(
    mapId: number,
    value: MarkerId | null,
    readonly position: LatLng | null,
  ) {
    super(mapId, value);
  }
}
export class InfoWindowTapEvent extends MapEvent<MarkerId | null> {}
export class PolylineTapEvent extends MapEvent<PolylineId | null> {}
export class PolygonTapEvent extends MapEvent<PolygonId | null> {}
export class CircleTapEvent extends MapEvent<CircleId | null> {}
/**
 * The point is in `position`; `value` stays null.
 */
export class MapTapEvent extends MapEvent<null> {
  constructor(
    mapId: number,
    readonly position: LatLng | null,
  ) {
    super(mapId, null);
  }
}
/**
 * A long press is also an instance of `MapTapEvent`, so an `instanceof` test has to ask for this
 * class first.
 */
export class MapLongPressEvent extends MapTapEvent {}
