import { provideSeam } from '../registry';
import type { ScreenPrivacySeam } from './types';

/** Records each change of the capture guard; `blocked` is the last one asked for. */
export class FakeScreenPrivacy implements ScreenPrivacySeam {
  readonly changes: boolean[] = [];

  get blocked(): boolean {
    return this.changes[this.changes.length - 1] ?? false;
  }

  async setCaptureBlocked(blocked: boolean): Promise<void> {
    this.changes.push(blocked);
  }
}

export function provideFakeScreenPrivacy(): FakeScreenPrivacy {
  const fake = new FakeScreenPrivacy();
  provideSeam('screenPrivacy', fake);
  return fake;
}
