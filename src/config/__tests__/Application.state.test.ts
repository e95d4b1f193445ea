/*
 * Checks the deferred-task queue, the profile cache, the dashboard reload and the unread count.
 * The queue tests run on fake timers: `passDelay` lets the 1.5 s wait go by, and tasks that block
 * on a `deferred` promise show who is running at a given moment. The profile tests replace the
 * repository's answer and collect the authentication events sent. All of this rests on static
 * fields of `Application` and `AppServices`, so the tests empty or reset what they use.
 */
import { AppServices } from '../../base/app_frame/app_services';
import { ServiceLocator } from '../../base/ServiceLocator';
import {
  AuthenticationBloc,
  ProfileUpdated,
  type AuthenticationEvent,
} from '../../bloc/authentication/AuthenticationBloc';
import { UserProfile } from '../../models/UserProfile';
import { DashboardBloc, LoadDashboard } from '../../bloc/dashboard/DashboardBloc';
import { Application, type ScheduledTask } from '../Application';

/**
 * Each turn lets a promise chain go one step further; moving the fake clock is not needed for the
 * awaits between two tasks.
 */
async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/** Lets the 1.5 s wait of a run pass and the tasks that follow it settle. */
async function passDelay(): Promise<void> {
  await jest.advanceTimersByTimeAsync(1500);
  await flushMicrotasks();
}

function deferred(): { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void } {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  // The executor runs at once, so both functions are assigned before the return; that is what the
  // `!` declarations rely on.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('deferred tasks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Drain whatever a test left queued.
    const queue = (Application as unknown as { _runAfterDashboardLoaded: ScheduledTask[] })
      ._runAfterDashboardLoaded;
    // Emptied in place, not replaced, so a run that holds this same array finds nothing left when
    // the timers below fire.
    queue.length = 0;
    await jest.runOnlyPendingTimersAsync();
    jest.useRealTimers();
  });

  test('run 1.5 s after the load, in queue order, each after the previous has completed', async () => {
    const log: string[] = [];
    const gates = [deferred(), deferred(), deferred()];
    ['A', 'B', 'C'].forEach((name, i) =>
      Application.scheduleToRunWhenLoaded(async (context) => {
        log.push(`${name} start ${String(context)}`);
        await gates[i]!.promise;
        log.push(`${name} end`);
      }),
    );

    const run = Application.runScheduledTasks('dashboard');
    // One millisecond short of the delay; the `passDelay` that follows takes the clock to 2999.
    await jest.advanceTimersByTimeAsync(1499);
    expect(log).toEqual([]);
    await passDelay();
    expect(log).toEqual(['A start dashboard']);
    gates[0]!.resolve();
    await flushMicrotasks();
    expect(log).toEqual(['A start dashboard', 'A end', 'B start dashboard']);
    gates[1]!.resolve();
    gates[2]!.resolve();
    await run;
    expect(log).toEqual([
      'A start dashboard',
      'A end',
      'B start dashboard',
      'B end',
      'C start dashboard',
      'C end',
    ]);

    // Nothing is left for the next load.
    const again = Application.runScheduledTasks('dashboard');
    await passDelay();
    await again;
    expect(log).toHaveLength(6);
  });

  test('a failing task ends the run and stays first, with the tasks behind it', async () => {
    const ran: string[] = [];
    let failB = true;
    Application.scheduleToRunWhenLoaded(() => void ran.push('A'));
    Application.scheduleToRunWhenLoaded(() => {
      ran.push('B');
      if (failB) throw new Error('B failed');
    });
    Application.scheduleToRunWhenLoaded(() => void ran.push('C'));

    const first = Application.runScheduledTasks(null);
    // The handler is attached before the clock moves; otherwise the run would reject with nobody
    // listening and count as an unhandled rejection.
    const failure = expect(first).rejects.toThrow('B failed');
    await passDelay();
    await failure;
    expect(ran).toEqual(['A', 'B']);

    failB = false;
    // A was removed on completion, but B failed before its removal, so the queue is now B, C and
    // the second run adds those two.
    const second = Application.runScheduledTasks(null);
    await passDelay();
    await second;
    expect(ran).toEqual(['A', 'B', 'B', 'C']);
  });

  test('a task queued during a run runs in the same run', async () => {
    const ran: string[] = [];
    // The loop reads the queue's length again after each task, so `late`, pushed while A runs, is
    // found once A has been removed.
    Application.scheduleToRunWhenLoaded(() => {
      ran.push('A');
      Application.scheduleToRunWhenLoaded(() => void ran.push('late'));
    });
    const run = Application.runScheduledTasks(null);
    await passDelay();
    await run;
    expect(ran).toEqual(['A', 'late']);
  });

  test('a second run waits for the first, so no task runs twice at once', async () => {
    const gate = deferred();
    let running = 0;
    let most = 0;
    let calls = 0;
    Application.scheduleToRunWhenLoaded(async () => {
      calls += 1;
      running += 1;
      most = Math.max(most, running);
      await gate.promise;
      running -= 1;
    });
    const first = Application.runScheduledTasks(null);
    await passDelay();
    // Its own delay ends while the first run is still held by the gate, so it waits for that run.
    // The first removes the task before it ends, and the second finds an empty queue: one call,
    // not two.
    const second = Application.runScheduledTasks(null);
    await passDelay();
    gate.resolve();
    await Promise.all([first, second]);
    expect(most).toBe(1);
    expect(calls).toBe(1);
  });
});

