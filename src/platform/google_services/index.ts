/*
 * Registers makeGoogleServices as the factory of the 'googleServices' seam, and exports an
 * accessor that looks the seam up at every call.
 */
import { defineSeam, seam } from '../registry';
import { makeGoogleServices } from './google_services_impl';
import type { GoogleServicesSeam } from './types';

export * from './types';

declare module '../registry' {
  interface SeamRegistry {
    googleServices: GoogleServicesSeam;
  }
}

defineSeam('googleServices', makeGoogleServices);

export const googleServices = (): GoogleServicesSeam => seam('googleServices');
