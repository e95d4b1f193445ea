import { BackHandler, Platform } from 'react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import type { SystemUi } from './types';

export function makeSystemUi(): SystemUi {
  return {
    lockPortraitUp: () =>
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
    // Edge-to-edge: both bars are transparent and drawn over; only the icon colour is set.
    applySystemBarStyle: () => setStatusBarStyle('light'),
    // The native text views take the language from the app's locale.
    setContentLanguage: () => undefined,
    // iOS gives an app no way to close itself.
    closeApp: () => {
      if (Platform.OS !== 'android') return false;
      BackHandler.exitApp();
      return true;
    },
    // The latest listener is asked first: it answers "handled" before the navigator's.
    holdBack: () => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    },
  };
}
