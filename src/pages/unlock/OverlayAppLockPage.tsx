import React, { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { AppNavigator } from '../../base/routing/navigation';
import { Application } from '../../config/Application';
import { UnlockApplicationWidget } from './UnlockApplicationWidget';

/**
 * "/auth/unlock": the lock over whatever is shown. Back does nothing until the
 * PIN is accepted; then the page closes itself and the covered page shows again.
 */
export function OverlayAppLockPage(): React.ReactElement {
  const navigation = useNavigation();
  const routeKey = useRoute().key;
  const unlocked = useRef(false);

  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => !unlocked.current);
    return () => subscription.remove();
  }, [navigation]);

  return (
    <UnlockApplicationWidget
      showBack={false}
      showForgotPin
      onSuccess={() => {
        Application.firstRunUnlock = true;
        unlocked.current = true;
        // Only this page's own success closes it, and it closes only itself.
        AppNavigator.close(routeKey);
      }}
    />
  );
}
