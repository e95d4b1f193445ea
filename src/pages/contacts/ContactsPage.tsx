import React from 'react';
import { View } from 'react-native';
import { useMapVariant } from '../map_variant/map_variant';
import { ContactsPageGoogle } from './ContactsPageGoogle';
import { ContactsPageHuawei } from './ContactsPageHuawei';

/** "/contacts": empty until the services checks answer, then the Google or the Huawei offices map. */
export function ContactsPage(): React.ReactElement {
  const variant = useMapVariant();
  if (variant === null) return <View style={{ flex: 1 }} testID="map-variant-pending" />;
  return variant === 'huawei' ? <ContactsPageHuawei /> : <ContactsPageGoogle />;
}
