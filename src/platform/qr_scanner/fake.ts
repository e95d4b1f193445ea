import { provideSeam } from '../registry';
import type { QrScannerSeam } from './types';

/** One scripted scan: the text read ("" for a cancel), or the error the scanner fails with. */
export type ScriptedScan = string | Error;

/** A scanner for tests that answers each scan with the next scripted outcome. */
export class FakeQrScanner implements QrScannerSeam {
  readonly Overlay = null;
  scans = 0;
  permissionRequests = 0;
  /** Runs at each permission request while its prompt would show; throws to refuse. */
  onPermission: () => void = () => undefined;

  constructor(readonly script: ScriptedScan[] = []) {}

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
    this.onPermission();
  }

  async scan(): Promise<string> {
    this.scans += 1;
    const next = this.script.shift();
    if (next === undefined) return '';
    if (next instanceof Error) throw next;
    return next;
  }
}

export function provideFakeQrScanner(...script: ScriptedScan[]): FakeQrScanner {
  const fake = new FakeQrScanner(script);
  provideSeam('qrScanner', fake);
  return fake;
}
