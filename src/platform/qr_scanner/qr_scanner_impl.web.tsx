/*
 * Replaces the camera with a text panel while keeping the same scan flow: `scan()` opens the
 * shared scan, the mounted panel appears, and its buttons settle the promise with the typed text
 * or an empty string. The text is passed on exactly as typed, neither trimmed nor checked.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColors, Layout, TextStyles } from '../../theme/theme';
import type { QrScannerSeam } from './types';
import { finishScan, openScan, useScanOpen } from './open_scan';

/**
 * The development build's scanner: a browser has no camera scanner here, so the
 * code's text is typed or pasted into the panel and "Scan" reads it.
 */
function ScriptedScanner(): React.ReactElement | null {
  const visible = useScanOpen();
  const [text, setText] = useState('');
  // Returns only after both hooks have run, since React requires the same hook order in every
  // render.
  if (!visible) return null;
  // Both buttons and the modal's close request end here. The field is cleared because the
  // component can stay mounted, and the next scan would otherwise open with the old text. `result`
  // already holds the value, so clearing first loses nothing: typing 'abc' and pressing Scan
  // resolves with 'abc'. Scan on an empty field gives '', the same as a cancel.
  const end = (result: string): void => {
    setText('');
    finishScan(result);
  };
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => end('')}>
      <View style={styles.scrim}>
        <View style={styles.panel}>
          <Text style={styles.title}>QR code text</Text>
          <TextInput
            accessibilityLabel="QR code text"
            style={styles.input}
            value={text}
            onChangeText={setText}
            autoFocus
            multiline
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => end('')}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => end(text)}>
              <Text style={styles.buttonText}>Scan</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export function makeQrScanner(): QrScannerSeam {
  return {
    // Resolves at once, as typing needs no camera permission.
    requestPermission: async () => undefined,
    scan: () => openScan(),
    Overlay: ScriptedScanner,
  };
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: AppColors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Layout.pagePadding,
  },
  panel: {
    alignSelf: 'stretch',
    maxWidth: Layout.maxContentWidth,
    width: '100%',
    marginHorizontal: 'auto',
    backgroundColor: AppColors.surface,
    borderRadius: Layout.radius,
    padding: 16,
  },
  title: { ...TextStyles.surfaceTitle, marginBottom: 12 },
  input: {
    ...TextStyles.surfaceBody,
    minHeight: 80,
    borderWidth: 1,
    borderColor: AppColors.surfaceDivider,
    borderRadius: Layout.radius,
    padding: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { ...TextStyles.surfaceBody, color: AppColors.accent, fontWeight: '600' },
});
