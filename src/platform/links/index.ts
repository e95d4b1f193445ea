/*
 * Registers makeIncomingLinks as the factory of the 'links' seam, with incomingLinks as the way to
 * reach it.
 */
import { defineSeam, seam } from '../registry';
import { makeIncomingLinks } from './links_impl';
import type { IncomingLinksSeam } from './types';

export * from './types';

declare module '../registry' {
  interface SeamRegistry {
    links: IncomingLinksSeam;
  }
}

defineSeam('links', makeIncomingLinks);

export const incomingLinks = (): IncomingLinksSeam => seam('links');
