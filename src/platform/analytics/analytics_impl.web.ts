import type { AnalyticsClient } from './types';
import { RecordingAnalyticsClient } from './recording';

/** The development build in a browser sends nothing; it only records. */
export function makeAnalyticsClient(): AnalyticsClient {
  return new RecordingAnalyticsClient();
}
