import { provideSeam } from '../registry';
import { RecordingAnalyticsClient } from './recording';

/** Installs a recording analytics client as the seam and returns it. */
export function provideRecordingAnalytics(): RecordingAnalyticsClient {
  const client = new RecordingAnalyticsClient();
  provideSeam('analytics', client);
  return client;
}
