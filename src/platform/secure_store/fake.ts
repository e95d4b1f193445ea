/*
 * Keeps entries in a plain Map and can be installed as the 'secureStore' seam. Tests may seed it
 * through `initial` and inspect or change `entries` directly; a missing key reads as null, and
 * deleting one does nothing.
 */
import { provideSeam } from '../registry';
import type { SecureKeyStore } from './types';

/** An in-memory secure store for tests. */
export class FakeSecureKeyStore implements SecureKeyStore {
  readonly entries: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async read(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

export function provideFakeSecureStore(initial: Record<string, string> = {}): FakeSecureKeyStore {
  const store = new FakeSecureKeyStore(initial);
  provideSeam('secureStore', store);
  return store;
}
