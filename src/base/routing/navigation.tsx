/**
 * The app's one navigator: a JS stack whose screens are the route table's
 * templates, driven by path through `AppNavigator`.
 *
 * Argument records and results may carry a PIN or an SMS code: they stay in the
 * in-memory entry of their route (keyed by the route's key) and never reach
 * navigation params, a URL, the browser history or a log. Params carry only the
 * matched path and query parameters.
 */
import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet } from 'react-native';
import {
  CommonActions,
  DarkTheme,
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
  type NavigationState,
  type PartialState,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { GestureRoot } from './gesture_root';
import { NotFoundPage } from './not_found_page';
import { parseQuery } from './path_matcher';
import { Routes } from './routes';
import type { OpenArguments, RecordRoutePath, RouteRecord, RouteResult } from './route_map';
import type { RouteDefinition, RouteTable } from './route_table';
import { navigationStateListener } from './navigation_state_observer';
import type { NavigatorObserver, ObservedRoute } from './route_observer';
import { screenOptionsFor, type OpenOptions, type TransitionKind } from './transitions';
import { systemUi } from '../../platform/system_ui';
import { AppColors } from '../../theme/theme';
import { PageShownContext } from '../../platform/page_visibility';

/** What a page can read back from its own route. */
export interface RouteData {
  /** The matched path, plus "?" and the query when it has query parameters. */
  readonly routeName: string;
  readonly pathParams: Readonly<Record<string, string>>;
  readonly queryParams: Readonly<Record<string, string>>;
}

/** Opening a path failed: a required record is missing or of another kind, or the route has no page. */
export class RouteOpenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteOpenError';
  }
}

/** The route params React Navigation holds: never a record or a result. */
interface ScreenParams {
  readonly pathParams: Readonly<Record<string, string>>;
  readonly queryParams: Readonly<Record<string, string>>;
}

interface RouteEntry extends RouteData {
  readonly key: string;
  readonly screen: string;
  /** null for the not-found page. */
  readonly page: React.ComponentType | null;
  readonly args: object | null;
  readonly transition: TransitionKind;
  result: unknown;
  resolve: (result: unknown) => void;
}

type Anchor = '/login' | '/dashboard';

const notFoundScreen = '(not-found)';
const builtPageScreen = '(page)';

const navigationRef = createNavigationContainerRef<Record<string, ScreenParams>>();
const entries = new Map<string, RouteEntry>();
/** Routes whose page refuses back for now (`useHoldBack`), with how many holds each. */
const heldRoutes = new Map<string, number>();
let boundTable: RouteTable | null = null;
let keyCounter = 0;

