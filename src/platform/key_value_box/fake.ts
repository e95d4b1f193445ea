import { provideSeam } from '../registry';
import { BackendBoxStore, type BoxBackend, type KeyValueBoxStore } from './types';

/**
 * In-memory boxes for tests. `stored` is what the disk holds (storage key to
 * text), `writes` every write and removal in order; `failOpen` makes opening fail.
 */
export class FakeKeyValueBoxStore extends BackendBoxStore {
  readonly stored = new Map<string, string>();
  readonly writes: string[] = [];
  failOpen: Error | null = null;

  constructor() {
    const backend: BoxBackend = {
      readAll: async (prefix) => {
        if (this.failOpen) throw this.failOpen;
        return [...this.stored].filter(([key]) => key.startsWith(prefix));
      },
      write: async (key, text) => {
        this.writes.push(`put ${key}`);
        this.stored.set(key, text);
      },
      remove: async (key) => {
        this.writes.push(`delete ${key}`);
        this.stored.delete(key);
      },
    };
    super(backend);
  }

  /** Puts entries of box `name` on the disk as a previous run left them. */
  seed(name: string, entries: Record<string, string | number>): void {
    for (const [key, value] of Object.entries(entries)) {
      this.stored.set(`box.${name}.${key}`, JSON.stringify(value));
    }
  }

  /** The decoded entries of box `name` on the disk. */
  entriesOf(name: string): Record<string, unknown> {
    const prefix = `box.${name}.`;
    const out: Record<string, unknown> = {};
    for (const [key, text] of this.stored) {
      if (key.startsWith(prefix)) out[key.slice(prefix.length)] = JSON.parse(text);
    }
    return out;
  }
}

export function provideFakeKeyValueBoxes(): FakeKeyValueBoxStore {
  const store = new FakeKeyValueBoxStore();
  provideSeam('keyValueBoxes', store satisfies KeyValueBoxStore);
  return store;
}
