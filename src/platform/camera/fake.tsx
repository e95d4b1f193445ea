/*
 * An in-memory camera whose public fields script the answers and record what was done. The
 * controllers it creates write to the counters of the one fake, so totals run across all of them.
 */
import React from 'react';
import { View } from 'react-native';
import { provideSeam } from '../registry';
import type {
  CameraController,
  CameraDescription,
  CameraPermission,
  CameraSeam,
  ResolutionPreset,
} from './types';

/** A camera for tests: scripted permission answers and stills, recorded controllers. */
export class FakeCamera implements CameraSeam {
  /**
   * Separate from `requestAnswer`: requesting permission does not change what `permissionStatus`
   * reports.
   */
  status: CameraPermission = 'granted';
  requestAnswer: CameraPermission = 'granted';
  cameras: CameraDescription[] = [
    { name: 'back', lensDirection: 'back' },
    { name: 'front', lensDirection: 'front' },
  ];
  readonly opened: Array<{ camera: CameraDescription; preset: ResolutionPreset }> = [];
  pictures = 0;
  /**
   * Read when `initialize` is called, so it can be switched after the controller was created.
   */
  failStart = false;
  disposed = 0;

  async permissionStatus(): Promise<CameraPermission> {
    return this.status;
  }

  async requestPermission(): Promise<CameraPermission> {
    return this.requestAnswer;
  }

  async availableCameras(): Promise<CameraDescription[]> {
    return this.cameras;
  }

  createController(camera: CameraDescription, preset: ResolutionPreset): CameraController {
    this.opened.push({ camera, preset });
    return {
      Preview: () => <View testID="camera-preview" />,
      aspectRatio: 3 / 4,
      initialize: async () => {
        if (this.failStart) throw new Error('camera failed');
      },
      takePicture: async () => {
        // Counted before the address is built: a first still from 'back' ends in back-1.jpg, and a
        // next one from 'front' in front-2.jpg.
        this.pictures += 1;
        return `file:///photos/${camera.name}-${this.pictures}.jpg`;
      },
      dispose: () => {
        this.disposed += 1;
      },
    };
  }
}

/**
 * Returns the installed fake so that a test can script it and read its records.
 */
export function provideFakeCamera(fake = new FakeCamera()): FakeCamera {
  provideSeam('camera', fake);
  return fake;
}
