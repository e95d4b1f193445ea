import React from 'react';
import { useS } from '../../generated/l10n_react';
import { SuccessPage } from '../success/SuccessPage';

/** "/pay/success": the merchant was paid; the button returns to the page under the scanner. */
export function PaySuccessPage(): React.ReactElement {
  const s = useS();
  return (
    <SuccessPage
      title={s.paySuccessPage_Title}
      message={s.paySuccessPage_Text}
      buttonText={s.paySuccessPage_Button}
    />
  );
}
