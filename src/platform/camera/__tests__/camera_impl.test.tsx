/*
 * Checks that `initialize` settles from the preview's callbacks. The promise is requested before
 * the preview is rendered, so nothing but the mounted view can settle it.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { makeCamera } from '../camera_impl';

/** What the stand-in camera view does once it is mounted. */
const mockStart: { outcome: 'ready' | 'error' } = { outcome: 'ready' };

// Jest hoists this call above the imports, and lets the factory use `mockStart` because its name
// begins with "mock".
jest.mock('expo-camera', () => ({
  Camera: {},
  CameraView: (props: { onCameraReady?: () => void; onMountError?: (e: object) => void }) => {
    // React is required here because a hoisted factory may not use the file's imports.
    require('react').useEffect(() => {
      if (mockStart.outcome === 'ready') props.onCameraReady?.();
      else props.onMountError?.({ message: 'camera in use by another app' });
    });
    return null;
  },
}));

test.each([
  ['starts', 'ready', undefined],
  ['fails to start', 'error', 'the camera could not start: camera in use by another app'],
] as const)('a camera that %s settles its initialisation', async (_name, outcome, message) => {
  mockStart.outcome = outcome;
  const controller = makeCamera().createController(
    { name: 'back', lensDirection: 'back' },
    'medium',
  );
  const started = controller.initialize();
  await render(<controller.Preview />);
  if (message === undefined) await expect(started).resolves.toBeUndefined();
  else await expect(started).rejects.toThrow(message);
});
