/*
 * Drives the real navigator with both route observers and checks which names reach a recording
 * analytics client. A page must be reported by its route pattern, so that account numbers and
 * amounts in a link stay out of analytics, while `CustomRouteObserver` still keeps the full path.
 * Seams and the static current route are reset before each test, since both outlive a render.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { provideRecordingAnalytics } from '../../../platform/analytics/fake';
import { resetSeams } from '../../../platform/registry';
import { AppNavigationContainer, AppNavigator } from '../../routing/navigation';
import { CustomRouteObserver } from '../../routing/route_observer';
import { noRecord, RouteTable, type RouteDefinition } from '../../routing/route_table';
import { ScreenViews } from '../screen_views';

const Page = (): React.ReactElement => <Text>page</Text>;
const route = (path: string): RouteDefinition => ({
  path,
  page: Page,
  record: noRecord,
  transition: 'A',
});
const table = new RouteTable([
  route('/dashboard'),
  route('/service/payment/:serviceId'),
  route('/transactions'),
]);

beforeEach(() => {
  jest.useFakeTimers();
  resetSeams();
  CustomRouteObserver.currentRoute = '';
});
afterEach(() => jest.useRealTimers());

/**
 * Navigation and its reports finish over timers and promises, so the timers are run asynchronously
 * inside `act`.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

test.each([
  [
    'a payment link with the account and amount',
    '/service/payment/ELEC?account=0123456789&amount=12.5',
    '/service/payment/:serviceId',
  ],
  ['a page without parameters', '/transactions', '/transactions'],
  ['a path no route matches', '/card/4111111111111111', '/unknown'],
])('the screen view of %s is the route pattern', async (_label, path, screen) => {
  const client = provideRecordingAnalytics();
  // Must come before the render: `ScreenViews.observer` is null until `init`, and the container
  // takes it as a prop.
  ScreenViews.init();
  await render(
    <AppNavigationContainer
      table={table}
      initialPath="/dashboard"
      observers={[ScreenViews.observer!, new CustomRouteObserver()]}
    />,
  );
  await settle();
  await act(async () => {
    void AppNavigator.push(path);
  });
  await settle();
  // The initial page is reported too, so two names are expected. A path that matches nothing, such
  // as the card one, becomes "/unknown" and not its own text.
  expect(client.screens).toEqual(['/dashboard', screen]);
  // The push popup still sees the whole name of the page on top.
  expect(CustomRouteObserver.currentRoute).toBe(path);
  const sent = JSON.stringify(client.screens);
  expect(sent).not.toContain('0123456789');
  expect(sent).not.toContain('4111');
});
