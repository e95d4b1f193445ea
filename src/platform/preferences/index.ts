/*
 * Registers the preferences maker at import; a default store comes back unloaded, so `load()` must
 * finish before its reads.
 */
import { defineSeam, seam } from '../registry';
import { makePreferencesStore } from './preferences_impl';
import type { PreferencesStore } from './types';

export * from './types';

declare module '../registry' {
  interface SeamRegistry {
    preferences: PreferencesStore;
  }
}

defineSeam('preferences', makePreferencesStore);

export const preferencesStore = (): PreferencesStore => seam('preferences');
