/** A parameter value the analytics service accepts. */
export type AnalyticsValue = string | number;
export type AnalyticsParameters = Readonly<Record<string, AnalyticsValue>>;

/** The usage-analytics service. Calls may fail; callers do not wait for them. */
export interface AnalyticsClient {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  /** Sets the current screen. */
  logScreenView(screenName: string): Promise<void>;
}
