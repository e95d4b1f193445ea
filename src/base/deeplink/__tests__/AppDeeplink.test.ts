/*
 * Sends links through `AppDeeplink` and compares what reaches a recording navigator, then checks
 * `parseLink` on its own. Links enter in two ways: through `initUniLinks`, as the launch link or
 * from the subscription, or straight into `handleDeeplink`. On the first way a launch link is
 * queued, and a later one is queued only while `Application.firstRunUnlock` is false;
 * `dashboardLoaded` then runs the queue. The navigator, the unlock flag, the dashboard machine and
 * the subscription are static, so they are set before a test and the subscription is cancelled
 * after it.
 */
import { AppServices } from '../../app_frame/app_services';
import { Application } from '../../../config/Application';
import type { DashboardBloc } from '../../../bloc/dashboard/DashboardBloc';
import { provideFakeIncomingLinks, type FakeIncomingLinks } from '../../../platform/links/fake';
import { parseQuery } from '../../routing/path_matcher';
import { AppDeeplink, type DeeplinkNavigator } from '../AppDeeplink';
import { MalformedLinkError, parseLink } from '../link_uri';

class FakeNavigator implements DeeplinkNavigator {
  /**
   * Pushes and pops share one list, so a comparison covers the kind of call, its target and the
   * order.
   */
  readonly calls: string[] = [];
  push(path: string): Promise<unknown> {
    this.calls.push(`push ${path}`);
    // A route that needs a record fails to open, as the real navigator does.
    return path === '/pay-merchant'
      ? Promise.reject(new Error('record required'))
      : Promise.resolve();
  }
  popUntil(path: string): void {
    this.calls.push(`popUntil ${path}`);
  }
}

let navigator: FakeNavigator;

beforeEach(() => {
  navigator = new FakeNavigator();
  AppDeeplink.navigator = navigator;
  // Starts locked, so links from the subscription wait unless a test unlocks. `handleDeeplink`
  // does not read this flag, which is why the tests that call it directly work without unlocking.
  Application.firstRunUnlock = false;
  AppServices.dashboardBloc = null;
});

afterEach(() => {
  AppDeeplink.cancelSubscription();
  jest.useRealTimers();
});

async function startWith(launchLink: string | null | Error): Promise<FakeIncomingLinks> {
  // The fake source has to be in place first, because `initUniLinks` fetches its link source once,
  // at its start. An `Error` as launch link makes reading that link fail.
  const links = provideFakeIncomingLinks(launchLink);
  await AppDeeplink.initUniLinks();
  return links;
}

/** A successful dashboard load: the queue runs 1.5 s later. */
async function dashboardLoaded(): Promise<void> {
  // Not awaited yet: the queue waits on a fake timer that moves only with the calls below, so
  // awaiting here would never end. Fake timers must be on and no call recorded before this runs.
  const run = Application.runScheduledTasks(null);
  await jest.advanceTimersByTimeAsync(1499);
  // At 1499 ms nothing may have opened; the one millisecond that follows reaches the 1.5 s.
  expect(navigator.calls).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  await run;
}

describe('links waiting for the unlock and the dashboard', () => {
  beforeEach(() => jest.useFakeTimers());

  test('the launch link opens 1.5 s after the dashboard has loaded', async () => {
    await startWith('zozivo://app/transactions');
    Application.firstRunUnlock = true;
    expect(navigator.calls).toEqual([]);
    await dashboardLoaded();
    expect(navigator.calls).toEqual(['push /transactions']);
  });

  test('a link that arrives while locked waits; once unlocked, links open at once', async () => {
    const links = await startWith(null);
    links.send('zozivo://app/notifications');
    expect(navigator.calls).toEqual([]);
    Application.firstRunUnlock = true;
    await dashboardLoaded();
    expect(navigator.calls).toEqual(['push /notifications']);

    // Now unlocked, the listener opens the link within `send` itself, so no timer has to be
    // advanced.
    links.send('zozivo://app/templates');
    expect(navigator.calls).toEqual(['push /notifications', 'push /templates']);
  });
});

