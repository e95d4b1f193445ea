/*
 * Runs the dashboard page inside a real navigator with a fake repository, under fake timers, and
 * checks what it loads, polls, opens and cleans up. The setup before each test builds a new
 * machine and resets the shared variables that the fake repository reads when it is called, so a
 * test can change an answer before or after the page is shown. Requests are recorded by path in
 * one list, which the tests use to count polls and check order. Time moves only when a test
 * advances it, so the waits between steps are part of what is checked.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppServices } from '../../../base/app_frame/app_services';
import { AppNavigator } from '../../../base/routing/navigation';
import { requiredRecord, RouteTable } from '../../../base/routing/route_table';
import { TransactionDetailsScreenArguments } from '../../../models/route_arguments';
import { clearServices, registerService } from '../../../base/service_registry';
import { AuthenticationBloc } from '../../../bloc/authentication/AuthenticationBloc';
import { TemplatesListBloc } from '../../../bloc/templates/TemplatesListBloc';
import { Application } from '../../../config/Application';
import { UserProfile } from '../../../models/UserProfile';
import { ServicesResponse } from '../../../models/services';
import { TransactionDetailsScreen } from '../../transactions/TransactionDetailsScreen';
import { provideFakeClipboard } from '../../../platform/clipboard/fake';
import { provideFakeSystemUi } from '../../../platform/system_ui/fake';
import { resetSeams } from '../../../platform/registry';
import type { UserRepository } from '../../../repositories/UserRepository';
import { BlocProvider } from '../../../state/react';
import {
  advance,
  ProbePage,
  settle,
  showNavigator,
  testRoute,
} from '../../../test_support/screen_harness';
import {
  DashboardBloc,
  DashboardLoading,
  ResetDashboard,
} from '../../../bloc/dashboard/DashboardBloc';
import { DashboardPage } from '../DashboardPage';
import { COUNT_POLL_MS } from '../DashboardScreen';

/**
 * The service id 301 matches the catalogue entry set up before each test, which is how the raw
 * attribute value F100 can appear as "Family 100 Mbps".
 */
const operation = {
  id: 77,
  date: 1714606200,
  type: 'SERVICE_PAYMENT',
  ccy: 'USD',
  amount: 10,
  commission: 0.5,
  total: 10.5,
  description: 'Contract C-9',
  service_id: 301,
  service_name: 'Home internet',
  attrs: [{ name: 'plan', value: 'F100' }],
  direction: 'debet',
};

/**
 * Request paths in the order they were made, emptied before each test.
 */
let calls: string[];
/**
 * Looked up again at each request, so replacing it in mid-test changes the answer to the next
 * poll.
 */
let countAnswer: () => Promise<Record<string, unknown>>;
let cardStatus: string;
let dashboardBloc: DashboardBloc;

function fakeRepository(): UserRepository {
  // The path is recorded when the returned function is called, not when the repository is built.
  const answer = (path: string, body: Record<string, unknown>) => async () => {
    calls.push(path);
    return body;
  };
  // Only these methods exist. The cast hides that from the type checker, so a page that starts
  // calling another one gets a TypeError at run time.
  return {
    getBalance: answer('/balance', { accounts: [{ ccy: 'USD', balance: 12.5 }] }),
    getTransactions: answer('/transactions', { transactions: [operation] }),
    // The call is recorded before the answer is awaited, so a request that fails is counted too;
    // the poll test depends on this.
    getNotificationCount: async () => {
      calls.push('/ntf_cnt');
      return countAnswer();
    },
    zirizidBankCardStatus: async () => {
      calls.push('/ph_card_request_status');
      return { status: cardStatus };
    },
    zirizidBankTerms: answer('/get_content_text', { content: null }),
  } as unknown as UserRepository;
}

/**
 * Reads the machine at render time, which lets the single route table below serve a new machine in
 * each test.
 */
function Dashboard(): React.ReactElement {
  return (
    <BlocProvider value={dashboardBloc}>
      <DashboardPage />
    </BlocProvider>
  );
}

/**
 * Destinations that are only checked by name use a probe page. The transaction details route has
 * the real screen because a test presses and reads its content.
 */
const table = new RouteTable([
  testRoute('/dashboard', Dashboard),
  testRoute('/notifications', ProbePage),
  testRoute('/login', ProbePage),
  testRoute('/auth/unlock', ProbePage),
  testRoute(
    '/transaction/details',
    TransactionDetailsScreen,
    requiredRecord(TransactionDetailsScreenArguments),
  ),
]);

