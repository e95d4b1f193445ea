import type { NavigatorObserver, ObservedRoute } from './route_observer';

/** The part of a navigator's state that the observers follow: the stack of routes, bottom first. */
export interface StackState {
  routes: ReadonlyArray<{ key: string }>;
}

type Route<S extends StackState> = S['routes'][number];

/**
 * Turns successive navigator states into the observers' push, replace and pop calls.
 * Give it the container's state after each change (and the first one once the
 * navigator is ready); `describe` names a stack route for the observers.
 */
export function navigationStateListener<S extends StackState>(
  observers: ReadonlyArray<NavigatorObserver>,
  describe: (route: Route<S>) => ObservedRoute,
): (state: S | undefined) => void {
  let previous: ReadonlyArray<Route<S>> = [];
  return (state) => {
    if (state === undefined) return;
    const next = state.routes;
    const before = previous;
    previous = next;

    let common = 0;
    while (
      common < before.length &&
      common < next.length &&
      before[common]!.key === next[common]!.key
    ) {
      common += 1;
    }
    const removed = before.slice(common);
    const added = next.slice(common);
    const at = (routes: ReadonlyArray<Route<S>>, i: number): ObservedRoute | null => {
      const route = routes[i];
      return route === undefined ? null : describe(route);
    };

    if (added.length === 0) {
      // Pops, top first; each uncovers the route below it.
      for (let i = before.length - 1; i >= common; i -= 1) {
        const route = describe(before[i]!);
        const below = at(before, i - 1);
        for (const o of observers) o.didPop(route, below);
      }
    } else if (removed.length === 1 && added.length === 1) {
      const newRoute = describe(added[0]!);
      const oldRoute = describe(removed[0]!);
      for (const o of observers) o.didReplace(newRoute, oldRoute);
    } else {
      // Pushes, bottom first; routes removed under them are not popped.
      for (let i = common; i < next.length; i += 1) {
        const route = describe(next[i]!);
        const below = at(next, i - 1);
        for (const o of observers) o.didPush(route, below);
      }
    }
  };
}
