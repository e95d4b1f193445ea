import React from 'react';
import { View } from 'react-native';

/** An app bar slot of size zero. */
export function EmptyAppBar(): React.ReactElement {
  return <View style={{ width: 0, height: 0 }} />;
}
