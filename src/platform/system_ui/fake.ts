import { provideSeam } from '../registry';
import type { SystemUi } from './types';

/** Records the calls; `lockPortraitUp` completes or fails as told. */
export class FakeSystemUi implements SystemUi {
  readonly calls: string[] = [];
  lockFailure: Error | null = null;

  async lockPortraitUp(): Promise<void> {
    this.calls.push('lockPortraitUp');
    if (this.lockFailure) throw this.lockFailure;
  }

  applySystemBarStyle(): void {
    this.calls.push('applySystemBarStyle');
  }

  setContentLanguage(code: string): void {
    this.calls.push(`setContentLanguage ${code}`);
  }

  /** Whether the fake platform lets the app close itself. */
  canClose = false;

  closeApp(): boolean {
    this.calls.push('closeApp');
    return this.canClose;
  }

  /** How many back holds are in force. */
  backHolds = 0;

  holdBack(): () => void {
    this.calls.push('holdBack');
    this.backHolds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.backHolds -= 1;
    };
  }
}

export function provideFakeSystemUi(): FakeSystemUi {
  const fake = new FakeSystemUi();
  provideSeam('systemUi', fake);
  return fake;
}
