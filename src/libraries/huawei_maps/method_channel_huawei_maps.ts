import React from 'react';
import { Text } from 'react-native';
import {
  hostPlatform,
  MethodChannel,
  MissingPluginException,
  channelMap,
  type ChannelValue,
  type MethodCall,
} from '../../platform/method_channel';
import { PlatformView } from '../../platform/platform_view';
import { CameraPosition, type CameraUpdate } from './camera';
import { readMap, readOptionalText } from './channel_values';
import {
  CameraIdleEvent,
  CameraMoveEvent,
  CameraMoveStartedEvent,
  CircleTapEvent,
  InfoWindowTapEvent,
  MapLongPressEvent,
  MapTapEvent,
  MarkerDragEndEvent,
  MarkerTapEvent,
  PolygonTapEvent,
  PolylineTapEvent,
  type MapEvent,
} from './events';
import { LatLng } from './location';
import { CircleId, MarkerId, PolygonId, PolylineId } from './marker';
import type { MarkerUpdates, ShapeUpdates } from './updates';

/** The view type of the embedded Huawei map. */
export const HUAWEI_MAPS_VIEW_TYPE = 'com.tamsonet/huawei_maps';

/** The method channel of one map. */
export function huaweiMapChannelName(mapId: number): string {
  return `com.tamsonet/huawei_maps_${mapId}`;
}

type Listener = (event: MapEvent<unknown>) => void;
type EventClass<E> = abstract new (...args: never[]) => E;

/** Reads the argument map of a call (fails for anything else). */
function args(call: MethodCall): ReadonlyMap<string, ChannelValue> {
  return readMap(call.args, `${call.method} argument`);
}

function id<T>(call: MethodCall, key: string, make: (text: string) => T): T | null {
  const text = readOptionalText(args(call).get(key), `${call.method} ${key}`);
  return text === null ? null : make(text);
}

/** The events each incoming method puts on the stream, in the order they are matched. */
const incoming: ReadonlyArray<[string, (mapId: number, call: MethodCall) => MapEvent<unknown>]> = [
  ['camera#onMoveStarted', (mapId) => new CameraMoveStartedEvent(mapId, null)],
  [
    'camera#onMove',
    (mapId, call) => new CameraMoveEvent(mapId, CameraPosition.fromMap(args(call).get('position'))),
  ],
  ['camera#onIdle', (mapId) => new CameraIdleEvent(mapId, null)],
  [
    'marker#onTap',
    (mapId, call) =>
      new MarkerTapEvent(
        mapId,
        id(call, 'markerId', (t) => new MarkerId(t)),
      ),
  ],
  [
    'marker#onDragEnd',
    (mapId, call) =>
      new MarkerDragEndEvent(
        mapId,
        id(call, 'markerId', (t) => new MarkerId(t)),
        LatLng.fromJson(args(call).get('position')),
      ),
  ],
  [
    'infoWindow#onTap',
    (mapId, call) =>
      new InfoWindowTapEvent(
        mapId,
        id(call, 'markerId', (t) => new MarkerId(t)),
      ),
  ],
  [
    'polyline#onTap',
    (mapId, call) =>
      new PolylineTapEvent(
        mapId,
        id(call, 'polylineId', (t) => new PolylineId(t)),
      ),
  ],
  [
    'polygon#onTap',
    (mapId, call) =>
      new PolygonTapEvent(
        mapId,
        id(call, 'polygonId', (t) => new PolygonId(t)),
      ),
  ],
  [
    'circle#onTap',
    (mapId, call) =>
      new CircleTapEvent(
        mapId,
        id(call, 'circleId', (t) => new CircleId(t)),
      ),
  ],
  [
    'map#onTap',
    (mapId, call) => new MapTapEvent(mapId, LatLng.fromJson(args(call).get('position'))),
  ],
  [
    'map#onLongPress',
    (mapId, call) => new MapLongPressEvent(mapId, LatLng.fromJson(args(call).get('position'))),
  ],
];

/**
 * The channel layer of the Huawei map plugin: one method channel per map, and one
 * event stream shared by every map. Events reach listeners in a later turn, in
 * the order the native side's calls were handled; an event nobody listens to is dropped.
 */
export class MethodChannelHuaweiMaps {
  private readonly channels = new Map<number, MethodChannel>();
  private readonly listeners = new Set<Listener>();

  /** Prepares the map's channel (once) and completes when the native map is ready. */
  async init(mapId: number): Promise<void> {
    let channel = this.channels.get(mapId);
    if (channel === undefined) {
      channel = new MethodChannel(huaweiMapChannelName(mapId));
      channel.setMethodCallHandler((call) => this.handle(mapId, call));
      this.channels.set(mapId, channel);
    }
    await channel.invokeMethod('map#waitForMap');
  }

