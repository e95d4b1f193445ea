/*
 * Binds the key 'camera' to `makeCamera` on import and types it in the registry, so `camera()`
 * returns a `CameraSeam` without a cast.
 */
import { defineSeam, seam } from '../registry';
import { makeCamera } from './camera_impl';
import type { CameraSeam } from './types';

export type {
  CameraController,
  CameraDescription,
  CameraPermission,
  CameraSeam,
  LensDirection,
  ResolutionPreset,
} from './types';

declare module '../registry' {
  interface SeamRegistry {
    camera: CameraSeam;
  }
}

defineSeam('camera', makeCamera);

export const camera = (): CameraSeam => seam('camera');
