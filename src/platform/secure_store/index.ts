/*
 * Ties the name `secureStore` to its type and its factory, so callers get the store through the
 * registry.
 */
import { defineSeam, seam } from '../registry';
import { makeSecureKeyStore } from './secure_store_impl';
import type { SecureKeyStore } from './types';

export * from './types';

declare module '../registry' {
  interface SeamRegistry {
    secureStore: SecureKeyStore;
  }
}

defineSeam('secureStore', makeSecureKeyStore);

export const secureKeyStore = (): SecureKeyStore => seam('secureStore');
