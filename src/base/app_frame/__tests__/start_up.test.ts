/*
 * Runs `setupInitialData` over spied steps and fake platform seams, and checks the order of the
 * steps, where a failure stops them, how a retry resumes and what stored preferences leave in
 * `Application` and `Config`. The `steps` table drives the order and failure tests: its index
 * doubles as the step's position in the start-up, so its order has to match the sequence under
 * test. `Application` and `Config` are static state shared between tests, so their values are put
 * back before a test and the spies are removed after it.
 */
import { Config } from '../../../config/Config';
import { Application } from '../../../config/Application';
import { FirebaseMessageHandler } from '../../push/FirebaseMessageHandler';
import { FakeServer } from '../../../test_support/fake_server';
import { defineSeam, provideSeam, resetSeams } from '../../../platform/registry';
import { provideFakePreferences } from '../../../platform/preferences/fake';
import { AppDeeplink } from '../../deeplink/AppDeeplink';
import { setupInitialData, StartUpProgress } from '../start_up';

type Target = Record<string, (...args: never[]) => unknown>;

/** The steps of the start-up, in the order they must run. */
const steps: Array<[string, Target, string]> = [
  ['push set-up', FirebaseMessageHandler.prototype as unknown as Target, 'setup'],
  ['link set-up', AppDeeplink as unknown as Target, 'initUniLinks'],
  ['package information', Application as unknown as Target, 'setupPackageInfo'],
  ['preferences store', Application as unknown as Target, 'initializeSharedPrefs'],
  ['stored language', Application as unknown as Target, 'setAppLanguage'],
  ['stored session', Application as unknown as Target, 'initializeUserSession'],
];

/**
 * Passes five microtask turns without a timer, enough for a step that was not waited for to show
 * up early in the log.
 */
const ticks = async (): Promise<void> => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

async function givenStored(prefs: Record<string, string>): Promise<void> {
  await provideFakePreferences(prefs);
}

beforeEach(async () => {
  resetSeams();
  provideSeam('packageInfo', {
    load: async () => ({ version: '2.3.4', buildNumber: '57', packageName: 'com.example.wallet' }),
    platformKind: () => 'android',
  });
  jest.spyOn(FirebaseMessageHandler.prototype, 'setup').mockResolvedValue(undefined);
  jest.spyOn(AppDeeplink, 'initUniLinks').mockResolvedValue(undefined);
  // Static fields outlive a test: without this, the rows with empty preferences could inherit 'km'
  // or the developer server from an earlier row.
  Application.language = 'en';
  Config.isDeveloperApi = false;
});

afterEach(() => jest.restoreAllMocks());

test('each step starts only after the previous one has completed, in start-up order', async () => {
  await givenStored({});
  const log: string[] = [];
  for (const [name, target, method] of steps) {
    const current = target[method]!;
    // The push and link steps are already mocks from `beforeEach`, and spying on a mock again
    // returns that same mock. Its present implementation is taken out first; calling `current`
    // from the new one would call itself without end.
    const original = jest.isMockFunction(current) ? current.getMockImplementation()! : current;
    jest.spyOn(target, method as never).mockImplementation(function (
      this: unknown,
      ...args: never[]
    ) {
      log.push(`${name} starts`);
      const result = original.apply(this, args);
      // A step that returns no promise has finished by now, so its end is logged at once.
      if (!(result instanceof Promise)) {
        log.push(`${name} ends`);
        return result;
      }
      // The end is logged late on purpose: a start-up that did not await the step would log the
      // next start before this end.
      return (async () => {
        await ticks();
        await result;
        log.push(`${name} ends`);
      })();
    } as never);
  }

  await setupInitialData();

  expect(log).toEqual(steps.flatMap(([name]) => [`${name} starts`, `${name} ends`]));
  expect([
    Application.appVersion,
    Application.appBuildVersion,
    Application.appBundleIdentifier,
  ]).toEqual(['2.3.4', '57', 'com.example.wallet']);
});

