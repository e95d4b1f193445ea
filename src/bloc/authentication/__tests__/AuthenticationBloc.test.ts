/*
 * Plays the start-up run and the session events of `AuthenticationBloc` against a fake repository
 * and a fake clock, then compares the ordered class names of the delivered states. `start` fills
 * the `Application` statics and the `packageInfo` seam, subscribes, and queues the events;
 * `finish` moves the clock and waits for the handlers; `run` does both. Tests that look into the
 * middle of a run call `start` and `finish` themselves. The `Application` statics outlive a test,
 * so each test depends on the resets in `beforeEach`.
 */
import { Application } from '../../../config/Application';
import { ApiException } from '../../../models/ApiException';
import { ServicesResponse } from '../../../models/services/ServicesResponse';
import { UserProfile } from '../../../models/UserProfile';
import { FakePreferencesStore } from '../../../platform/preferences/fake';
import type { PlatformKind } from '../../../platform/package_info';
import { provideSeam, resetSeams } from '../../../platform/registry';
import {
  AppStarted,
  AuthenticationBloc,
  type AuthenticationEvent,
  LoggedIn,
  LoggedOut,
  ProfileUpdated,
} from '../AuthenticationBloc';
import type { Logger } from '../../../helpers/logging/Logger';
import {
  NATIVE_CRYPTO_MISSING,
  NativeCryptoUnavailableError,
} from '../../../helpers/native_crypto_error';
import {
  FakeAuthenticationRepository,
  type FakeRepositoryOptions,
} from '../../../test_support/fake_user_repository';

interface Setup extends FakeRepositoryOptions {
  language?: boolean;
  /**
   * Null and absent differ here: null reaches the bloc as an unknown version, while an absent
   * value becomes "1.0.0".
   */
  appVersion?: string | null;
  platform?: PlatformKind;
}

/**
 * Returns with the events queued and the fake clock not yet moved, so a caller can check, patch
 * the repository or close the bloc before the first check runs.
 */
async function start(setup: Setup = {}, events: AuthenticationEvent[] = [new AppStarted()]) {
  const preferences = new FakePreferencesStore(
    setup.language === false ? {} : { appLanguage: 'km' },
  );
  await preferences.load();
  Application.sharedPreferences = preferences;
  // Compared with undefined on purpose: `??` would turn a null version into "1.0.0", and the row
  // `[null, '1.0.0']` below would then compare two equal versions instead of failing.
  Application.appVersion = setup.appVersion === undefined ? '1.0.0' : setup.appVersion;
  provideSeam('packageInfo', {
    load: async () => ({ version: '', buildNumber: '', packageName: '' }),
    platformKind: () => setup.platform ?? 'android',
  });
  const repository = new FakeAuthenticationRepository(setup);
  const bloc = new AuthenticationBloc(repository);
  const states: string[] = [];
  // Subscribed before the events are added, so no state they cause is missed. Names keep a
  // subclass apart from its parent, but hide the fields; tests that care about a profile read
  // `bloc.state`.
  bloc.subscribe((state) => states.push(state.constructor.name));
  for (const event of events) bloc.add(event);
  return { bloc, repository, states };
}

async function finish(bloc: AuthenticationBloc): Promise<void> {
  // The clock has to move before `settled()` is awaited: a run waiting on the fake timer cannot
  // end by itself. The async variant also lets promise callbacks run between timers.
  await jest.advanceTimersByTimeAsync(1000);
  await bloc.settled();
}

async function run(setup: Setup = {}, events?: AuthenticationEvent[]) {
  // Undefined `events` falls through to the default of `start`, a single `AppStarted`.
  const started = await start(setup, events);
  await finish(started.bloc);
  return started;
}

/**
 * A marker compared by identity: `toBe(previousCatalogue)` proves that a run left the catalogue
 * alone, `not.toBe` that it replaced it.
 */
const previousCatalogue = new ServicesResponse([], []);

