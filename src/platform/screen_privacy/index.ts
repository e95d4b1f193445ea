/*
 * Registers the capture guard's maker under 'screenPrivacy' at import; the registry creates the
 * guard on first use and then reuses it.
 */
import { defineSeam, seam } from '../registry';
import { makeScreenPrivacy } from './screen_privacy_impl';
import type { ScreenPrivacySeam } from './types';

export * from './types';

declare module '../registry' {
  interface SeamRegistry {
    screenPrivacy: ScreenPrivacySeam;
  }
}

defineSeam('screenPrivacy', makeScreenPrivacy);

export const screenPrivacy = (): ScreenPrivacySeam => seam('screenPrivacy');
