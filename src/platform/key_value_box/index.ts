/*
 * Registers a box store over the platform's backend as the 'keyValueBoxes' seam; decoding and box
 * logic stay in BackendBoxStore, whichever backend is used.
 */
import { defineSeam, seam } from '../registry';
import { makeBoxBackend } from './key_value_box_impl';
import { BackendBoxStore, type KeyValueBoxStore } from './types';

export * from './types';

declare module '../registry' {
  interface SeamRegistry {
    keyValueBoxes: KeyValueBoxStore;
  }
}

defineSeam('keyValueBoxes', () => new BackendBoxStore(makeBoxBackend()));

export const keyValueBoxes = (): KeyValueBoxStore => seam('keyValueBoxes');
