import { Application } from '../../config/Application';

/**
 * A route as the navigator observers see it. `settings` is what the route was
 * opened with; a route made without settings has none, and settings may carry
 * no name. Dialogs, sheets and toasts are not page routes.
 */
export interface ObservedRoute {
  /**
   * `pattern` is the route's template ("/service/payment/:serviceId"): the name
   * without the values a link or a form put in it.
   */
  settings: { name: string | null; pattern?: string } | null;
  isPageRoute: boolean;
}

/** Sees the page routes of the app's navigator come and go. */
export interface NavigatorObserver {
  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didReplace(newRoute: ObservedRoute | null, oldRoute: ObservedRoute | null): void;
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
}

/** "/unknown" without settings, else the settings' name as text ("null" without one). */
export function routeName(route: ObservedRoute | null): string {
  if (route === null || route.settings === null) return '/unknown';
  return String(route.settings.name);
}

/**
 * The name a screen view reports: the route's pattern, else its name without the
 * query; never a value from a link or a form.
 */
export function screenName(route: ObservedRoute | null): string {
  const pattern = route?.settings?.pattern;
  if (pattern !== undefined) return pattern;
  const name = routeName(route);
  const at = name.indexOf('?');
  return at < 0 ? name : name.slice(0, at);
}

/** Tells one observer the three cases in which a page route becomes the top route. */
export abstract class PageRouteObserver implements NavigatorObserver {
  protected abstract topRouteChanged(route: ObservedRoute): void;

  didPush(route: ObservedRoute, _previousRoute: ObservedRoute | null): void {
    if (route.isPageRoute) this.topRouteChanged(route);
  }

  didReplace(newRoute: ObservedRoute | null, _oldRoute: ObservedRoute | null): void {
    if (newRoute?.isPageRoute) this.topRouteChanged(newRoute);
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    if (route.isPageRoute && previousRoute?.isPageRoute) this.topRouteChanged(previousRoute);
  }
}

/** Records the name of the page route on top, which the push popup reads. */
export class CustomRouteObserver extends PageRouteObserver {
  static currentRoute = '';

  protected override topRouteChanged(route: ObservedRoute): void {
    this._setCurrentRoute(route);
  }

  private _setCurrentRoute(route: ObservedRoute): void {
    const name = routeName(route);
    Application.log?.info(`CurrentRoute set to: ${name}`);
    CustomRouteObserver.currentRoute = name;
  }
}
