import { Routes } from '../../base/routing/routes';
import React from 'react';
import { useRouteArguments } from '../../base/routing/navigation';
import { UnlockApplicationWidget } from './UnlockApplicationWidget';

/** "/unlock-widget": the unlock screen whose success goes to the opener's callback; back calls nothing. */
export function UnlockWidgetPage(): React.ReactElement {
  const { onSuccess } = useRouteArguments(Routes.unlockWidget);
  return <UnlockApplicationWidget showBack showForgotPin={false} onSuccess={onSuccess} />;
}
