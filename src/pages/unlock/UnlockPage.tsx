import React from 'react';
import { AppNavigator } from '../../base/routing/navigation';
import { Routes } from '../../base/routing/routes';
import { Application } from '../../config/Application';
import { UnlockApplicationWidget } from './UnlockApplicationWidget';

/** "/unlock": the unlock screen after start; success leaves the dashboard as the only page. */
export function UnlockPage(): React.ReactElement {
  return (
    <UnlockApplicationWidget
      showBack
      showForgotPin
      onSuccess={() => {
        Application.firstRunUnlock = true;
        void AppNavigator.pushAndRemoveUntil(Routes.dashboard, null);
      }}
    />
  );
}
