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
    holdBack,
  };
}

let holds = 0;

/**
 * The navigator keeps off the browser history, so the history's back would leave the
 * app. While held, an entry of our own sits on top of the history; a back that leaves
 * it is answered by putting it back. The release takes the entry away again.
 */
function holdBack(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  holds += 1;
  const mark = { backHeld: holds };
  const isOurs = (state: unknown): boolean =>
    (state as { backHeld?: unknown } | null)?.backHeld === mark.backHeld;
  window.history.pushState(mark, '');
  const onPop = (event: PopStateEvent): void => {
    if (!isOurs(event.state)) window.history.pushState(mark, '');
  };
  window.addEventListener('popstate', onPop);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    window.removeEventListener('popstate', onPop);
    if (isOurs(window.history.state)) window.history.back();
  };
}