// Fake timers go in first, so that no timer started by the setup or the page runs on the real
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  countAnswer = async () => ({ cnt: 2 });
  cardStatus = 'PENDING';
  const repository = fakeRepository();
  // Replaces the getter itself, so code that reads the repository through AppServices gets the
  // same fake as the machine.
  jest.spyOn(AppServices, 'userRepository', 'get').mockReturnValue(repository);
  dashboardBloc = new DashboardBloc(repository, async () => UserProfile.fromJson({ phone: '855' }));
  registerService(AuthenticationBloc, new AuthenticationBloc({} as never));
  registerService(
    TemplatesListBloc,
    new TemplatesListBloc({ list: async () => ({ templates: [] }) } as never),
  );
  // Must be true for the unread count to be requested; the test of the locked state turns it off.
  Application.firstRunUnlock = true;
  Application.notificationCount = 0;
  // Gives the attribute a label and a readable value: "plan" becomes "Plan", and F100 becomes
  // "Family 100 Mbps".
  Application.services = ServicesResponse.fromJson({
    services: [
      {
        id: 301,
        ccy: 'USD',
        parameters: [
          {
            name: 'plan',
            display_name: 'Plan',
            direction: 1,
            allowed_values: [{ name: 'Family 100 Mbps', value: 'F100' }],
          },
        ],
      },
    ],
  });
  provideFakeSystemUi();
});

// The page publishes its machine in a static slot, so the slot is emptied here to keep one test's
// machine out of the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  clearServices();
  resetSeams();
  AppServices.dashboardBloc = null;
});

const countCalls = () => calls.filter((path) => path === '/ntf_cnt').length;

