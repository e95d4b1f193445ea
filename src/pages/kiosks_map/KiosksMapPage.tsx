import React from 'react';
import { View } from 'react-native';
import { useMapVariant } from '../map_variant/map_variant';
import { KiosksMapGoogle } from './KiosksMapGoogle';
import { KiosksMapHuawei } from './KiosksMapHuawei';

/** "/kiosks-map": empty until the services checks answer, then the Google or the Huawei map. */
export function KiosksMapPage(): React.ReactElement {
  const variant = useMapVariant();
  if (variant === null) return <View style={{ flex: 1 }} testID="map-variant-pending" />;
  return variant === 'huawei' ? <KiosksMapHuawei /> : <KiosksMapGoogle />;
}
