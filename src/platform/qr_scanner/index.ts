/*
 * Registers the QR scanner's maker at import; the accessor builds it on first use unless one was
 * provided.
 */
import { defineSeam, seam } from '../registry';
import { makeQrScanner } from './qr_scanner_impl';
import type { QrScannerSeam } from './types';

export * from './types';

declare module '../registry' {
  interface SeamRegistry {
    qrScanner: QrScannerSeam;
  }
}

defineSeam('qrScanner', makeQrScanner);

export const qrScanner = (): QrScannerSeam => seam('qrScanner');