describe('DashboardPage', () => {
  test('loads on first show, publishes its machine and shows the balance and the last operation', async () => {
    await showNavigator(table, '/dashboard');
    // Lets the first load answer without any of the poll interval passing.
    await advance(0);
    expect(AppServices.dashboardBloc).toBe(dashboardBloc);
    // Only the first three requests have a fixed order here; the card requests may follow them.
    expect(calls.slice(0, 3)).toEqual(['/balance', '/transactions', '/ntf_cnt']);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('$ 12.50');
    expect(screen.getByText('Home internet')).toBeTruthy();
    expect(Application.notificationsCountNotifier.value).toBe(2);
    // The card was applied for: no offer page.
    expect(screen.getAllByRole('tab')).toHaveLength(1);
  });

  // The wallet page is present in each case, and only NO_REQUEST adds the offer as a second page.
  test.each([
    ['NO_REQUEST', 2],
    ['PENDING', 1],
    ['APPROVED', 1],
  ])('card request status %s: the carousel has %s pages', async (status, pages) => {
    // Has to be set before the page is shown, because the status is read during the load.
    cardStatus = status;
    await showNavigator(table, '/dashboard');
    await advance(0);
    expect(screen.getAllByRole('tab')).toHaveLength(pages);
  });

  test('the unread count is asked for every 20 s after a load, and a failure stops the poll', async () => {
    await showNavigator(table, '/dashboard');
    await advance(0);
    expect(countCalls()).toBe(1);
    // One millisecond short of the interval, so the count must still be the single request made by
    // the load.
    await advance(COUNT_POLL_MS - 1);
    expect(countCalls()).toBe(1);
    // Swapped just before the last millisecond, so the second request is the one that brings 5.
    countAnswer = async () => ({ cnt: 5 });
    await advance(1);
    expect(countCalls()).toBe(2);
    expect(Application.notificationsCountNotifier.value).toBe(5);
    // The third request is made and rejected. Three more intervals then add no request, and the
    // last good count, 5, stays.
    countAnswer = async () => Promise.reject(new Error('offline'));
    await advance(COUNT_POLL_MS);
    expect(countCalls()).toBe(3);
    await advance(COUNT_POLL_MS * 3);
    expect(countCalls()).toBe(3);
    expect(Application.notificationsCountNotifier.value).toBe(5);
  });

  test('while locked the poll goes on without asking the server', async () => {
    await showNavigator(table, '/dashboard');
    await advance(0);
    // Locked after the load, so the one request already made is the only one expected over three
    // intervals.
    Application.firstRunUnlock = false;
    await advance(COUNT_POLL_MS * 3);
    expect(countCalls()).toBe(1);
  });

  test('a row opens its details; an attribute is copied with its label and confirmed', async () => {
    // Installed before the page is shown, and kept so that the copied text can be read back.
    const clipboard = provideFakeClipboard();
    await showNavigator(table, '/dashboard');
    await advance(0);
    await act(async () => {
      fireEvent.press(screen.getByText('Home internet'));
    });
    await settle();
    expect(screen.getByText('Amount:')).toBeTruthy();
    expect(screen.getByText('Commission:')).toBeTruthy();
    expect(screen.getByText('Total:')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Family 100 Mbps'));
    });
    await settle();
    expect(clipboard.texts).toEqual(['Plan: Family 100 Mbps']);
    expect(screen.getByText('Plan copied to clipboard')).toBeTruthy();
  });

  test('leaving the dashboard resets the machine and clears the published slot', async () => {
    await showNavigator(table, '/dashboard');
    await advance(0);
    // The spy still calls the real method, so the machine really returns to its loading state.
    // Placed after the load, it records only the events sent from here on.
    const add = jest.spyOn(dashboardBloc, 'add');
    await act(async () => {
      // The returned promise is not awaited; the catch keeps a late rejection from surfacing as an
      // unhandled one.
      AppNavigator.pushAndRemoveUntil('/login', null).catch(() => undefined);
    });
    await advance(1000);
    // Arguments are compared by structure, so a new event instance matches the one the page sent.
    expect(add).toHaveBeenCalledWith(new ResetDashboard());
    expect(dashboardBloc.state).toEqual(new DashboardLoading());
    expect(AppServices.dashboardBloc).toBeNull();
  });

  test('Back: a hint first; a second press within 2 s closes the app; the open menu closes first', async () => {
    // The platform asks the listeners last-registered first until one handles the press.
    const listeners: Array<() => boolean | null | undefined> = [];
    // Must be in place before the page is shown, or the listeners added on mount would be missed.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    // Works on a reversed copy so the registration order stays intact, and stops at the first
    // listener that returns true.
    const onBack = () => [...listeners].reverse().some((listener) => listener() === true);
    // Takes the place of the fake from the common setup, so that this test holds the object that
    // records the calls.
    const systemUi = provideFakeSystemUi();
    systemUi.canClose = true;
    await showNavigator(table, '/dashboard');
    await advance(0);
    const press = async () => {
      let handled: boolean | null | undefined = false;
      await act(async () => {
        handled = onBack();
      });
      return handled;
    };

    expect(await press()).toBe(true);
    expect(screen.getByText('Press Back once more to exit the app')).toBeTruthy();
    // Past the 2 s window, so the next press counts as a first one again. The press after that
    // comes exactly 2,000 ms later and still closes the app.
    await advance(2100);
    expect(await press()).toBe(true);
    expect(systemUi.calls).not.toContain('closeApp');
    await advance(2000);
    expect(await press()).toBe(true);
    expect(systemUi.calls).toContain('closeApp');

    // With the menu open, Back closes it and does not count as a first press.
    systemUi.calls.length = 0;
    await act(async () => {
      fireEvent.press(screen.getByTestId('dashboard-menu'));
    });
    // Longer than the 400 ms slide; the cover is mounted only once the slide has ended.
    await advance(500);
    expect(screen.getByTestId('dashboard-screen-cover')).toBeTruthy();
    // Leaves the earlier presses more than 2 s behind, so they cannot pair with the ones below.
    await advance(3000);
    expect(await press()).toBe(true);
    await advance(500);
    expect(screen.queryByTestId('dashboard-screen-cover')).toBeNull();
    // The first press with the menu closed. Had the previous press been counted, this one would
    // have closed the app.
    expect(await press()).toBe(true);
    expect(systemUi.calls).not.toContain('closeApp');
  });

  test('the bell opens the notifications', async () => {
    await showNavigator(table, '/dashboard');
    await advance(0);
    await act(async () => {
      fireEvent.press(screen.getByTestId('dashboard-bell'));
    });
    await settle();
    expect(AppNavigator.currentRouteName()).toBe('/notifications');
  });

  // An ordinary page leaves the menu open beneath it, while the unlock page makes it close.
  test.each([
    ['/notifications', true],
    ['/auth/unlock', false],
  ])('the open menu under %s stays open: %s', async (path, open) => {
    await showNavigator(table, '/dashboard');
    await advance(0);
    await act(async () => {
      fireEvent.press(screen.getByTestId('dashboard-menu'));
    });
    await advance(500);
    await act(async () => {
      AppNavigator.push(path).catch(() => undefined);
    });
    // Covers the 400 ms closing slide as well as the page change.
    await advance(1000);
    // The dashboard now lies under another page and may count as hidden. Without this option, a
    // hidden cover would look the same as a closed menu.
    const cover = screen.queryAllByTestId('dashboard-screen-cover', {
      includeHiddenElements: true,
    });
    expect(cover.length > 0).toBe(open);
  });
});
