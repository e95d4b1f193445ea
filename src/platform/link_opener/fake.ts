import { provideSeam } from '../registry';
import type { LinkOpenerSeam } from './types';

/** A link opener for tests: `openable` says what can be opened; `opened` records what was. */
export class FakeLinkOpener implements LinkOpenerSeam {
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  constructor(public openable: (address: string) => boolean = () => true) {}

  async canOpen(address: string): Promise<boolean> {
    this.asked.push(address);
    return this.openable(address);
  }

  async open(address: string): Promise<void> {
    this.opened.push(address);
  }
}

export function provideFakeLinkOpener(openable?: (address: string) => boolean): FakeLinkOpener {
  const fake = new FakeLinkOpener(openable);
  provideSeam('linkOpener', fake);
  return fake;
}
