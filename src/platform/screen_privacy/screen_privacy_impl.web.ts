import type { ScreenPrivacySeam } from './types';

/** A browser cannot keep a page out of screenshots. */
export function makeScreenPrivacy(): ScreenPrivacySeam {
  return { setCaptureBlocked: async () => undefined };
}
