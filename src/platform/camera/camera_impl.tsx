/*
 * Turns expo-camera's view and permission calls into a controller whose `initialize` waits on the
 * preview. Creating a controller makes one promise and a `Preview` component bound to it. Mounting
 * `Preview` starts the camera, and its ready or error callback settles the promise. `takePicture`
 * then works through the view reference that `Preview` keeps up to date, so the preview has to be
 * on screen first.
 */
import { Camera, CameraView, type PermissionResponse } from 'expo-camera';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { CameraController, CameraPermission, CameraSeam } from './types';

/**
 * 'unknown' means the user can still be asked: a status of 'denied' reads as 'denied' even when
 * `canAskAgain` is true.
 */
function permissionOf(response: PermissionResponse): CameraPermission {
  if (response.granted) return 'granted';
  return response.canAskAgain && response.status === 'undetermined' ? 'unknown' : 'denied';
}

/** The device cameras through expo-camera. */
export function makeCamera(): CameraSeam {
  return {
    permissionStatus: async () => permissionOf(await Camera.getCameraPermissionsAsync()),
    requestPermission: async () => permissionOf(await Camera.requestCameraPermissionsAsync()),
    availableCameras: async () => [
      { name: 'back', lensDirection: 'back' },
      { name: 'front', lensDirection: 'front' },
    ],
    createController(description, preset): CameraController {
      // Shared by `Preview`, `takePicture` and `dispose`; null before mounting, after unmounting
      // and after `dispose`.
      let view: CameraView | null = null;
      let ready: () => void = () => undefined;
      let failed: (error: Error) => void = () => undefined;
      // Settles once: ready when the preview runs, failed when the camera cannot start.
      const started = new Promise<void>((resolve, reject) => {
        ready = resolve;
        failed = reject;
      });
      // A start failure may come before anyone waits for it; `initialize` still reports it.
      started.catch(() => undefined);
      // A lens direction of 'external' falls to the back camera here.
      const facing = description.lensDirection === 'front' ? 'front' : 'back';
      function Preview(props: { style?: StyleProp<ViewStyle> }): React.ReactElement {
        return (
          <CameraView
            ref={(ref) => {
              view = ref;
            }}
            style={[{ flex: 1 }, props.style]}
            facing={facing}
            mode="picture"
            mute
            onCameraReady={ready}
            onMountError={(event) =>
              failed(new Error(`the camera could not start: ${event.message}`))
            }
          />
        );
      }
      return {
        Preview,
        aspectRatio: 3 / 4,
        // Repeated calls get the same promise, which stays pending until `Preview` is mounted.
        initialize: () => started,
        async takePicture() {
          if (view === null) throw new Error('the camera preview is not shown');
          // A quality of 1 asks for the least compression; 'medium' gives 0.7.
          const picture = await view.takePictureAsync({ quality: preset === 'high' ? 1 : 0.7 });
          return picture.uri;
        },
        dispose() {
          view = null;
        },
      };
    },
  };
}
