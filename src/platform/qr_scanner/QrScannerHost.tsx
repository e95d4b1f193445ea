import React from 'react';
import { qrScanner } from './index';

/** Draws the open scan of the app's scanner, when it draws one; mount it beside the scan button. */
export function QrScannerHost(): React.ReactElement | null {
  const { Overlay } = qrScanner();
  return Overlay === null ? null : <Overlay />;
}
