import { channelMap, type ChannelValue } from '../../platform/method_channel';
import { channelValueEquals } from './channel_values';

/** The map's kind of tiles; sent as its integer. */
export class MapType {
  private constructor(readonly value: bigint) {}
  static readonly normal = new MapType(1n);
}

/** Where the camera target may go; unbounded here, sent as [null]. */
export class CameraTargetBounds {
  private constructor() {}
  static readonly unbounded = new CameraTargetBounds();
  toJson(): ChannelValue {
    return [null];
  }
}

/** The zoom range; unbounded here, sent as [null, null]. */
export class MinMaxZoomPreference {
  private constructor() {}
  static readonly unbounded = new MinMaxZoomPreference();
  toJson(): ChannelValue {
    return [null, null];
  }
}

export interface EdgeInsets {
  readonly top: number;
  readonly left: number;
  readonly bottom: number;
  readonly right: number;
}

/** The seventeen map options. Only "myLocationEnabled" differs between the app's maps. */
export class HuaweiMapOptions {
  readonly compassEnabled = true;
  readonly mapToolbarEnabled = true;
  readonly cameraTargetBounds = CameraTargetBounds.unbounded;
  readonly mapType = MapType.normal;
  readonly minMaxZoomPreference = MinMaxZoomPreference.unbounded;
  readonly rotateGesturesEnabled = true;
  readonly scrollGesturesEnabled = true;
  readonly tiltGesturesEnabled = true;
  readonly trackCameraPosition = false;
  readonly zoomControlsEnabled = true;
  readonly zoomGesturesEnabled = true;
  readonly myLocationButtonEnabled = true;
  readonly padding: EdgeInsets = { top: 0, left: 0, bottom: 0, right: 0 };
  readonly indoorEnabled = false;
  readonly trafficEnabled = false;
  readonly buildingsEnabled = true;

  constructor(readonly myLocationEnabled: boolean = false) {}

  /** The options map, keys in the order the native side reads them. */
  toMap(): Map<string, ChannelValue> {
    const p = this.padding;
    return channelMap([
      ['compassEnabled', this.compassEnabled],
      ['mapToolbarEnabled', this.mapToolbarEnabled],
      ['cameraTargetBounds', this.cameraTargetBounds.toJson()],
      ['mapType', this.mapType.value],
      ['minMaxZoomPreference', this.minMaxZoomPreference.toJson()],
      ['rotateGesturesEnabled', this.rotateGesturesEnabled],
      ['scrollGesturesEnabled', this.scrollGesturesEnabled],
      ['tiltGesturesEnabled', this.tiltGesturesEnabled],
      ['zoomControlsEnabled', this.zoomControlsEnabled],
      ['zoomGesturesEnabled', this.zoomGesturesEnabled],
      ['trackCameraPosition', this.trackCameraPosition],
      ['myLocationEnabled', this.myLocationEnabled],
      ['myLocationButtonEnabled', this.myLocationButtonEnabled],
      ['padding', [p.top, p.left, p.bottom, p.right]],
      ['indoorEnabled', this.indoorEnabled],
      ['trafficEnabled', this.trafficEnabled],
      ['buildingsEnabled', this.buildingsEnabled],
    ]);
  }

  /** The entries of `next` whose values differ from these; empty when nothing changed. */
  updatesMap(next: HuaweiMapOptions): Map<string, ChannelValue> {
    const current = this.toMap();
    const changed = new Map<string, ChannelValue>();
    for (const [key, value] of next.toMap()) {
      const before = current.get(key);
      if (before === undefined || !channelValueEquals(before, value)) changed.set(key, value);
    }
    return changed;
  }
}
