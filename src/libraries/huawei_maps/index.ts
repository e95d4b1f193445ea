export { CameraPosition, CameraUpdate } from './camera';
export { ChannelTypeError } from './channel_values';
export { LatLng } from './location';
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
export { CameraTargetBounds, HuaweiMapOptions, MapType, MinMaxZoomPreference } from './options';
export { MarkerUpdates, ShapeUpdates } from './updates';