describe('profile and dashboard', () => {
  const body = { status: 'OK', phone: '85512345678', profile: { status: 1, fname: 'Dara' } };
  let sent: AuthenticationEvent[];

  beforeEach(async () => {
    await ServiceLocator.setup();
    sent = [];
    jest
      .spyOn(ServiceLocator.get(AuthenticationBloc), 'add')
      .mockImplementation((event) => void sent.push(event));
    // The field is static: a profile left by the test before would make `getUserProfile` skip the
    // load.
    Application.userProfile = null;
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await ServiceLocator.dispose();
  });

  test('the cached profile is returned without a second load', async () => {
    const getProfile = jest.spyOn(AppServices.userRepository, 'getProfile').mockResolvedValue(body);
    const first = await AppServices.getUserProfile();
    const second = await AppServices.getUserProfile();
    // `toBe` asks for the same object, so a second parse of an equal body would not pass.
    expect(second).toBe(first);
    expect(getProfile).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([new ProfileUpdated(first)]);
    expect(first.phone).toBe('85512345678');
  });

  test('forceReload always loads and announces the new profile', async () => {
    const getProfile = jest.spyOn(AppServices.userRepository, 'getProfile').mockResolvedValue(body);
    await AppServices.getUserProfile();
    const reloaded = await AppServices.getUserProfile({ forceReload: true });
    expect(getProfile).toHaveBeenCalledTimes(2);
    expect(sent).toHaveLength(2);
    expect(Application.userProfile).toBe(reloaded);
  });

  // One case fails in the request, the other in reading the answer, as `phone` is a number there;
  // neither may touch the cache.
  test.each([
    ['the load fails', () => Promise.reject(new Error('Connection error'))],
    ['the body is not a profile', () => Promise.resolve({ phone: 42 })],
  ])('when %s, the cached profile stays and nothing is announced', async (_label, answer) => {
    const cached = UserProfile.fromJson(body);
    Application.userProfile = cached;
    jest
      .spyOn(AppServices.userRepository, 'getProfile')
      .mockImplementation(answer as () => Promise<never>);
    await expect(AppServices.getUserProfile({ forceReload: true })).rejects.toThrow();
    expect(Application.userProfile).toBe(cached);
    expect(sent).toEqual([]);
  });

  test('reloadDashboard asks the shown dashboard to load, and does nothing without one', () => {
    AppServices.dashboardBloc = null;
    expect(() => AppServices.reloadDashboard()).not.toThrow();

    const dashboard = new DashboardBloc(AppServices.userRepository, () =>
      AppServices.getUserProfile(),
    );
    const add = jest.spyOn(dashboard, 'add');
    AppServices.dashboardBloc = dashboard;
    AppServices.reloadDashboard();
    expect(add).toHaveBeenCalledWith(new LoadDashboard());
    AppServices.dashboardBloc = null;
  });
});

test('the unread count tells its listeners only of a change', () => {
  const seen: number[] = [];
  const stop = Application.notificationsCountNotifier.subscribe((n) => seen.push(n));
  // From 0 the calls give 3, then 3 again, which is no change, then 0; the 5 comes after `stop`
  // and is not seen.
  Application.notificationCount = 3;
  Application.notificationCount = 3;
  Application.notificationCount = 0;
  stop();
  Application.notificationCount = 5;
  expect(seen).toEqual([3, 0]);
  Application.notificationCount = 0;
});
