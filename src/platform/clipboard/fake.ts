import { provideSeam } from '../registry';
import type { ClipboardSeam } from './types';

/** A clipboard for tests: `texts` records what was copied. */
export class FakeClipboard implements ClipboardSeam {
  readonly texts: string[] = [];

  async setText(text: string): Promise<void> {
    this.texts.push(text);
  }
}

export function provideFakeClipboard(): FakeClipboard {
  const fake = new FakeClipboard();
  provideSeam('clipboard', fake);
  return fake;
}
