/*
 * Draws a camera scanner in a modal and connects it to the shared open-scan state. `scan()` only
 * opens a scan and returns its promise; the mounted overlay then becomes visible, and a read code
 * or a cancel settles that promise through `finishScan`. Without the overlay mounted, no camera
 * appears and nothing here ends the scan.
 */
import React, { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { AppColors } from '../../theme/theme';
import { QrScannerError, type QrScannerSeam } from './types';
import { finishScan, openScan, useScanOpen } from './open_scan';

/** The scanner screen over the camera preview; it reads the first QR code it sees. */
function CameraScanner(): React.ReactElement | null {
  const visible = useScanOpen();
  const [torch, setTorch] = useState(false);
  // A ref rather than state, because it changes at once: the camera can report the same code again
  // before the modal closes.
  const read = useRef(false);
  if (!visible) {
    // The component can stay mounted between scans, so the latch is released while closed;
    // otherwise the next scan would ignore every code.
    read.current = false;
    return null;
  }
  const onScanned = (result: BarcodeScanningResult): void => {
    if (read.current) return;
    read.current = true;
    // Torch state can outlive the closed modal too, so it is switched off here for the next scan
    // to start dark.
    setTorch(false);
    finishScan(result.data);
  };
  const cancel = (): void => {
    setTorch(false);
    finishScan('');
  };
  return (
    <Modal
      visible
      animationType="slide"
      onRequestClose={cancel}
      supportedOrientations={['portrait']}
    >
      <View style={styles.screen}>
        {/* The focus mode's default is continuous autofocus. */}
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch={torch}
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={onScanned}
        />
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={cancel}>
            <Text style={styles.text}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => setTorch((on) => !on)}
          >
            <Text style={styles.text}>{torch ? 'Flash off' : 'Flash on'}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export function makeQrScanner(): QrScannerSeam {
  return {
    requestPermission: async () => {
      // An earlier grant returns without showing the prompt.
      if ((await Camera.getCameraPermissionsAsync()).granted) return;
      const permission = await Camera.requestCameraPermissionsAsync();
      if (!permission.granted) {
        throw new QrScannerError('PERMISSION_DENIED', 'the camera permission was refused');
      }
    },
    scan: () => openScan(),
    Overlay: CameraScanner,
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageFill },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 24,
  },
  button: { paddingVertical: 12, paddingHorizontal: 16 },
  text: { color: AppColors.text, fontSize: 17 },
});
