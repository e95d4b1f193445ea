import { Platform } from 'react-native';
import * as ScreenCapture from 'expo-screen-capture';
import type { ScreenPrivacySeam } from './types';

/** One key for the app's one guard, so a later allow undoes exactly this prevent. */
const KEY = 'money-screens';

/** Android's secure window over expo-screen-capture; iOS covers the app switcher with the app's own cover. */
export function makeScreenPrivacy(): ScreenPrivacySeam {
  return {
    setCaptureBlocked: async (blocked) => {
      if (Platform.OS !== 'android') return;
      if (blocked) await ScreenCapture.preventScreenCaptureAsync(KEY);
      else await ScreenCapture.allowScreenCaptureAsync(KEY);
    },
  };
}
