/*
 * Drives NotificationsPage inside a navigator with a scripted repository, and checks the day
 * headers, the button targets and the recovery from failed loads. The shared set-up takes one
 * answer per request, opens the page over a dashboard and returns two logs: the addresses handed
 * to the link opener and the page numbers requested. The tests then press or scroll and compare
 * those logs, the route stack and the visible text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AppNavigator } from '../../../base/routing/navigation';
import { RouteTable } from '../../../base/routing/route_table';
import { CustomRouteObserver } from '../../../base/routing/route_observer';
import { Application } from '../../../config/Application';
import { setDefaultLocale } from '../../../generated/intl/intl';
import { NotificationsRepository } from '../../../repositories/NotificationsRepository';
import { provideSeam, resetSeams } from '../../../platform/registry';
import {
  openPage,
  ProbePage,
  settle,
  showNavigator,
  testRoute as route,
} from '../../../test_support/screen_harness';
import { NotificationsPage } from '../NotificationsPage';

const table = new RouteTable([
  route('/dashboard', ProbePage),
  route('/transactions', ProbePage),
  route('/notifications', NotificationsPage),
]);

/**
 * Built from local time, so the expected 10:00:00 does not depend on the zone the tests run in.
 * The month is zero-based: at(5, 10) is 5 January 2027, 10:00, in whole seconds.
 */
const at = (day: number, hour: number) => Math.floor(new Date(2027, 0, day, hour).getTime() / 1000);

async function show(pages: Array<Array<Record<string, unknown>> | Error>) {
  resetSeams();
  setDefaultLocale('en');
  const opened: string[] = [];
  provideSeam('linkOpener', {
    canOpen: async () => true,
    open: async (address: string) => void opened.push(address),
  });
  const asked: Array<number | undefined> = [];
  jest
    .spyOn(NotificationsRepository.prototype, 'getNotifications')
    .mockImplementation(async (page?: number) => {
      asked.push(page);
      // Answers are used up in order, an Error becoming a rejected request. Once they run out,
      // further requests get an empty page.
      const answer = pages.shift() ?? [];
      if (answer instanceof Error) throw answer;
      return { notifications: answer } as never;
    });
  // Starts away from 0, so that the reset by the loaded page shows.
  Application.notificationsCountNotifier.value = 4;
  await showNavigator(table, '/dashboard');
  await openPage('/notifications');
  // The button compares its deeplink with this path, so the same-page case needs it to name the
  // page shown.
  CustomRouteObserver.currentRoute = '/notifications';
  await settle();
  return { opened, asked };
}

/** Scrolls to the end of a list that grew since the last call (the list asks once per length). */
let contentHeight = 2000;
const scrollToEnd = async () => {
  // The first call makes the height 3000 and scrolls to 2300, then to 2400, where the 600 high
  // viewport exactly meets the end. The counter lives outside the tests, so each call reports a
  // new length.
  contentHeight += 1000;
  const height = contentHeight;
  const list = screen.getByTestId('notifications-list');
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });
  await fireEvent(list, 'contentSizeChange', 390, height);
  // The list widens its rendered window on one scroll and reports the end on the next.
  for (const offset of [height - 700, height - 600]) {
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });
    await settle();
  }
  await settle();
};

afterEach(() => jest.restoreAllMocks());

test('day headers: one above the first card, one between days; the bell resets', async () => {
  await show([
    [
      { id: 1, title: 'A', dt: at(5, 10), msg: 'first' },
      { id: 2, title: 'B', dt: at(5, 8) },
      { id: 3, title: 'C', dt: at(4, 9) },
    ],
  ]);
  const headers = screen.getAllByRole('header').map((h) => String(h.props.children));
  // The year filter drops other headers on the screen. Three cards leave two day headers, because
  // the second card shares the first one's day.
  expect(headers.filter((text) => text.endsWith('2027'))).toEqual([
    '05 January 2027',
    '04 January 2027',
  ]);
  expect(screen.getByText('05 January 2027 10:00:00')).toBeTruthy();
  expect(Application.notificationsCountNotifier.value).toBe(0);
});

test('the button opens the web link, else the in-app link; none without a label or a target', async () => {
  const { opened } = await show([
    [
      { id: 1, title: 'Web', ok_btn: 'Read', link: 'https://example.com/n', deeplink: '/x' },
      { id: 2, title: 'App', ok_btn: 'History', deeplink: '/transactions' },
      { id: 3, title: 'Here', ok_btn: 'Same', deeplink: '/notifications' },
      { id: 4, title: 'None', ok_btn: 'Nothing', link: '', deeplink: '' },
      { id: 5, title: 'Bad', ok_btn: 'Evil', link: 'file:///data/x' },
    ],
  ]);
  expect(screen.queryByText('Nothing')).toBeNull();
  await fireEvent.press(screen.getByText('Read'));
  await fireEvent.press(screen.getByText('Evil'));
  await settle();
  // The first card has both targets and the web link wins. The file address does not reach the
  // opener, although the fake's canOpen accepts everything.
  expect(opened).toEqual(['https://example.com/n']);
  await fireEvent.press(screen.getByText('Same'));
  await settle();
  expect(AppNavigator.routeNames()).toEqual(['/dashboard', '/notifications']);
  await fireEvent.press(screen.getByText('History'));
  await settle();
  expect(AppNavigator.routeNames()).toEqual(['/dashboard', '/notifications', '/transactions']);
});

test('a failed later page keeps the rows and its retry row loads that page again', async () => {
  const page = Array.from({ length: 5 }, (_, i) => ({ id: i, title: `N${i}` }));
  const { asked } = await show([page, new Error('offline'), [{ id: 99, title: 'Late' }]]);
  await scrollToEnd();
  expect(screen.getByText('N4')).toBeTruthy();
  await fireEvent.press(screen.getByText(/reload page/i));
  await settle();
  // The first request carries no page number, the scroll asks for page 1 and fails, and the retry
  // asks for 1 again instead of moving on to 2.
  expect(asked).toEqual([undefined, 1, 1]);
  expect(screen.getByText('Late')).toBeTruthy();
});

test('a failed first page shows the page error; its reload starts again', async () => {
  const { asked } = await show([new Error('offline'), [{ id: 1, title: 'Back' }]]);
  await fireEvent.press(screen.getByText(/reload page/i));
  await settle();
  // With no rows to keep, the reload is a first request again, without a page number.
  expect(asked).toEqual([undefined, undefined]);
  expect(screen.getByText('Back')).toBeTruthy();
});
