import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scriptedPhoto } from './scripted_photo';
import type { CameraController, CameraSeam } from './types';

/**
 * The web build has no camera: a preview stand-in, and each still is a small
 * generated picture (a data address) so the flow can be walked in a browser.
 */
export function makeCamera(): CameraSeam {
  return {
    permissionStatus: async () => 'granted',
    requestPermission: async () => 'granted',
    availableCameras: async () => [
      { name: 'back', lensDirection: 'back' },
      { name: 'front', lensDirection: 'front' },
    ],
    createController(description): CameraController {
      function Preview(): React.ReactElement {
        return (
          <View style={styles.preview} accessibilityLabel="camera preview">
            <Text style={styles.label}>{description.name}</Text>
          </View>
        );
      }
      return {
        Preview,
        aspectRatio: 3 / 4,
        initialize: async () => undefined,
        takePicture: async () => scriptedPhoto(description.lensDirection === 'front' ? 1 : 0),
        dispose: () => undefined,
      };
    },
  };
}

const styles = StyleSheet.create({
  preview: { flex: 1, backgroundColor: '#333', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#fff' },
});
