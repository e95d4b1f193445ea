export { CameraPosition, CameraUpdate, cameraPositionOf } from './camera';
export { ChannelTypeError } from './channel_values';
export * from './events';
export { HuaweiMap, HuaweiMapController, HuaweiMapState, type HuaweiMapProps } from './huawei_map';
export { LatLng, latLngOf } from './location';
export {
  BitmapDescriptor,
  CircleId,
  InfoWindow,
  keyByMarkerId,
  Marker,
  MarkerId,
  PolygonId,
  PolylineId,
  serializeMarkerSet,
  type MarkerOptions,
  type Offset,
} from './marker';
export {
  HUAWEI_MAPS_VIEW_TYPE,
  huaweiMapChannelName,
  HuaweiMapsPlatform,
  MethodChannelHuaweiMaps,
} from './method_channel_huawei_maps';
export { CameraTargetBounds, HuaweiMapOptions, MapType, MinMaxZoomPreference } from './options';
export { MarkerUpdates, ShapeUpdates } from './updates';
