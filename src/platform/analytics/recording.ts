/*
 * Stores analytics calls in one array instead of sending them, and filters that array by kind for
 * its getters.
 */
import type { AnalyticsClient, AnalyticsParameters } from './types';

export type RecordedAnalytics =
  | { kind: 'event'; name: string; parameters: AnalyticsParameters }
  | { kind: 'screen'; name: string };

/** Keeps every event and screen view in memory, in the order received. */
export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly records: RecordedAnalytics[] = [];

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    // The parameters object is kept by reference, so a later change by the caller would show in
    // the record.
    this.records.push({ kind: 'event', name, parameters });
  }

  async logScreenView(screenName: string): Promise<void> {
    this.records.push({ kind: 'screen', name: screenName });
  }

  get events(): Array<{ name: string; parameters: AnalyticsParameters }> {
    return this.records.flatMap((r) =>
      r.kind === 'event' ? [{ name: r.name, parameters: r.parameters }] : [],
    );
  }

  /**
   * Builds a new array at every access; one taken earlier does not grow.
   */
  get screens(): string[] {
    return this.records.flatMap((r) => (r.kind === 'screen' ? [r.name] : []));
  }
}
