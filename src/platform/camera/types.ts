import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LensDirection = 'front' | 'back' | 'external';

/** One camera of the device. */
export interface CameraDescription {
  readonly name: string;
  readonly lensDirection: LensDirection;
}

/** The camera service's named picture sizes. */
export type ResolutionPreset = 'high' | 'medium';

export type CameraPermission = 'granted' | 'denied' | 'unknown';

/** One camera opened for stills, without audio. */
export interface CameraController {
  /** Completes when the preview runs; fails when the camera cannot start. */
  initialize(): Promise<void>;
  /** Takes a still; its file's address. */
  takePicture(): Promise<string>;
  dispose(): void;
  /** The live preview of this camera. */
  readonly Preview: React.ComponentType<{ style?: StyleProp<ViewStyle> }>;
  /** Width to height of the preview. */
  readonly aspectRatio: number;
}

/** The camera: its permission, the list of cameras and controllers for stills. */
export interface CameraSeam {
  permissionStatus(): Promise<CameraPermission>;
  requestPermission(): Promise<CameraPermission>;
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, preset: ResolutionPreset): CameraController;
}