/** Replaces every step; the one at `failing` fails `times` times, then works. Returns the call log. */
function scriptSteps(failing: number, times = Infinity): string[] {
  const called: string[] = [];
  let failures = 0;
  steps.forEach(([name, target, method], i) => {
    jest.spyOn(target, method as never).mockImplementation((() => {
      called.push(name);
      // With `times` 1 the first call fails and raises `failures` to 1, so the call made by the
      // retry passes.
      const fails = i === failing && failures < times;
      if (fails) failures += 1;
      // This step fails by throwing directly, the others by a rejected promise, so both kinds of
      // failure go through the start-up's `catch`.
      if (name === 'stored language') {
        if (fails) throw new Error(`${name} failed`);
        return undefined;
      }
      return fails ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
    }) as never);
  });
  return called;
}

const stepNames = steps.map(([name]) => name);
/**
 * The index is paired before the slice, so 'link set-up' keeps 1 and still points at its row in
 * `steps`. The push step is left out because its failure does not stop the start-up.
 */
const failing = stepNames.map((name, i) => [name, i] as const).slice(1);

test.each(failing)(
  'a failing %s ends the start-up there, with its reason logged',
  async (name, i) => {
    await givenStored({});
    const logged: string[] = [];
    Application.log = { error: (message: string) => logged.push(message) } as never;
    const called = scriptSteps(i);
    await expect(setupInitialData()).rejects.toThrow(`${name} failed`);
    // For `i` = 2 that is push, links and package information; nothing after the failing step may
    // be called.
    expect(called).toEqual(stepNames.slice(0, i + 1));
    expect(logged).toHaveLength(1);
    Application.log = null;
  },
);

test.each(failing)('a retry after a failing %s resumes at that step', async (_name, i) => {
  await givenStored({});
  const called = scriptSteps(i, 1);
  const progress = new StartUpProgress();
  await expect(setupInitialData(progress)).rejects.toThrow('failed');
  await setupInitialData(progress);
  // For `i` = 2 the first run calls three steps and the retry the last four, so only the failing
  // step appears twice. Both runs must share one `progress`; a new one would begin again at the
  // push step.
  expect(called).toEqual([...stepNames.slice(0, i + 1), ...stepNames.slice(i)]);
});

test('a failing push set-up is logged and skipped: every later step runs', async () => {
  await givenStored({});
  const logged: string[] = [];
  Application.log = { error: (message: string) => logged.push(message) } as never;
  const called = scriptSteps(0);
  await setupInitialData();
  expect(called).toEqual(stepNames);
  // The text comes from the start-up's own step name, 'push messages', not from the label in
  // `steps`.
  expect(logged).toEqual([expect.stringContaining('push messages could not be set up')]);
  Application.log = null;
});

test.each([
  [{ appLanguage: 'km' }, 'km'],
  [{ appLanguage: 'zh' }, 'zh'],
  [{}, 'en'],
])('stored preferences %j give the language %s', async (stored, language) => {
  await givenStored(stored);
  await setupInitialData();
  expect(Application.language).toBe(language);
});

// The presence of the key decides, not its value: an empty text and 'false' both turn the
// developer server on.
test.each([
  [{ developerModeActivated: '' }, true, 'https://dev.test/api'],
  [{ developerModeActivated: 'false' }, true, 'https://dev.test/api'],
  [{}, false, 'https://prod.test/api'],
])('stored preferences %j: development server %s', async (stored, developer, baseURL) => {
  await givenStored({ ...stored, wallet_id: '1001', device_code: 'D-7' });
  await setupInitialData();
  expect(Config.isDeveloperApi).toBe(developer);
  expect([Application.userSession?.walletId, Application.userSession?.deviceId]).toEqual([
    '1001',
    'D-7',
  ]);

  const server = new FakeServer();
  await server.client().post('/app_config');
  expect(server.last.baseURL).toBe(baseURL);
});

test('a push service that throws on first use leaves the app without push; the session is loaded', async () => {
  // The mock from `beforeEach` would hide the failure, so the real set-up runs here and meets the
  // throwing service.
  jest.mocked(FirebaseMessageHandler.prototype.setup).mockRestore();
  defineSeam('pushMessaging', () => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  });
  await givenStored({ wallet_id: '1001', device_code: 'D-7' });
  Application.fcmToken = null;
  await setupInitialData();
  expect(Application.fcmToken).toBeNull();
  // The session is loaded by the last step, so a wallet id here shows that the sequence ran to its
  // end.
  expect(Application.userSession?.walletId).toBe('1001');
});
