/*
 * Checks when a refresh of NotificationsCountBloc asks for the count, publishes it and reports
 * ready. The machine gets a counting repository and a fixed lock answer, while the published count
 * lives in the static Application and is shared by all tests here. Each test adds one refresh,
 * waits for it to settle, then reads the count and the states.
 */
import { Application } from '../../../config/Application';
import { SessionExpiredError } from '../../../models/ApiException';
import type { UserRepository } from '../../../repositories/UserRepository';
import {
  NotificationsCountBloc,
  NotificationsCountLoading,
  NotificationsCountReady,
  RefreshNotificationCount,
  type NotificationsCountState,
} from '../NotificationsCountBloc';

function machine(answer: () => Promise<Record<string, unknown>>, unlocked: boolean) {
  let calls = 0;
  const repository = {
    getNotificationCount: () => {
      // Counted before the answer is made, so a request that fails counts too.
      calls += 1;
      return answer();
    },
  } as unknown as UserRepository;
  const bloc = new NotificationsCountBloc(repository, () => unlocked);
  const states: NotificationsCountState[] = [];
  bloc.subscribe((s) => states.push(s));
  // `calls` is a function because a plain number would be copied here, while still 0.
  return { bloc, states, calls: () => calls };
}

beforeEach(() => {
  // Puts the shared count back to a known value. A later 4 means nothing was published, a 9 means
  // the answer was.
  Application.notificationCount = 4;
});

describe('NotificationsCountBloc', () => {
  test('while unlocked a refresh publishes the count, then is ready', async () => {
    const { bloc, states, calls } = machine(async () => ({ cnt: 9 }), true);
    bloc.add(new RefreshNotificationCount());
    await bloc.settled();
    expect(calls()).toBe(1);
    expect(Application.notificationsCountNotifier.value).toBe(9);
    // The states carry no fields of their own, so their classes are compared.
    expect(states.map((s) => s.constructor)).toEqual([
      NotificationsCountLoading,
      NotificationsCountReady,
    ]);
  });

  test('while locked it is ready without a request', async () => {
    const { bloc, states, calls } = machine(async () => ({ cnt: 9 }), false);
    bloc.add(new RefreshNotificationCount());
    await bloc.settled();
    expect(calls()).toBe(0);
    expect(Application.notificationsCountNotifier.value).toBe(4);
    expect(states.at(-1)).toBeInstanceOf(NotificationsCountReady);
  });

  // The text '3' is refused by the reading, not converted. In both rows the error comes before the
  // count is assigned, and the handler returns without emitting ready.
  test.each<[string, () => Promise<Record<string, unknown>>]>([
    ['a failed request', async () => Promise.reject(new Error('offline'))],
    ['a count as text', async () => ({ cnt: '3' })],
  ])('%s leaves the bell and stays loading, so no new poll is armed', async (_name, answer) => {
    const { bloc, states } = machine(answer, true);
    bloc.add(new RefreshNotificationCount());
    await bloc.settled();
    expect(Application.notificationsCountNotifier.value).toBe(4);
    expect(states.map((s) => s.constructor)).toEqual([NotificationsCountLoading]);
  });

  test('a request that met an expired session (the app now locked) is ready, so the poll goes on', async () => {
    // `unlocked` is true because the lock is asked about before the request; otherwise the request
    // would never go out. This error alone passes the catch block and goes on to ready.
    const { bloc, states } = machine(async () => Promise.reject(new SessionExpiredError()), true);
    bloc.add(new RefreshNotificationCount());
    await bloc.settled();
    expect(Application.notificationsCountNotifier.value).toBe(4);
    expect(states.map((s) => s.constructor)).toEqual([
      NotificationsCountLoading,
      NotificationsCountReady,
    ]);
  });
});
