import React from 'react';
import { useS } from '../../generated/l10n_react';
import { SuccessPage } from '../success/SuccessPage';

/** "/transfer/success": the transfer went through; the button closes this page. */
export function TransferSuccessPage(): React.ReactElement {
  const s = useS();
  return (
    <SuccessPage
      title={s.transferPage_SuccessTitle}
      message={s.transferPage_SuccessText}
      buttonText={s.transferPage_SuccessButton}
    />
  );
}
