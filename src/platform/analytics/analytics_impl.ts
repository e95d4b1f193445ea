/*
 * Builds the device's analytics client, whose two methods pass events and screen views on to React
 * Native Firebase, or do nothing when the build has no Firebase.
 */
import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';
import { buildHasFirebase } from '../firebase_build';
import type { AnalyticsClient } from './types';

type AnyEventLogger = (
  analytics: ReturnType<typeof getAnalytics>,
  name: string,
  params?: Record<string, unknown>,
) => unknown;

/** Google Analytics for Firebase on the device. */
export function makeAnalyticsClient(): AnalyticsClient {
  // A build without its Firebase file records nothing.
  if (!buildHasFirebase())
    return { logEvent: async () => undefined, logScreenView: async () => undefined };
  // Stays below the check above, since getAnalytics throws without a configured Firebase app.
  const analytics = getAnalytics();
  // The cast drops logEvent's typed overloads, so a plain string passes as the name.
  const log = logEvent as unknown as AnyEventLogger;
  return {
    async logEvent(name, parameters) {
      await log(analytics, name, { ...parameters });
    },
    async logScreenView(screenName) {
      await logScreenView(analytics, { screen_name: screenName });
    },
  };
}