describe('opening a link', () => {
  // Linkable paths must match exactly, so a trailing slash or a capital letter opens nothing, and
  // their query is dropped. Payment paths keep the query, where a repeated key holds its first
  // place but takes its last value: `a=1&b=2&a=3` becomes `a=3&b=2`.
  test.each<[string, string[]]>([
    ['zozivo://app/notifications', ['push /notifications']],
    ['zozivo://app/notifications?x=1', ['push /notifications']],
    [
      'zozivo://app/service/payment/ZOZIVO?amount=10&account=42',
      ['push /service/payment/ZOZIVO?amount=10&account=42'],
    ],
    ['zozivo://app/service/payment/ZOZIVO', ['push /service/payment/ZOZIVO']],
    ['zozivo://app/service/payment/ZOZIVO?a=1&b=2&a=3', ['push /service/payment/ZOZIVO?a=3&b=2']],
    ['zozivo://app/service/paymentx', ['push /service/paymentx']],
    ['zozivo://app/pay-merchant', []],
    ['/kiosks-map', ['push /kiosks-map']],
    ['zozivo://app/dashboard/', []],
    ['zozivo://app/Dashboard', []],
    ['zozivo://app', []],
    ['https://evil.example/transactions/../login', []],
    ['zozivo://app/unknown', []],
    ['not a link', []],
  ])('%p → %p', (link, calls) => {
    AppDeeplink.handleDeeplink(link);
    expect(navigator.calls).toEqual(calls);
  });

  test.each([
    '/',
    '/login',
    '/pin',
    '/unlock-widget',
    '/auth/unlock',
    '/unlock',
    '/auth/set-pin',
    '/auth/set-local',
    '/auth/sms-verify',
    '/pin/change',
    '/tour',
    '/privacy-policy',
    '/select-language',
    '/pay/success',
    '/transfer/success',
    '/kyc-sent',
    '/push-notification',
    '/common/html',
    '/html-page/view',
  ])('a link to %s, a page not meant to be opened from outside, is ignored', (path) => {
    // Unlocked, so an empty call list cannot be put down to a link that is still waiting.
    Application.firstRunUnlock = true;
    AppDeeplink.handleDeeplink(`zozivo://app${path}`);
    expect(navigator.calls).toEqual([]);
  });

  test.each([
    '/dashboard',
    '/services',
    '/transactions',
    '/notifications',
    '/templates',
    '/app-settings',
    '/account-settings',
    '/receive-money',
    '/send-money-qr',
    '/send-money',
    '/convert-money',
    '/kiosks-map',
    '/contacts',
    '/kyc-required',
    '/virtual-card/products',
  ])('a link to %s opens it', (path) => {
    AppDeeplink.handleDeeplink(`zozivo://app${path}`);
    expect(navigator.calls).toEqual([`push ${path}`]);
  });

  test('the rebuilt query reads back as the same pairs', () => {
    AppDeeplink.handleDeeplink(
      'zozivo://app/service/payment/ZOZIVO?note=a%26b%3Dc%23%3F%25&name=Sok+Dara&empty=',
    );
    // The path comes before the query, so the first '?' marks where the query starts. The '&'
    // inside `note` must have been encoded again, or it would read back as two pairs.
    const pushed = navigator.calls[0]!.replace('push ', '');
    expect(parseQuery(pushed.slice(pushed.indexOf('?') + 1))).toEqual({
      note: 'a&b=c#?%',
      name: 'Sok Dara',
      empty: '',
    });
  });

  test('"/dashboard" returns to the dashboard shown instead of opening a second one', () => {
    AppDeeplink.handleDeeplink('zozivo://app/dashboard');
    // An empty object is enough, since the handler only compares the machine with null. The first
    // link found null and was pushed; the second goes back to the page already shown.
    AppServices.dashboardBloc = {} as DashboardBloc;
    AppDeeplink.handleDeeplink('zozivo://app/dashboard');
    expect(navigator.calls).toEqual(['push /dashboard', 'popUntil /dashboard']);
  });
});

describe('link set-up', () => {
  test('a malformed launch link: the start goes on, and no later link is handled', async () => {
    const links = await startWith('zozivo://app/%zz');
    // '%zz' is not a valid escape, and the set-up returns before it subscribes, which is why no
    // later link can arrive.
    expect(links.subscriberCount).toBe(0);
    await expect(startWith(new MalformedLinkError())).resolves.toBeDefined();
  });

  test('any other failure of the launch link fails the set-up', async () => {
    // The link step is not optional in the start-up, so a failure passed on from here stops the
    // app's start.
    await expect(startWith(new Error('platform'))).rejects.toThrow('platform');
  });

  test('stream errors and malformed later links are ignored; the subscription stays until cancelled', async () => {
    Application.firstRunUnlock = true;
    const links = await startWith(null);
    // A stream error, a malformed text and null are each dropped without ending the subscription;
    // the valid link sent after them proves it is still alive.
    links.fail(new Error('stream'));
    links.send('zozivo://app/%zz');
    links.send(null);
    links.send('zozivo://app/contacts');
    expect(navigator.calls).toEqual(['push /contacts']);
    AppDeeplink.cancelSubscription();
    expect(links.subscriberCount).toBe(0);
  });
});

describe('reading a link', () => {
  // User, port and fragment do not reach the result, a key without '=' reads as an empty text, and
  // a link with a host alone has an empty path.
  test.each<[string, string, Record<string, string>]>([
    ['zozivo://app/transactions', '/transactions', {}],
    ['zozivo:///transactions?', '/transactions', {}],
    ['https://user@host:8080/a/b?x=1#frag', '/a/b', { x: '1' }],
    ['/service/payment/A?k', '/service/payment/A', { k: '' }],
    ['zozivo://app', '', {}],
  ])('%p → path %p', (link, path, query) => {
    const parsed = parseLink(link);
    expect(parsed.path).toBe(path);
    expect(Object.fromEntries(parsed.queryParameters)).toEqual(query);
  });

  // In turn: a bare space, a port that is not a number, an escape cut off after one digit, and an
  // escape with a letter that is not hexadecimal.
  test.each([
    'zozivo://app/a b',
    'zozivo://host:port/x',
    'zozivo://app/x?a=%E0%A4%A',
    'zozivo://app/%G1',
  ])('%p is malformed', (link) => {
    expect(() => parseLink(link)).toThrow(MalformedLinkError);
  });
});
