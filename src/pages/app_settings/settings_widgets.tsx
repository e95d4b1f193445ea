import React from 'react';
import { StyleSheet, View } from 'react-native';
import { white } from '../../theme/theme';

/** The grouping box of the settings rows: a faint translucent white box with corners of radius 5. */
export function SettingsContainer(props: { children: React.ReactNode }): React.ReactElement {
  return <View style={styles.box}>{props.children}</View>;
}

const styles = StyleSheet.create({
  box: { backgroundColor: white(0.08), borderRadius: 5, overflow: 'hidden' },
});