beforeEach(() => {
  jest.useFakeTimers();
  resetSeams();
  // Starts at null so that a non-null value after a run can only come from that run.
  Application.appConfig = null;
  Application.services = previousCatalogue;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up run', () => {
  test('waits 1 s before its first check', async () => {
    const { bloc, repository, states } = await start();
    // One millisecond short of the wait, so neither a state nor a repository call may have been
    // added. `finish` then moves the clock on to 1999 ms, past the limit.
    await jest.advanceTimersByTimeAsync(999);
    expect(states).toEqual(['AuthenticationUninitialized']);
    expect(repository.calls).toEqual([]);
    await finish(bloc);
    expect(states).toEqual(['AuthenticationUninitialized', 'AuthenticationUnauthenticated']);
  });

  // The call lists are compared whole, so they fix the order as well as the selection. Without a
  // language the run stops after the key step: `hasToken` and both network calls are missing from
  // that row.
  test.each([
    [
      'first start: no key pair, no language',
      { keys: false, language: false },
      [
        'AuthenticationUninitialized',
        'AuthenticationGeneratingKeys',
        'AuthenticationSelectLanguage',
      ],
      ['hasDevicePrivateKeys', 'generateDevicePrivateKeys'],
    ],
    [
      'keys and language, no session',
      {},
      ['AuthenticationUninitialized', 'AuthenticationUnauthenticated'],
      ['hasDevicePrivateKeys', 'hasToken', 'getAppConfig', 'getServices'],
    ],
    [
      'a stored session',
      { session: true },
      ['AuthenticationUninitialized', 'AuthenticationAuthenticated'],
      ['hasDevicePrivateKeys', 'hasToken', 'getAppConfig', 'getServices'],
    ],
    [
      'no key pair but a language',
      { keys: false },
      [
        'AuthenticationUninitialized',
        'AuthenticationGeneratingKeys',
        'AuthenticationUnauthenticated',
      ],
      [
        'hasDevicePrivateKeys',
        'generateDevicePrivateKeys',
        'hasToken',
        'getAppConfig',
        'getServices',
      ],
    ],
  ])('%s', async (_case, setup, expectedStates, expectedCalls) => {
    const { bloc, repository, states } = await run(setup);
    expect(states).toEqual(expectedStates);
    expect(repository.calls).toEqual(expectedCalls);
    if (expectedCalls.includes('getServices')) {
      expect(Application.services).not.toBe(previousCatalogue);
      expect(Application.services?.services?.[0]?.alias).toBe('EDC');
    }
    if (expectedStates.includes('AuthenticationAuthenticated')) {
      // A stored session is enough to be authenticated; the profile is still null here and arrives
      // with a later `ProfileUpdated`.
      expect(bloc.state).toMatchObject({ userProfile: null });
    }
  });

  test('the session is taken before the network calls', async () => {
    const { repository, bloc, states } = await start({ session: true });
    // Bound because the method is called below without its object and would otherwise lose `this`.
    const original = repository.getAppConfig.bind(repository);
    repository.getAppConfig = async () => {
      // The session disappears while the configuration is being fetched. The run must still end
      // authenticated, which holds only if it uses the answer `hasToken` gave earlier and does not
      // ask again.
      repository.session = false;
      return original();
    };
    await finish(bloc);
    expect(states.at(-1)).toBe('AuthenticationAuthenticated');
  });

  // The match is exact: "up" in lower case and a null status both count as maintenance.
  test.each([
    ['UP', 'AuthenticationUnauthenticated'],
    ['up', 'AuthenticationUnderMaintenance'],
    ['DOWN', 'AuthenticationUnderMaintenance'],
    [null, 'AuthenticationUnderMaintenance'],
  ])('service status %p ends in %s, with the configuration stored', async (status, last) => {
    const { states, repository } = await run({ serviceStatus: status });
    expect(states.at(-1)).toBe(last);
    // The configuration is kept even when the run stops on it, whereas the catalogue is not
    // requested in that case.
    expect(Application.appConfig?.serviceStatus).toBe(status);
    expect(repository.calls.includes('getServices')).toBe(
      last !== 'AuthenticationUnderMaintenance',
    );
  });

  // Parts compare as numbers, from left to right: "1.2.10" is newer than "1.2.9" because 10 > 9,
  // though as text it would sort first. A missing part is 0, so "1.0" equals "1.0.0" but is older
  // than "1.0.1" (0 - 1 < 0). A text without digits, or null, on either side makes the comparison
  // throw, and the run ends as failed rather than expired.
  test.each([
    ['1.2.10', '1.2.9', 'AuthenticationUnauthenticated'],
    ['1.2.9', '1.2.10', 'AuthenticationAppExpired'],
    ['2.0', '1.9.9', 'AuthenticationUnauthenticated'],
    ['1.9.9', '2.0', 'AuthenticationAppExpired'],
    ['1.10.0', '1.9', 'AuthenticationUnauthenticated'],
    ['1.2.3', '1.2.3', 'AuthenticationUnauthenticated'],
    ['1.0', '1.0.0', 'AuthenticationUnauthenticated'],
    ['1.0', '1.0.1', 'AuthenticationAppExpired'],
    ['1.0.0', 'latest', 'AuthenticationFailed'],
    ['1.0.0', null, 'AuthenticationFailed'],
    ['beta', '1.0.0', 'AuthenticationFailed'],
    [null, '1.0.0', 'AuthenticationFailed'],
  ])('app %p against minimum %p: %s', async (appVersion, minimum, last) => {
    const { states } = await run({ appVersion, minimum: { android: minimum } });
    expect(states.at(-1)).toBe(last);
    // Holds for the failing rows too, so the configuration is stored before the versions are
    // compared.
    expect(Application.appConfig).not.toBeNull();
  });

  // Both minimums are present in each row: 2.0 is below the Android 3.0 but above the iOS 1.0, so
  // picking the wrong entry would swap the results.
  test.each([
    ['android', 'AuthenticationAppExpired'],
    ['ios', 'AuthenticationUnauthenticated'],
  ] as const)('on %s only its own minimum counts', async (platform, last) => {
    const { states } = await run({
      platform,
      appVersion: '2.0',
      minimum: { android: '3.0', ios: '1.0' },
    });
    expect(states.at(-1)).toBe(last);
  });

  // Covers a refused call, unreadable answers and a failing key step. The plain string "boom"
  // shows that the run does not rely on the thrown value being an `Error`.
  test.each([
    ['"/app_config" refused', { failConfig: new ApiException({ status: 'ERR', message: 'no' }) }],
    ['"/app_config" without data', { configBody: { status: 'OK' } }],
    [
      'a configuration member of the wrong kind',
      { configBody: { status: 'OK', data: { version: 'x' } } },
    ],
    ['the key generation failing', { keys: false, failKeys: new Error('no entropy') }],
    ['a non-error thrown', { failConfig: 'boom' }],
  ])('%s ends in AuthenticationFailed', async (_case, setup) => {
    const { states } = await run(setup);
    expect(states.at(-1)).toBe('AuthenticationFailed');
  });

  test('a build without the native crypto module ends in AuthenticationKeysUnavailable', async () => {
    const log = { error: jest.fn() };
    Application.log = log as unknown as Logger;
    const { states } = await run({ keys: false, failKeys: new NativeCryptoUnavailableError() });
    // `beforeEach` does not reset the log, so it is cleared here to keep the mock out of later
    // tests.
    Application.log = null;
    expect(log.error).toHaveBeenCalledWith(
      NATIVE_CRYPTO_MISSING,
      expect.any(NativeCryptoUnavailableError),
    );
    // The class is a subclass of `AuthenticationFailed`; comparing names proves that the more
    // specific state was delivered.
    expect(states).toEqual([
      'AuthenticationUninitialized',
      'AuthenticationGeneratingKeys',
      'AuthenticationKeysUnavailable',
    ]);
  });

  // A failure in the last step must not undo the earlier one: the configuration stays, and the old
  // catalogue is replaced only by one that could be read.
  test.each([
    ['failing', { failServices: new Error('Connection error') }],
    ['answering a bad catalogue', { servicesBody: { status: 'OK', services: [{ id: 1.5 }] } }],
  ])('"/services" %s: failed, configuration kept, catalogue unchanged', async (_case, setup) => {
    const { states } = await run(setup);
    expect(states).toEqual(['AuthenticationUninitialized', 'AuthenticationFailed']);
    expect(Application.appConfig).not.toBeNull();
    expect(Application.services).toBe(previousCatalogue);
  });

  test('a restart after a failure runs again from the first state', async () => {
    const { bloc, states } = await run({ serviceStatus: 'DOWN' });
    bloc.add(new AppStarted());
    // The second run has its own one-second wait, so the clock must be moved again.
    await finish(bloc);
    expect(states).toEqual([
      'AuthenticationUninitialized',
      'AuthenticationUnderMaintenance',
      'AuthenticationUninitialized',
      'AuthenticationUnderMaintenance',
    ]);
  });

  test('closing during the wait stops the run', async () => {
    const { bloc, repository, states } = await start();
    await bloc.close();
    // Moves the clock beyond the wait after closing; a run that merely paused would now call the
    // repository.
    await finish(bloc);
    expect(states).toEqual(['AuthenticationUninitialized']);
    expect(repository.calls).toEqual([]);
  });
});

