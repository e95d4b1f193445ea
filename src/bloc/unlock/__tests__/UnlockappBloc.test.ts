/*
 * Checks how the unlock machine turns the outcome of a login into states, using a stub login and a
 * stub analytics object. The helper records each PIN and each state, so tests can compare the
 * order of both after settled(). The cases separate a deactivated device from other failures, keep
 * analytics from affecting a successful unlock, and confirm that PINs queued together are handled
 * one after another.
 */
import { ApiException } from '../../../models/ApiException';
import {
  UnlockappBloc,
  UnlockappDeviceDeactivated,
  UnlockappFailure,
  UnlockappLoading,
  UnlockappPinEntered,
  UnlockappSuccess,
  type UnlockappState,
} from '../UnlockappBloc';

function run(
  login: (pin: string) => Promise<unknown>,
  analytics: { login(): void } = { login: () => undefined },
) {
  const logins: string[] = [];
  const bloc = new UnlockappBloc(
    {
      login: async (pin: string) => {
        // Recorded before the login runs, so a refused PIN is listed too.
        logins.push(pin);
        return (await login(pin)) as never;
      },
    },
    analytics,
  );
  const states: UnlockappState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, logins };
}

const refused = ApiException.fromJson({ status: 'WRONG_PIN', message: 'Wrong PIN' });
const offline = ApiException.connectionError(new Error('socket hang up'));
/**
 * The one error here that the machine maps to a state of its own; the other three are wrapped in
 * UnlockappFailure.
 */
const deactivated = ApiException.deviceNotActiveError();
const programFault = new TypeError('answer member "shs" is not an integer');

test.each<[string, unknown, UnlockappState]>([
  ['a refused PIN', refused, new UnlockappFailure(refused)],
  ['a transport failure', offline, new UnlockappFailure(offline)],
  ['a plain error', programFault, new UnlockappFailure(programFault)],
  ['a deactivated device', deactivated, new UnlockappDeviceDeactivated()],
])('%s ends the run in its state after loading', async (_name, thrown, expected) => {
  const { bloc, states } = run(async () => {
    throw thrown;
  });
  bloc.add(new UnlockappPinEntered('1234'));
  await bloc.settled();
  expect(states).toEqual([new UnlockappLoading(), expected]);
  if (expected instanceof UnlockappFailure) {
    // toEqual can accept a different error with the same message; this proves that the thrown
    // object itself is kept.
    expect((states[1] as UnlockappFailure).error).toBe(thrown);
  }
});

test('an accepted PIN records one login event; a failing analytics call keeps the success', async () => {
  let events = 0;
  const counted = run(async () => ({}), { login: () => void (events += 1) });
  counted.bloc.add(new UnlockappPinEntered('1234'));
  await counted.bloc.settled();
  expect(counted.states).toEqual([new UnlockappLoading(), new UnlockappSuccess()]);
  expect(events).toBe(1);

  // The login succeeds and only the analytics call throws, so the success state must still follow.
  const failing = run(async () => ({}), {
    login: () => {
      throw new Error('analytics is down');
    },
  });
  failing.bloc.add(new UnlockappPinEntered('1234'));
  await failing.bloc.settled();
  expect(failing.states).toEqual([new UnlockappLoading(), new UnlockappSuccess()]);
});

test('no limit on attempts: each PIN is its own login, in order, after a failure too', async () => {
  const { bloc, states, logins } = run(async (pin) => {
    if (pin !== '2580') throw refused;
    return {};
  });
  // All three PINs are queued before the first login finishes. Each yields a loading state and a
  // result, six states in all, and two refusals do not stop the third.
  for (const pin of ['1111', '2222', '2580']) bloc.add(new UnlockappPinEntered(pin));
  await bloc.settled();
  expect(logins).toEqual(['1111', '2222', '2580']);
  expect(states.map((state) => state.constructor.name)).toEqual([
    'UnlockappLoading',
    'UnlockappFailure',
    'UnlockappLoading',
    'UnlockappFailure',
    'UnlockappLoading',
    'UnlockappSuccess',
  ]);
});

test('text forms never show the PIN', () => {
  expect(String(new UnlockappPinEntered('4321'))).toBe('UnlockappPinEntered{}');
  // The failure's text leaves out its error as well, so 'Wrong PIN' does not appear.
  expect(String(new UnlockappFailure(refused))).toBe('UnlockappFailure{}');
});
