import type React from 'react';

/** A failure of the platform scanner (the camera permission refused, no camera). */
export class QrScannerError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'QrScannerError';
  }

  override toString(): string {
    return `QrScannerError(${this.code}, ${this.message})`;
  }
}

/**
 * The phone's QR code scanner: the rear camera, QR codes only, the flash off at
 * start, its own English texts "Cancel", "Flash on" and "Flash off".
 */
export interface QrScannerSeam {
  /**
   * Asks for the camera permission when it is not granted yet (the system's
   * prompt covers the app meanwhile); fails with a `QrScannerError` when refused.
   */
  requestPermission(): Promise<void>;
  /**
   * Shows the scanner over the app's pages (a view of the app, not a screen of
   * the system) until a code is read or the user cancels: the code's text, or ""
   * when cancelled. Fails with a `QrScannerError` when the scanner cannot open.
   */
  scan(): Promise<string>;
  /**
   * What an open scan draws over the app; mounted by the control that scans
   * (`QrScannerHost`). Null when the scanner needs nothing drawn.
   */
  readonly Overlay: React.ComponentType | null;
}
