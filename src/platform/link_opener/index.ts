/*
 * Registers makeLinkOpener as the factory of the 'linkOpener' seam and exports the accessor that
 * looks it up.
 */
import { defineSeam, seam } from '../registry';
import { makeLinkOpener } from './link_opener_impl';
import type { LinkOpenerSeam } from './types';

export * from './types';

declare module '../registry' {
  interface SeamRegistry {
    linkOpener: LinkOpenerSeam;
  }
}

defineSeam('linkOpener', makeLinkOpener);

export const linkOpener = (): LinkOpenerSeam => seam('linkOpener');