describe('session events', () => {
  test('LoggedIn during a run is handled after the run’s last state', async () => {
    // Both events are queued before the clock moves, so `LoggedIn` arrives while the run is still
    // waiting and must not overtake it.
    const { states } = await run({}, [new AppStarted(), new LoggedIn('123')]);
    expect(states).toEqual([
      'AuthenticationUninitialized',
      'AuthenticationUnauthenticated',
      'AuthenticationAuthenticated',
    ]);
  });

  test('LoggedOut while unauthenticated delivers nothing', async () => {
    const { bloc, states } = await run();
    bloc.add(new LoggedOut());
    await bloc.settled();
    expect(states).toEqual(['AuthenticationUninitialized', 'AuthenticationUnauthenticated']);
  });

  test('each profile load gives a new authenticated state, even with equal profiles', async () => {
    const first = UserProfile.fromJson({ phone: '85512345678' });
    const second = UserProfile.fromJson({ phone: '85512345678' });
    const { bloc, states } = await run({ session: true });
    // Four entries remain after the first is cut off: one from the run, one for `first`, none for
    // `first` again since the same object makes an equal state, one for `second` since it is
    // another object with the same content, and one for `LoggedIn`.
    bloc.add(new ProfileUpdated(first));
    bloc.add(new ProfileUpdated(first));
    bloc.add(new ProfileUpdated(second));
    bloc.add(new LoggedIn('123'));
    await bloc.settled();
    expect(states.slice(1)).toEqual(Array(4).fill('AuthenticationAuthenticated'));
    // `LoggedIn` starts again without a profile, so the one loaded before does not carry over.
    expect(bloc.state).toMatchObject({ userProfile: null });
  });
});
