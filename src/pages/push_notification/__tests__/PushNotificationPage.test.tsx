/*
 * Checks what the push popup does when its buttons are pressed: which link is opened, which
 * analytics event is recorded, which routes remain and whether the dashboard is reloaded. Each
 * case calls show, which opens the real popup page over a probe dashboard, then presses a button,
 * lets pending work settle and reads the recorders it got back. The route table is shared by the
 * cases, while the seams are reset at each show and the spies are restored after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AppNavigator } from '../../../base/routing/navigation';
import { PushNotificationPageArguments } from '../../../models/route_arguments';
import { requiredRecord, RouteTable } from '../../../base/routing/route_table';
import { CustomRouteObserver } from '../../../base/routing/route_observer';
import { AppServices } from '../../../base/app_frame/app_services';
import { PushNotification } from '../../../models/PushNotification';
import { provideRecordingAnalytics } from '../../../platform/analytics/fake';
import { provideSeam, resetSeams } from '../../../platform/registry';
import {
  openPage,
  ProbePage,
  settle,
  showNavigator,
  testRoute as route,
  topProbe,
} from '../../../test_support/screen_harness';
import { PushNotificationPage } from '../PushNotificationPage';

const table = new RouteTable([
  route('/dashboard', ProbePage),
  route('/transactions', ProbePage),
  route('/push-notification', PushNotificationPage, requiredRecord(PushNotificationPageArguments)),
]);

/**
 * Takes the raw notification members, so each case also runs through PushNotification.fromJson.
 * The fake opener accepts every address; a link missing from `opened` was therefore held back
 * before the open call and not refused by the opener.
 */
async function show(members: Record<string, unknown>, reloadDashboard = true) {
  resetSeams();
  const analytics = provideRecordingAnalytics();
  const opened: string[] = [];
  provideSeam('linkOpener', {
    canOpen: async () => true,
    open: async (address: string) => void opened.push(address),
  });
  const reload = jest.spyOn(AppServices, 'reloadDashboard').mockImplementation(() => undefined);
  await showNavigator(table, '/dashboard');
  const notification = PushNotification.fromJson(members);
  await openPage(
    '/push-notification',
    new PushNotificationPageArguments({ notification, reloadDashboard }),
  );
  // Set by hand once the popup is open, so code that reads the current route during a press finds
  // the popup's path.
  CustomRouteObserver.currentRoute = '/push-notification';
  // A function and not a list, so it reads what was recorded up to the moment of the call. An
  // event confirm_push_popup with mark m7 becomes "confirm_push_popup:m7".
  const events = () => analytics.events.map((e) => `${e.name}:${String(e.parameters.mark)}`);
  return { opened, reload, events };
}

afterEach(() => jest.restoreAllMocks());

test('confirm opens the web link, closes the popup, then opens the in-app link over the page below', async () => {
  const { opened, events } = await show({
    title: 'Offer',
    body: 'Read more',
    ok_btn: 'Open',
    link: 'https://example.com/offer',
    deeplink: '/transactions',
    mark: 'm7',
  });
  expect(screen.getByText('Offer')).toBeTruthy();
  await fireEvent.press(screen.getByText('Open'));
  await settle();
  expect(opened).toEqual(['https://example.com/offer']);
  expect(events()).toEqual(['confirm_push_popup:m7']);
  // The popup has left the stack before the in-app link is pushed, otherwise its route would stand
  // between these two.
  expect(AppNavigator.routeNames()).toEqual(['/dashboard', '/transactions']);
  expect(topProbe()).toBe('/transactions over [/dashboard /transactions]');
});

test('a link with another scheme is not opened, and the popup still closes', async () => {
  const { opened } = await show({
    title: 'T',
    body: 'x',
    ok_btn: 'Go',
    link: 'intent://evil#Intent;end',
  });
  await fireEvent.press(screen.getByText('Go'));
  await settle();
  expect(opened).toEqual([]);
  expect(AppNavigator.routeNames()).toEqual(['/dashboard']);
});

// The last row repeats the first with the flag off: a matching act alone does not reload.
test.each([
  ['balance', true, 1],
  ['profile', true, 1],
  ['other', true, 0],
  ['balance', false, 0],
])('act %s with reload %s reloads the dashboard %i times', async (act, reload, times) => {
  const spy = await show({ body: 'x', ok_btn: 'Confirm', act }, reload);
  await fireEvent.press(screen.getByText('Confirm'));
  await settle();
  expect(spy.reload).toHaveBeenCalledTimes(times);
});

test('cancel and the close cross report cancel_push_popup and close; an empty mark reports nothing', async () => {
  const first = await show({ body: 'x', cnl_btn: 'Later', mark: 'm1' });
  await fireEvent.press(screen.getByText('Later'));
  await settle();
  expect(first.events()).toEqual(['cancel_push_popup:m1']);
  expect(AppNavigator.routeNames()).toEqual(['/dashboard']);

  // This show resets the seams and installs another recorder, so the cancel event of the first
  // half cannot appear in second.events().
  const second = await show({ body: 'x', close_button_enabled: 'true', mark: '' });
  await fireEvent.press(screen.getByLabelText('×'));
  await settle();
  expect(second.events()).toEqual([]);
  expect(AppNavigator.routeNames()).toEqual(['/dashboard']);
});

test('without button labels or the cross there is no button at all', async () => {
  await show({ title: 'T', body: 'Only text' });
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});