  /** The embedded native map; off Android and iOS a text saying it is not supported. */
  buildView(
    creationParams: ChannelValue,
    onPlatformViewCreated: (mapId: number) => void,
    style?: React.ComponentProps<typeof PlatformView>['style'],
  ): React.ReactElement {
    const platform = hostPlatform();
    if (platform !== 'android' && platform !== 'ios') {
      return React.createElement(Text, null, `${platform} is not yet supported by the maps plugin`);
    }
    return React.createElement(PlatformView, {
      viewType: HUAWEI_MAPS_VIEW_TYPE,
      creationParams,
      onPlatformViewCreated,
      style,
    });
  }

  updateMapOptions(
    options: ReadonlyMap<string, ChannelValue>,
    mapId: number,
  ): Promise<ChannelValue> {
    return this.channel(mapId).invokeMethod('map#update', channelMap([['options', options]]));
  }

  updateMarkers(updates: MarkerUpdates, mapId: number): Promise<ChannelValue> {
    return this.channel(mapId).invokeMethod('markers#update', updates.toJson());
  }

  updatePolygons(updates: ShapeUpdates, mapId: number): Promise<ChannelValue> {
    return this.channel(mapId).invokeMethod('polygons#update', updates.toJson());
  }

  updatePolylines(updates: ShapeUpdates, mapId: number): Promise<ChannelValue> {
    return this.channel(mapId).invokeMethod('polylines#update', updates.toJson());
  }

  updateCircles(updates: ShapeUpdates, mapId: number): Promise<ChannelValue> {
    return this.channel(mapId).invokeMethod('circles#update', updates.toJson());
  }

  animateCamera(update: CameraUpdate, mapId: number): Promise<ChannelValue> {
    return this.channel(mapId).invokeMethod(
      'camera#animate',
      channelMap([['cameraUpdate', update.toJson()]]),
    );
  }

  onMarkerTap(mapId: number, listener: (event: MarkerTapEvent) => void): () => void {
    return this.on(mapId, MarkerTapEvent, listener);
  }

  onMarkerDragEnd(mapId: number, listener: (event: MarkerDragEndEvent) => void): () => void {
    return this.on(mapId, MarkerDragEndEvent, listener);
  }

  onInfoWindowTap(mapId: number, listener: (event: InfoWindowTapEvent) => void): () => void {
    return this.on(mapId, InfoWindowTapEvent, listener);
  }

  onPolylineTap(mapId: number, listener: (event: PolylineTapEvent) => void): () => void {
    return this.on(mapId, PolylineTapEvent, listener);
  }

  onPolygonTap(mapId: number, listener: (event: PolygonTapEvent) => void): () => void {
    return this.on(mapId, PolygonTapEvent, listener);
  }

  onCircleTap(mapId: number, listener: (event: CircleTapEvent) => void): () => void {
    return this.on(mapId, CircleTapEvent, listener);
  }

  /** Map taps (long presses, which are their own kind, excluded). */
  onTap(mapId: number, listener: (event: MapTapEvent) => void): () => void {
    return this.on(mapId, MapTapEvent, (event) => {
      if (!(event instanceof MapLongPressEvent)) listener(event);
    });
  }

  onLongPress(mapId: number, listener: (event: MapLongPressEvent) => void): () => void {
    return this.on(mapId, MapLongPressEvent, listener);
  }

  private on<E extends MapEvent<unknown>>(
    mapId: number,
    kind: EventClass<E>,
    listener: (event: E) => void,
  ): () => void {
    const filtered: Listener = (event) => {
      if (event.mapId === mapId && event instanceof kind) listener(event);
    };
    this.listeners.add(filtered);
    return () => this.listeners.delete(filtered);
  }

  private channel(mapId: number): MethodChannel {
    const channel = this.channels.get(mapId);
    if (channel === undefined) throw new Error(`no channel for map ${mapId}`);
    return channel;
  }

  /** A call from the native side: its event on the stream and an empty success, or not implemented. */
  private handle(mapId: number, call: MethodCall): null {
    const entry = incoming.find(([method]) => method === call.method);
    if (entry === undefined) {
      throw new MissingPluginException(`${call.method} is not handled by the maps plugin`);
    }
    this.add(entry[1](mapId, call));
    return null;
  }

  private add(event: MapEvent<unknown>): void {
    const listeners = [...this.listeners];
    if (listeners.length === 0) return;
    void Promise.resolve().then(() => {
      for (const listener of listeners) {
        try {
          listener(event);
        } catch {
          // One listener's failure reaches neither the others nor the native side.
        }
      }
    });
  }
}

/** Holds the one channel layer of the process, made on first use. */
export const HuaweiMapsPlatform = {
  instanceOrNull: null as MethodChannelHuaweiMaps | null,
  get instance(): MethodChannelHuaweiMaps {
    this.instanceOrNull ??= new MethodChannelHuaweiMaps();
    return this.instanceOrNull;
  },
};