function newKey(screen: string): string {
  keyCounter += 1;
  return `${screen}#${keyCounter.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

function kindName(value: unknown): string {
  if (value === null || value === undefined) return 'none';
  const constructor = (value as { constructor?: { kind?: unknown; name?: unknown } }).constructor;
  if (typeof constructor?.kind === 'string') return constructor.kind;
  if (typeof constructor?.name === 'string' && constructor.name !== '') return constructor.name;
  return typeof value;
}

/** The record the route's page gets, or the failure that keeps the current page. */
function recordFor(route: RouteDefinition, args: unknown): object | null {
  const rule = route.record;
  if (rule.kind === 'none') return null;
  if (args === undefined || args === null) {
    if (rule.kind === 'optional') return rule.defaults();
  } else if (args instanceof rule.type) {
    return args;
  }
  throw new RouteOpenError(
    `Route ${route.path} expects ${rule.type.kind} but got ${kindName(args)}`,
  );
}

function makeEntry(path: string, args: unknown, options: OpenOptions | undefined): RouteEntry {
  const base = { result: undefined, resolve: () => undefined };
  if (options?.page !== undefined) {
    const at = path.indexOf('?');
    return {
      ...base,
      key: newKey(builtPageScreen),
      screen: builtPageScreen,
      page: options.page,
      args: (args as object | null | undefined) ?? null,
      transition: options.transition ?? 'adaptive',
      routeName: path,
      pathParams: {},
      queryParams: at < 0 ? {} : parseQuery(path.slice(at + 1)),
    };
  }
  const table = requireTable();
  const found = table.match(path);
  if (found === null) {
    return {
      ...base,
      key: newKey(notFoundScreen),
      screen: notFoundScreen,
      page: null,
      args: null,
      transition: options?.transition ?? 'adaptive',
      routeName: path,
      pathParams: {},
      queryParams: {},
    };
  }
  if (found.route.page === null) {
    throw new RouteOpenError(`Route ${found.route.path} has no page`);
  }
  const record = recordFor(found.route, args);
  return {
    ...base,
    key: newKey(found.template),
    screen: found.template,
    page: found.route.page,
    args: record,
    transition: options?.transition ?? (found.route.transition === 'S' ? 'seeThrough' : 'adaptive'),
    routeName: found.routeName,
    pathParams: found.pathParams,
    queryParams: found.queryParams,
  };
}

function requireTable(): RouteTable {
  if (boundTable === null) throw new RouteOpenError('The navigator is not mounted');
  return boundTable;
}

type StackRoute = NavigationState['routes'][number];

/** The stack's routes, bottom first; empty before the navigator is mounted. */
function stackRoutes(): StackRoute[] {
  if (!navigationRef.isReady()) return [];
  return [...(navigationRef.getRootState()?.routes ?? [])];
}

function currentRoutes(): StackRoute[] {
  const routes = stackRoutes();
  if (routes.length === 0) throw new RouteOpenError('The navigator is not mounted');
  return routes;
}

function routeOf(entry: RouteEntry): StackRoute {
  const params: ScreenParams = { pathParams: entry.pathParams, queryParams: entry.queryParams };
  return { key: entry.key, name: entry.screen, params } as StackRoute;
}

/**
 * The lock over the app: no navigation of other pages removes it or covers it;
 * only its own close (by its key) or a fresh start takes it away.
 */
function isLock(route: { key: string; name: string }): boolean {
  return routeNameOf(route) === Routes.authUnlock;
}

/**
 * Shows `next`, except that the lock pages of the current stack stay, on top, unless
 * `released` names them; a lock page that `next` brings goes on top as well.
 */
function show(next: StackRoute[], released: ReadonlySet<string> | 'all' = new Set()): void {
  const kept = stackRoutes().filter(
    (route) => isLock(route) && released !== 'all' && !released.has(route.key),
  );
  const keptKeys = new Set(kept.map((route) => route.key));
  const rest = next.filter((route) => !keptKeys.has(route.key));
  const routes = [
    ...rest.filter((route) => !isLock(route)),
    ...kept,
    ...rest.filter((route) => isLock(route)),
  ];
  showExactly(routes);
}

function showExactly(routes: StackRoute[]): void {
  navigationRef.dispatch(
    CommonActions.reset({ index: routes.length - 1, routes } as Parameters<
      typeof CommonActions.reset
    >[0]),
  );
}

/** The template a route was matched by; a built page's path without its query; "/unknown" for a path no route matched. */
function patternOf(route: { key: string; name: string }): string {
  const entry = entries.get(route.key);
  if (entry === undefined || entry.screen === notFoundScreen) return '/unknown';
  if (entry.screen !== builtPageScreen) return entry.screen;
  const at = entry.routeName.indexOf('?');
  return at < 0 ? entry.routeName : entry.routeName.slice(0, at);
}

function routeNameOf(route: { key: string; name: string }): string {
  return entries.get(route.key)?.routeName ?? route.name;
}

/**
 * Opens `entry` with `place` giving the new stack from the current one; the
 * promise completes with the page's result when its route leaves the stack.
 */
function open<T>(
  path: string,
  args: unknown,
  options: OpenOptions | undefined,
  place: (routes: StackRoute[], route: StackRoute) => StackRoute[],
  released: ReadonlySet<string> | 'all' = new Set(),
): Promise<T | undefined> {
  let entry: RouteEntry;
  let routes: StackRoute[];
  try {
    routes = currentRoutes();
    entry = makeEntry(path, args, options);
  } catch (error) {
    return Promise.reject(error);
  }
  return new Promise<T | undefined>((resolve) => {
    entry.resolve = resolve as (result: unknown) => void;
    entries.set(entry.key, entry);
    show(place(routes, routeOf(entry)), released);
  });
}

/** Completes the routes that have left the stack, each with its result (none unless popped with one). */
function settle(state: NavigationState | undefined): void {
  const present = new Set((state?.routes ?? []).map((route) => route.key));
  for (const [key, entry] of entries) {
    if (present.has(key)) continue;
    entries.delete(key);
    entry.resolve(entry.result);
  }
}

/** The page on top as the overlay hosts see it. */
export interface TopRoute {
  readonly key: string | null;
  /** Whether the top page is the lock. */
  readonly isLock: boolean;
}

const noTop: TopRoute = { key: null, isLock: false };
let top: TopRoute = noTop;
const topListeners = new Set<() => void>();

function followTop(state: NavigationState | undefined): void {
  const route = state?.routes[state.routes.length - 1];
  const next: TopRoute = route === undefined ? noTop : { key: route.key, isLock: isLock(route) };
  if (next.key === top.key && next.isLock === top.isLock) return;
  top = next;
  for (const listener of [...topListeners]) listener();
}

/** The page on top; re-renders when another page comes on top. */
export function useTopRoute(): TopRoute {
  return useSyncExternalStore(
    (listener) => {
      topListeners.add(listener);
      return () => topListeners.delete(listener);
    },
    () => top,
  );
}

/** Navigation by route path on the app's one navigator. */
export const AppNavigator = {
  /** Opens `path` on top; completes with the page's result (none when it is left by back). */
  push<P extends string>(path: P, ...rest: OpenArguments<P>): Promise<RouteResult<P> | undefined> {
    const [args, options] = rest;
    return open<RouteResult<P>>(path, args, options, (routes, route) => [...routes, route]);
  },

  /** Puts `path` in place of the top page. */
  replace<P extends string>(
    path: P,
    ...rest: OpenArguments<P>
  ): Promise<RouteResult<P> | undefined> {
    const [args, options] = rest;
    return open<RouteResult<P>>(path, args, options, (routes, route) => [
      ...routes.slice(0, -1),
      route,
    ]);
  },

  /**
   * Opens `path` and removes every page above the topmost page whose route name
   * is `anchor`; every page when none is, or when `anchor` is null.
   */
  pushAndRemoveUntil<P extends string>(
    path: P,
    anchor: Anchor | null,
    ...rest: OpenArguments<P>
  ): Promise<RouteResult<P> | undefined> {
    const [args, options] = rest;
    return open<RouteResult<P>>(path, args, options, (routes, route) => {
      let keep = 0;
      if (anchor !== null) {
        for (let i = routes.length - 1; i >= 0; i -= 1) {
          if (routeNameOf(routes[i]!) === anchor) {
            keep = i + 1;
            break;
          }
        }
      }
      return [...routes.slice(0, keep), route];
    });
  },

  /** Closes pages until the page whose route name is `path` is on top; the first page always stays. */
  popUntil(path: string): void {
    const routes = currentRoutes();
    let top = routes.length;
    while (top > 1 && routeNameOf(routes[top - 1]!) !== path) top -= 1;
    if (top < routes.length) show(routes.slice(0, top));
  },

  popUntilDashboard(): void {
    AppNavigator.popUntil('/dashboard');
  },

  /**
   * Closes the top page; its opener's push completes with `result`. The first page
   * stays, and so does the lock page: nothing but its own success closes it. A page
   * that holds back (`useHoldBack`) stays too.
   */
  pop(result?: unknown): boolean {
    const routes = currentRoutes();
    const top = routes[routes.length - 1];
    if (routes.length < 2 || top === undefined || isLock(top) || heldRoutes.has(top.key)) {
      return false;
    }
    const entry = entries.get(top.key);
    if (entry !== undefined) entry.result = result;
    show(routes.slice(0, -1));
    return true;
  },

  /**
   * Closes the page of the route `key` wherever it stands, never another: a page
   * closes itself this way. Its opener's push completes with `result`. False when
   * that route is not on the stack, or is the first page.
   */
  close(key: string, result?: unknown): boolean {
    const routes = currentRoutes();
    const at = routes.findIndex((route) => route.key === key);
    if (at < 1) return false;
    const entry = entries.get(key);
    if (entry !== undefined) entry.result = result;
    show(
      routes.filter((route) => route.key !== key),
      new Set([key]),
    );
    return true;
  },

  /** The key of the top page's route, or null before the navigator is mounted. */
  currentRouteKey(): string | null {
    const routes = stackRoutes();
    return routes[routes.length - 1]?.key ?? null;
  },

  /** Whether the route `key` is the top page, the one the user sees. */
  isTop(key: string): boolean {
    const routes = stackRoutes();
    return routes[routes.length - 1]?.key === key;
  },

  /** Opens `path` as the only page; the lock goes too (a logout ends it). */
  startOver<P extends string>(
    path: P,
    ...rest: OpenArguments<P>
  ): Promise<RouteResult<P> | undefined> {
    const [args, options] = rest;
    return open<RouteResult<P>>(path, args, options, (_routes, route) => [route], 'all');
  },

  canPop(): boolean {
    return stackRoutes().length > 1;
  },

  /** The route names of the stack, bottom first. */
  routeNames(): string[] {
    return stackRoutes().map(routeNameOf);
  },

  /** Whether the lock is the page on top. */
  isLockShown(): boolean {
    const routes = stackRoutes();
    const top = routes[routes.length - 1];
    return top !== undefined && isLock(top);
  },

  /** The route name of the top page, or null before the navigator is mounted. */
  currentRouteName(): string | null {
    const routes = stackRoutes();
    const top = routes[routes.length - 1];
    return top === undefined ? null : routeNameOf(top);
  },
};

/**
 * While `held`, the page refuses back: its app bar's arrow and any other `pop`, the
 * system's back (Android's button, the browser's history) and the swipe back. The
 * page may still close itself, and other navigation (the lock, a logout) goes on.
 */
export function useHoldBack(held: boolean): void {
  const { key } = useRoute();
  const navigation = useNavigation();
  useEffect(() => {
    if (!held) return undefined;
    heldRoutes.set(key, (heldRoutes.get(key) ?? 0) + 1);
    navigation.setOptions({ gestureEnabled: false });
    const release = systemUi().holdBack();
    return () => {
      release();
      const left = (heldRoutes.get(key) ?? 1) - 1;
      if (left > 0) {
        heldRoutes.set(key, left);
        return;
      }
      heldRoutes.delete(key);
      navigation.setOptions({
        gestureEnabled: screenOptionsFor(entries.get(key)?.transition ?? 'adaptive').gestureEnabled,
      });
    };
  }, [held, key, navigation]);
}

interface RouteScope extends RouteData {
  readonly args: object | null;
}

const RouteContext = createContext<RouteScope | null>(null);

function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (scope === null) throw new Error('Not inside a page of the navigator');
  return scope;
}

/**
 * The argument record of the page of route `path` (an optional record's defaults
 * when none was given); `path` names the page's own route, for the record's type.
 */
export function useRouteArguments<P extends RecordRoutePath>(_path: P): RouteRecord<P> {
  return useRouteScope().args as RouteRecord<P>;
}

/** The page's route name with its path and query parameters. */
export function useRouteParams(): RouteData {
  const { routeName, pathParams, queryParams } = useRouteScope();
  return { routeName, pathParams, queryParams };
}

function RouteScreen(props: StackScreenProps<Record<string, ScreenParams>>): React.ReactElement {
  const { route, navigation } = props;
  // The entry leaves the map when the route leaves the stack; the page keeps it while it closes.
  const [entry] = useState(() => entries.get(route.key));
  const scope = useMemo<RouteScope>(
    () => ({
      routeName: entry?.routeName ?? route.name,
      pathParams: entry?.pathParams ?? {},
      queryParams: entry?.queryParams ?? {},
      args: entry?.args ?? null,
    }),
    [entry, route.name],
  );
  const [shown, setShown] = useState(() => navigation.isFocused());
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    setShown(navigation.isFocused());
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  const Page = entry?.page ?? null;
  return (
    <RouteContext.Provider value={scope}>
      <PageShownContext.Provider value={shown}>
        {Page !== null ? (
          <Page />
        ) : (
          <NotFoundPage
            routeName={scope.routeName}
            onBack={navigation.canGoBack() ? () => AppNavigator.pop() : null}
          />
        )}
      </PageShownContext.Provider>
    </RouteContext.Provider>
  );
}

const Stack = createStackNavigator<Record<string, ScreenParams>>();

const appTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: AppColors.pageFill },
};

/**
 * Renders the navigator over `table`, starting at `initialPath`, and binds
 * `AppNavigator` to it. `observers` see each page route come and go. On the web
 * the navigator stays off the address bar, the history and the document title.
 */
export function AppNavigationContainer(props: {
  table: RouteTable;
  initialPath?: string;
  observers?: ReadonlyArray<NavigatorObserver>;
}): React.ReactElement {
  const { table, initialPath = '/', observers } = props;
  const [initialState] = useState(() => {
    boundTable = table;
    entries.clear();
    const entry = makeEntry(initialPath, undefined, undefined);
    entries.set(entry.key, entry);
    return { index: 0, routes: [routeOf(entry)] } as PartialState<NavigationState>;
  });
  useEffect(() => {
    boundTable = table;
    return () => {
      if (boundTable === table) boundTable = null;
    };
  }, [table]);

  const listener = useMemo(
    () =>
      navigationStateListener<NavigationState>(observers ?? [], (route): ObservedRoute => ({
        settings: { name: routeNameOf(route), pattern: patternOf(route) },
        isPageRoute: true,
      })),
    [observers],
  );

  const screens = useMemo(() => {
    const names = [...new Set(table.routes.map((route) => route.path))];
    return [...names, notFoundScreen, builtPageScreen];
  }, [table]);

  return (
    <GestureRoot style={styles.root}>
      <NavigationContainer
        ref={navigationRef}
        theme={appTheme}
        initialState={initialState}
        linking={undefined}
        documentTitle={{ enabled: false }}
        onReady={() => {
          listener(navigationRef.getRootState());
          followTop(navigationRef.getRootState());
        }}
        onStateChange={(state) => {
          listener(state);
          followTop(state);
          settle(state);
        }}
      >
        <Stack.Navigator
          screenOptions={({ route }) =>
            screenOptionsFor(entries.get(route.key)?.transition ?? 'adaptive')
          }
        >
          {screens.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
