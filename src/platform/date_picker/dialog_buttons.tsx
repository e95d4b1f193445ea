/*
 * Draws two right-aligned buttons with localised labels and passes each press to the caller. It
 * keeps no state and closes nothing, so the surrounding picker must end its request in both
 * callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useS } from '../../generated/l10n_react';

/** Cancel and OK under a picker that is shown in the app's own sheet or dialog. */
export function DialogButtons(props: {
  onCancel: () => void;
  /**
   * Carries no date: the caller must hold the chosen day itself when OK is pressed.
   */
  onConfirm: () => void;
}): React.ReactElement {
  const s = useS();
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" onPress={props.onCancel} style={styles.button}>
        <Text style={styles.label}>{s.popupButton_Cancel}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={props.onConfirm} style={styles.button}>
        <Text style={styles.label}>{s.popupButton_OK}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  label: { color: '#3A42A5', fontSize: 16, fontWeight: '600' },
});
