/*
 * Feeds made-up navigator states to navigationStateListener() and checks what its two observers
 * make of them, with no navigator mounted. follow() connects a recording analytics client, the
 * screen view observer and a CustomRouteObserver. Each go() then hands over a whole stack, bottom
 * first, and the listener works out from the previous one what was pushed, popped or replaced. The
 * current route is a static field, so it is cleared before each test.
 */
import { ScreenViews } from '../../analytics/screen_views';
import { provideRecordingAnalytics } from '../../../platform/analytics/fake';
import { resetSeams } from '../../../platform/registry';
import { navigationStateListener } from '../navigation_state_observer';
import { CustomRouteObserver, routeName, screenName, type ObservedRoute } from '../route_observer';

interface TestRoute {
  /**
   * Tests build new objects for a route that stays on the stack, so equal keys, not object
   * identity, have to mark it as the same route.
   */
  key: string;
  /** undefined: opened without settings; null: settings without a name. */
  name?: string | null;
  /**
   * Left out, it counts as a page.
   */
  page?: boolean;
}

/**
 * Keeps the two nameless cases apart: without settings the name reads '/unknown', while settings
 * with a null name read as the text 'null'.
 */
const describeRoute = (route: TestRoute): ObservedRoute => ({
  settings: route.name === undefined ? null : { name: route.name },
  isPageRoute: route.page ?? true,
});

/**
 * The default replaces only undefined, so r('slide', null) keeps its null name. A route without
 * settings has to be written out as a literal.
 */
const r = (key: string, name: string | null = key, page = true): TestRoute => ({
  key,
  name,
  page,
});

function follow() {
  const client = provideRecordingAnalytics();
  // Must run before the listener is built, since ScreenViews.observer is read right there.
  ScreenViews.init();
  const listener = navigationStateListener<{ routes: TestRoute[] }>(
    [ScreenViews.observer!, new CustomRouteObserver()],
    describeRoute,
  );
  return {
    client,
    go(...routes: TestRoute[]) {
      listener({ routes });
      return CustomRouteObserver.currentRoute;
    },
  };
}

beforeEach(() => {
  resetSeams();
  CustomRouteObserver.currentRoute = '';
});

test('push, replace and pop set the current route and record screen views by path', () => {
  const nav = follow();
  const splash = r('/');
  const dashboard = r('/dashboard');
  const transactions = r('/transactions');
  // Each step is the complete stack after a change, paired with the current route expected from
  // it.
  const steps: Array<[TestRoute[], string]> = [
    [[splash], '/'],
    [[dashboard], '/dashboard'], // replace
    [[dashboard, transactions], '/transactions'], // push
    [[dashboard], '/dashboard'], // pop
    [[dashboard, { key: 'no-settings' }], '/unknown'],
    [[dashboard], '/dashboard'],
    [[dashboard, r('slide', null)], 'null'],
    [[r('/login')], '/login'], // every other route removed
  ];
  const seen = steps.map(([routes]) => nav.go(...routes));
  expect(seen).toEqual(steps.map(([, expected]) => expected));
  // One screen view per step, under the same name as the current route, because no name here
  // carries a query.
  expect(nav.client.screens).toEqual(seen);
});

test('a query stays part of the name', () => {
  const nav = follow();
  nav.go(r('/dashboard'));
  const name = '/service/payment/ZOZIVO?amount=10&account=42';
  expect(nav.go(r('/dashboard'), r(name))).toBe(name);
});

test('several pops at once end on the route left on top', () => {
  const nav = follow();
  nav.go(r('/dashboard'), r('/a'), r('/b'));
  expect(nav.go(r('/dashboard'))).toBe('/dashboard');
  // The first state reports its three routes bottom up. Going back removes '/b' and then '/a' one
  // at a time, so '/a' is seen again on the way to '/dashboard'.
  expect(nav.client.screens).toEqual(['/dashboard', '/a', '/b', '/a', '/dashboard']);
});

test('routes that are not pages change nothing', () => {
  const nav = follow();
  nav.go(r('/dashboard'));
  expect(nav.go(r('/dashboard'), r('dialog', 'dialog', false))).toBe('/dashboard');
  // Closing the dialog is ignored as well, so the dashboard is not recorded a second time.
  expect(nav.go(r('/dashboard'))).toBe('/dashboard');
  expect(nav.client.screens).toEqual(['/dashboard']);
});

test('the same state twice changes nothing', () => {
  const nav = follow();
  const stack = [r('/dashboard'), r('/transactions')];
  nav.go(...stack);
  nav.go(...stack);
  expect(nav.client.screens).toEqual(['/dashboard', '/transactions']);
});

test.each([
  [null, '/unknown'],
  [{ settings: null, isPageRoute: true }, '/unknown'],
  [{ settings: { name: null }, isPageRoute: true }, 'null'],
  [{ settings: { name: '/pin' }, isPageRoute: true }, '/pin'],
])('route name of %j is %s', (route, expected) => {
  expect(routeName(route)).toBe(expected);
});

// Unlike the route name, the screen name drops the query. When the settings hold a pattern it
// wins, so payments to different services share the name '/service/payment/:serviceId'.
test.each([
  [null, '/unknown'],
  [
    { settings: { name: '/service/payment/ELEC?amount=5' }, isPageRoute: true },
    '/service/payment/ELEC',
  ],
  [
    {
      settings: { name: '/service/payment/ELEC?amount=5', pattern: '/service/payment/:serviceId' },
      isPageRoute: true,
    },
    '/service/payment/:serviceId',
  ],
  [{ settings: { name: null }, isPageRoute: true }, 'null'],
])('the screen name of %j is %s', (route, expected) => {
  expect(screenName(route)).toBe(expected);
});
