/*
 * Fills the shared success page with the localized conversion texts and gives it a close handler
 * that pops back to the dashboard route, so the selection page left underneath goes too.
 */
import React from 'react';
import { AppNavigator } from '../../base/routing/navigation';
import { Routes } from '../../base/routing/routes';
import { useS } from '../../generated/l10n_react';
import { SuccessPage } from '../success/SuccessPage';

/** "/convert/success": the conversion went through; the button goes back to the dashboard. */
export function ConvertSuccessPage(): React.ReactElement {
  const s = useS();
  return (
    <SuccessPage
      title={s.convertMoneyPage_CompletedTitle}
      message={s.convertMoneyPage_CompletedText}
      buttonText={s.convertMoneyPage_CloseButton}
      onClose={() => AppNavigator.popUntil(Routes.dashboard)}
    />
  );
}
