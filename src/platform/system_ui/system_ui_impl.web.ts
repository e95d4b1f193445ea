import * as ScreenOrientation from 'expo-screen-orientation';
import type { SystemUi } from './types';

/** The page's language tag of an app language code; Chinese as written in mainland China. */
export function htmlLanguage(code: string): string {
  return code === 'zh' ? 'zh-Hans' : code;
}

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
    setContentLanguage(code) {
      if (typeof document !== 'undefined') document.documentElement.lang = htmlLanguage(code);
    },
    // A page cannot close the browser tab it was not opened by.
    closeApp: () => false,
  };
}
