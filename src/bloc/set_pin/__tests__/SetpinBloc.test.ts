/*
 * Drives the bloc with a stubbed `activate` call and compares three records: the arguments passed
 * on, the states emitted and the analytics events. Each test builds its own machine, adds events
 * and waits for `settled()` before asserting, because the handlers are asynchronous.
 */
import { ApiException, SessionExpiredError } from '../../../models/ApiException';
import { provideRecordingAnalytics } from '../../../platform/analytics/fake';
import { resetSeams } from '../../../platform/registry';
import {
  InitialSetpinState,
  SetpinBloc,
  SetpinButtonPressed,
  SetpinFailure,
  SetpinLoading,
  SetpinReset,
  SetpinSuccess,
  type SetpinState,
} from '../SetpinBloc';

function machine(outcome: unknown) {
  const calls: string[][] = [];
  const bloc = new SetpinBloc({
    activate: async (deviceCode, smsCode, pin, walletId) => {
      calls.push([deviceCode, smsCode, pin, walletId]);
      // `outcome` picks the path: an `Error` or `ApiException` is thrown, any other value becomes
      // the answer.
      if (outcome instanceof Error || outcome instanceof ApiException) throw outcome;
      return outcome as { session_key: string };
    },
  });
  const states: SetpinState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, calls };
}

/**
 * The order here is PIN, wallet id, device code, SMS code, while `activate` takes device code, SMS
 * code, PIN, wallet id.
 */
const press = new SetpinButtonPressed('2580', '1000000001', '42', '4821');

afterEach(resetSeams);

describe('SetpinBloc', () => {
  test('activation sends the identifiers, the code and the PIN once, then records the sign-up', async () => {
    const analytics = provideRecordingAnalytics();
    const { bloc, states, calls } = machine({ session_key: 'k' });
    bloc.add(press);
    await bloc.settled();
    expect(calls).toEqual([['42', '4821', '2580', '1000000001']]);
    expect(states).toEqual([new SetpinLoading(), new SetpinSuccess({ session_key: 'k' }, '2580')]);
    // Yields one microtask turn, so that a record queued just behind the bloc's own work has
    // landed.
    await Promise.resolve();
    expect(analytics.events).toEqual([{ name: 'sign_up', parameters: { method: 'SMS' } }]);
  });

  test.each<[string, unknown, SetpinFailure]>([
    [
      'a refusal',
      new ApiException({ status: 'WRONG_HASH', message: 'No', kind: 'refusal' }),
      new SetpinFailure('No', 'WRONG_HASH'),
    ],
    ['a lapsed session', new SessionExpiredError(), new SetpinFailure('Error', null)],
    ['a program error', new TypeError('bad answer'), new SetpinFailure('Error', null)],
  ])(
    '%s ends in the failure state, and a reset returns to the start',
    async (_name, outcome, failure) => {
      const analytics = provideRecordingAnalytics();
      const { bloc, states } = machine(outcome);
      bloc.add(press);
      // Queued while activation is still pending; it runs after the failure, which is why the
      // initial state comes last.
      bloc.add(new SetpinReset());
      await bloc.settled();
      expect(states).toEqual([new SetpinLoading(), failure, new InitialSetpinState()]);
      expect(analytics.events).toEqual([]);
    },
  );

  test('text forms show neither the PIN nor the code', () => {
    const texts = [String(press), String(new SetpinSuccess({ session_key: 'k' }, '2580'))];
    // The quotes around k matter: a bare k could match a letter of ordinary text.
    for (const text of texts) expect(text).not.toMatch(/2580|4821|"k"/);
    expect(String(press)).toContain('1000000001');
  });
});
