/*
 * Ties the name `systemUi` to its type and factory; the accessor asks the registry at each call.
 */
import { defineSeam, seam } from '../registry';
import { makeSystemUi } from './system_ui_impl';
import type { SystemUi } from './types';

export * from './types';

declare module '../registry' {
  interface SeamRegistry {
    systemUi: SystemUi;
  }
}

defineSeam('systemUi', makeSystemUi);

export const systemUi = (): SystemUi => seam('systemUi');
