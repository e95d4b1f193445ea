import type { AnalyticsClient } from '../../platform/analytics';
import { AppAnalytics, fireAndForget } from '../../helpers/app_analytics';
import { PageRouteObserver, screenName, type ObservedRoute } from '../routing/route_observer';

/**
 * Sets the analytics service's current screen to each page route that comes on
 * top, named by its pattern (no link or form values).
 */
export class AnalyticsScreenObserver extends PageRouteObserver {
  constructor(private readonly client: () => AnalyticsClient) {
    super();
  }

  protected override topRouteChanged(route: ObservedRoute): void {
    const name = screenName(route);
    fireAndForget(() => this.client().logScreenView(name));
  }
}

/** The app's screen views: the observer the navigator reports to. */
export class ScreenViews {
  /** The screen-view observer; none until `init`. */
  static observer: AnalyticsScreenObserver | null = null;

  static init(): void {
    ScreenViews.observer = new AnalyticsScreenObserver(() => AppAnalytics.analytics);
  }
}
