import React, { useEffect, useMemo, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { channelMap, type ChannelValue } from '../../platform/method_channel';
import type { CameraPosition, CameraUpdate } from './camera';
import { keyByMarkerId, serializeMarkerSet, type Marker } from './marker';
import { HuaweiMapsPlatform } from './method_channel_huawei_maps';
import { HuaweiMapOptions } from './options';
import { MarkerUpdates, ShapeUpdates } from './updates';

export interface HuaweiMapProps {
  initialCameraPosition: CameraPosition;
  /** Called once per native map, with its controller, when the map is ready. */
  mapCreatedCallback?: (controller: HuaweiMapController) => void;
  markers?: Iterable<Marker> | null;
  myLocationEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** What one embedded map keeps between its renders. */
export class HuaweiMapState {
  private resolveController!: (controller: HuaweiMapController) => void;
  /** Fulfilled once, when the native map is ready. */
  readonly controller = new Promise<HuaweiMapController>((resolve) => {
    this.resolveController = resolve;
  });
  /** A clone of each marker last sent, by id. */
  markersById: Map<string, Marker>;
  /** The options last sent. */
  options: HuaweiMapOptions;

  constructor(public props: HuaweiMapProps) {
    this.options = optionsOf(props);
    this.markersById = keyByMarkerId(props.markers);
  }

  /** The six creation parameters, in order. */
  creationParams(): ChannelValue {
    return channelMap([
      ['initialCameraPosition', this.props.initialCameraPosition.toMap()],
      ['options', this.options.toMap()],
      ['markersToAdd', serializeMarkerSet(this.props.markers)],
      ['polygonsToAdd', null],
      ['polylinesToAdd', null],
      ['circlesToAdd', null],
    ]);
  }

  /** The native view exists: wait for its map, then hand the controller out. */
  async onPlatformViewCreated(mapId: number): Promise<void> {
    const controller = await HuaweiMapController.init(mapId, this);
    this.resolveController(controller);
    this.props.mapCreatedCallback?.(controller);
  }

  /**
   * A new view description: the changed options, the marker differences and the
   * three empty shape updates, each sent once the map is ready, in this order.
   */
  rebuilt(): void {
    void this.sendOptions();
    void this.sendMarkers();
    void this.controller.then((c) =>
      c.send((p, id) => p.updatePolygons(ShapeUpdates.polygons, id)),
    );
    void this.controller.then((c) =>
      c.send((p, id) => p.updatePolylines(ShapeUpdates.polylines, id)),
    );
    void this.controller.then((c) => c.send((p, id) => p.updateCircles(ShapeUpdates.circles, id)));
  }

  private async sendOptions(): Promise<void> {
    const next = optionsOf(this.props);
    const changed = this.options.updatesMap(next);
    if (changed.size === 0) return;
    const controller = await this.controller;
    controller.send((platform, id) => platform.updateMapOptions(changed, id));
    this.options = next;
  }

  private async sendMarkers(): Promise<void> {
    const controller = await this.controller;
    const markers = this.props.markers;
    const updates = MarkerUpdates.from(this.markersById.values(), markers);
    controller.send((platform, id) => platform.updateMarkers(updates, id));
    this.markersById = keyByMarkerId(markers);
  }
}

function optionsOf(props: HuaweiMapProps): HuaweiMapOptions {
  return new HuaweiMapOptions(props.myLocationEnabled ?? false);
}

type Platform = typeof HuaweiMapsPlatform.instance;

/** The controller of one native Huawei map. */
export class HuaweiMapController {
  private constructor(
    readonly mapId: number,
    private readonly state: HuaweiMapState,
  ) {}

  /** Waits for the native map, then makes its controller and listens to its events. */
  static async init(mapId: number, state: HuaweiMapState): Promise<HuaweiMapController> {
    await HuaweiMapsPlatform.instance.init(mapId);
    const controller = new HuaweiMapController(mapId, state);
    controller.connectStreams();
    return controller;
  }

  animateCamera(update: CameraUpdate): Promise<ChannelValue> {
    return HuaweiMapsPlatform.instance.animateCamera(update, this.mapId);
  }

  /** Sends one update call without waiting for it; a failed one changes nothing here. */
  send(call: (platform: Platform, mapId: number) => Promise<unknown>): void {
    void call(HuaweiMapsPlatform.instance, this.mapId).catch(() => undefined);
  }

  private connectStreams(): void {
    const platform = HuaweiMapsPlatform.instance;
    const lookUp = (id: { value: string } | null) =>
      id === null ? undefined : this.state.markersById.get(id.value);
    platform.onMarkerTap(this.mapId, (event) => lookUp(event.value)?.onTap?.());
    platform.onMarkerDragEnd(this.mapId, (event) => void lookUp(event.value));
    platform.onInfoWindowTap(this.mapId, (event) => void lookUp(event.value));
    platform.onPolylineTap(this.mapId, () => undefined);
    platform.onPolygonTap(this.mapId, () => undefined);
    platform.onCircleTap(this.mapId, () => undefined);
    platform.onTap(this.mapId, () => undefined);
    platform.onLongPress(this.mapId, () => undefined);
  }
}

/** The Huawei map view: the native map, kept in step with each render's markers and options. */
export function HuaweiMap(props: HuaweiMapProps): React.ReactElement {
  const state = useRef<HuaweiMapState | null>(null);
  if (state.current === null) state.current = new HuaweiMapState(props);
  const mine = state.current;
  mine.props = props;
  const firstRender = useRef(true);
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    mine.rebuilt();
  });
  // The native view is made once per embedded map; later renders reuse it.
  return useMemo(
    () =>
      HuaweiMapsPlatform.instance.buildView(
        mine.creationParams(),
        (mapId) => void mine.onPlatformViewCreated(mapId).catch(() => undefined),
        props.style,
      ),
    [mine],
  );
}
