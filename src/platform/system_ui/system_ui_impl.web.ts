import * as ScreenOrientation from 'expo-screen-orientation';
import type { SystemUi } from './index';

/** A browser refuses an orientation lock outside full screen; the page works either way. */
export function makeSystemUi(): SystemUi {
  return {
    async lockPortraitUp() {
      try {
        await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
      } catch {
        // Refused by the browser: ignored.
      }
    },
    applySystemBarStyle: () => undefined,
  };
}
