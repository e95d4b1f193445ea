import React from 'react';
import { useRoute } from '@react-navigation/native';
import { AppNavigator, useRouteArguments } from '../../base/routing/navigation';
import { Routes } from '../../base/routing/routes';
import { UnlockApplicationWidget } from './UnlockApplicationWidget';

/**
 * "/unlock-widget": the unlock screen whose success goes to the opener's callback,
 * after which the page closes itself (by its key, never a page on top of it);
 * back calls nothing.
 */
export function UnlockWidgetPage(): React.ReactElement {
  const { onSuccess } = useRouteArguments(Routes.unlockWidget);
  const routeKey = useRoute().key;
  return (
    <UnlockApplicationWidget
      showBack
      showForgotPin={false}
      onSuccess={(pin) => {
        onSuccess?.(pin);
        AppNavigator.close(routeKey);
      }}
    />
  );
}
