/*
 * Drives FirebaseMessageHandler against a fake push service and checks which popup pages it opens
 * and which analytics events it raises. setUp() wires a new handler to the fakes, and each test
 * then delivers messages through the fake or calls handleMessage() directly. Work that the handler
 * puts off lands in the shared queued array and runs only when a test calls runQueued(), which
 * plays the part of the dashboard having loaded. The handler also reads static fields of
 * Application, so beforeEach puts these back before each test. The last group checks how
 * PushNotification reads and writes its JSON.
 */
import { Application, type ScheduledTask } from '../../../config/Application';
import { PushNotification } from '../../../models/PushNotification';
import { provideRecordingAnalytics } from '../../../platform/analytics/fake';
import { FakePushMessaging, provideFakePushMessaging } from '../../../platform/push/fake';
import { resetSeams } from '../../../platform/registry';
import { PushNotificationPageArguments } from '../../../models/route_arguments';
import { FirebaseMessageHandler } from '../FirebaseMessageHandler';

/**
 * Filled by the mocked scheduleToRunWhenLoaded; the mock and the tests share this one array, so it
 * is emptied in place between tests.
 */
const queued: ScheduledTask[] = [];
const logged: string[] = [];

/**
 * The fakes must be in place before handler.setup(), because that call, not the constructor,
 * fetches the messaging service.
 */
function setUp(fake = new FakePushMessaging()) {
  resetSeams();
  provideFakePushMessaging(fake);
  const analytics = provideRecordingAnalytics();
  const pushed: Array<{ path: string; args: PushNotificationPageArguments }> = [];
  const navigator = {
    push: jest.fn(async (path: string, args?: object) => {
      pushed.push({ path, args: args as PushNotificationPageArguments });
    }),
  };
  const handler = new FirebaseMessageHandler(navigator);
  // Flattens each event to "name:mark", so a mark of 'm1' on a tap reads 'tap_push:m1' and an
  // empty mark leaves nothing after the colon.
  const events = () => analytics.events.map((e) => `${e.name}:${String(e.parameters.mark)}`);
  return { fake, handler, pushed, events };
}

/**
 * splice(0) empties the queue before the first task starts, so a task scheduled meanwhile waits
 * for the next call. Tasks are awaited one by one in the order they were queued.
 */
const runQueued = async () => {
  for (const task of queued.splice(0)) await task(null);
};

beforeEach(() => {
  queued.length = 0;
  logged.length = 0;
  // setupListeners() returns early when a token is already held, so a token left by an earlier
  // test would keep the callbacks from being installed.
  Application.fcmToken = null;
  Application.firstRunUnlock = false;
  jest.spyOn(Application, 'scheduleToRunWhenLoaded').mockImplementation((t) => void queued.push(t));
  Application.log = {
    error: (message: string, error?: unknown) => logged.push(`${message}${String(error)}`),
    info: (message: string) => logged.push(message),
  } as never;
});

afterEach(() => {
  jest.restoreAllMocks();
  Application.log = null;
});

/**
 * Puts the members where the handler looks for them when payloadPlacement is 'data'.
 */
const data = (members: Record<string, unknown>) => ({ data: members });

describe('set-up', () => {
  test('keeps the token and installs the callbacks once per run', async () => {
    const { fake, handler } = setUp();
    await handler.setup();
    expect(Application.fcmToken).toBe('fake-token');
    expect(fake.foreground.size).toBe(1);
    // A second handler shares only the static token with the first. It finds the token set and
    // returns before registering, so the count stays at 1.
    await new FirebaseMessageHandler().setup();
    expect(fake.foreground.size).toBe(1);
  });

  test('a failing token leaves the run without push handling, silently', async () => {
    const { fake, handler } = setUp(new FakePushMessaging('data', new Error('no service')));
    // The token is awaited before any callback is registered, so its failure leaves both callback
    // sets empty, and the handler's catch keeps setup() from rejecting.
    await expect(handler.setup()).resolves.toBeUndefined();
    expect(Application.fcmToken).toBeNull();
    expect(fake.foreground.size + fake.opened.size).toBe(0);
  });

  test('iOS asks for permission and reads messages at their top', async () => {
    const { fake, handler, pushed } = setUp(new FakePushMessaging('top'));
    await handler.setup();
    expect(fake.permissionRequests).toBe(1);
    expect(logged).toContain('Settings registered: authorized');
    Application.firstRunUnlock = true;
    // With placement 'top' the message itself is the payload, so it has no data wrapper.
    fake.deliver({ title: 'Hi', body: 'There' });
    await Promise.resolve();
    expect(pushed[0]?.args.notification.title).toBe('Hi');
  });
});

