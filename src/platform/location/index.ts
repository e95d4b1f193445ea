/*
 * Registers makeLocation as the factory of the 'location' seam and exports the accessor for it.
 */
import { defineSeam, seam } from '../registry';
import { makeLocation } from './location_impl';
import type { LocationSeam } from './types';

export * from './types';

declare module '../registry' {
  interface SeamRegistry {
    location: LocationSeam;
  }
}

defineSeam('location', makeLocation);

export const location = (): LocationSeam => seam('location');
