/*
 * Ties the `analytics` key to its factory when the module is imported, and gives callers a typed
 * accessor for the registered client.
 */
import { defineSeam, seam } from '../registry';
import { makeAnalyticsClient } from './analytics_impl';
import type { AnalyticsClient } from './types';

export * from './types';

declare module '../registry' {
  interface SeamRegistry {
    analytics: AnalyticsClient;
  }
}

defineSeam('analytics', makeAnalyticsClient);

/** The analytics client; made at its first use. */
export const analyticsClient = (): AnalyticsClient => seam('analytics');