describe('callbacks', () => {
  test('a foreground message after unlock shows at once and may reload the dashboard', async () => {
    const { fake, handler, pushed } = setUp();
    await handler.setup();
    // The callback reads this flag when a message arrives, not during set-up, so setting it after
    // setup() still counts.
    Application.firstRunUnlock = true;
    fake.deliver(data({ body: 'b', act: 'balance' }));
    await Promise.resolve();
    expect(queued).toHaveLength(0);
    expect(pushed[0]?.path).toBe('/push-notification');
    expect(pushed[0]?.args.reloadDashboard).toBe(true);
  });

  test('a foreground message before unlock waits for the dashboard and never reloads it', async () => {
    const { fake, handler, pushed } = setUp();
    await handler.setup();
    fake.deliver(data({ body: 'b', act: 'balance' }));
    expect(pushed).toHaveLength(0);
    await runQueued();
    expect(pushed[0]?.args.reloadDashboard).toBe(false);
  });

  test('a tapped notification (launch or return) waits, then raises tap_push before show_push_popup', async () => {
    const fake = new FakePushMessaging();
    // Must be set before setup(), which asks for the launch notification once and queues it. That
    // puts 'launch' ahead of 'back' in the queue.
    fake.initial = data({ body: 'launch', mark: 'm1' });
    const { handler, pushed, events } = setUp(fake);
    await handler.setup();
    fake.deliver(data({ body: 'back', mark: 'm2' }), 'opened');
    expect(pushed).toHaveLength(0);
    await runQueued();
    expect(pushed.map((p) => p.args.notification.body)).toEqual(['launch', 'back']);
    expect(events()).toEqual([
      'tap_push:m1',
      'show_push_popup:m1',
      'tap_push:m2',
      'show_push_popup:m2',
    ]);
  });
});

describe('handleMessage', () => {
  // Columns are the case, the message, the number of popups and the events. An empty mark still
  // counts as a mark, since only null and undefined are passed over. A title of 5 fails in
  // fromJson, before the push and the events, so its mark raises nothing.
  test.each([
    ['an Android message without "data"', { body: 'x' }, 0, []],
    ['a present but empty mark', data({ body: 'x', mark: '' }), 1, ['show_push_popup:']],
    ['no mark', data({ body: 'x' }), 1, []],
    ['a member of the wrong type', data({ title: 5, mark: 'm' }), 0, []],
    ['a payload that is not an object', { data: 'text' }, 0, []],
  ])('%s', async (_label, message, shown, expectedEvents) => {
    const { handler, pushed, events } = setUp();
    // Works without setup(), because the handler fetches the messaging service on first use.
    // fromTap defaults to false, so no row expects tap_push.
    await handler.handleMessage(message);
    expect(pushed).toHaveLength(shown);
    expect(events()).toEqual(expectedEvents);
  });

  test('a malformed message is logged as a popup error', async () => {
    const { handler } = setUp();
    await handler.handleMessage(data({ title: 5 }));
    expect(logged.some((line) => line.startsWith('Top dialog error: '))).toBe(true);
  });
});

describe('PushNotification', () => {
  test.each([
    [true, true],
    ['true', true],
    ['false', false],
    [null, false],
    [undefined, false],
  ])('close_button_enabled %j reads as %s', (value, expected) => {
    expect(PushNotification.fromJson({ close_button_enabled: value }).closeButtonEnabled).toBe(
      expected,
    );
  });

  // Other values are refused, not coerced to a boolean; handleMessage() would log this error and
  // show nothing.
  test.each([['yes'], [1]])('close_button_enabled %j fails the message', (value) => {
    expect(() => PushNotification.fromJson({ close_button_enabled: value })).toThrow(TypeError);
  });

  test('absent texts are empty, and toJson leaves out the mark', () => {
    const read = PushNotification.fromJson({ mark: 'm', title: 'T' });
    expect(read.body).toBe('');
    // toEqual ignores members that are undefined but would fail on a mark of 'm'.
    expect(read.toJson()).toEqual({
      ok_btn: '',
      act: '',
      img: '',
      body: '',
      title: 'T',
      cnl_btn: '',
      link: '',
      deeplink: '',
      close_button_enabled: false,
    });
  });
});
