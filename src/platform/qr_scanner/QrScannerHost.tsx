import React from 'react';
import { useClosesWithPage } from '../page_visibility';
import { qrScanner } from './index';
import { finishScan, useScanOpen } from './open_scan';

/** Draws the open scan of the app's scanner, when it draws one; mount it beside the scan button. */
export function QrScannerHost(): React.ReactElement | null {
  const { Overlay } = qrScanner();
  // A scan whose page is covered (by the lock, say) ends as a cancel.
  const visible = useClosesWithPage(useScanOpen(), () => finishScan(''));
  return Overlay === null || !visible ? null : <Overlay />;
}
