/*
 * Drives LoginBloc through button presses against a scripted repository and compares the phones
 * sent and the states emitted. Each test builds its own machine, adds one or more presses, waits
 * for `settled()` and only then reads the two recording arrays. The table covers one press with
 * each kind of answer, and the last test covers two presses in a row.
 */
import { AuthenticationBloc } from '../../authentication/AuthenticationBloc';
import { ApiException, SessionExpiredError } from '../../../models/ApiException';
import type { JsonValue } from '../../../http/json';
import type { UserRepository } from '../../../repositories/UserRepository';
import {
  LoginBloc,
  LoginButtonPressed,
  LoginFailure,
  LoginLoading,
  LoginVerification,
  type LoginState,
} from '../LoginBloc';

/** A machine over a repository whose "/init_reg" answers come from `answers`, one per call. */
function machine(answers: Array<JsonValue | Error | ApiException>) {
  const phones: string[] = [];
  const repository = {
    // Records the phone before answering, so a press whose request fails is still seen in
    // `phones`.
    authenticate: async (phone: string) => {
      phones.push(phone);
      const answer = answers.shift();
      if (answer instanceof Error || answer instanceof ApiException) throw answer;
      // Once the script is used up, `shift()` gives undefined and the answer becomes null. That
      // holds no check id, so an unscripted press would end in LoginFailure.
      return answer ?? null;
    },
  };
  // The empty repository is enough because LoginBloc only stores the authentication machine and
  // never calls it.
  const bloc = new LoginBloc(new AuthenticationBloc({} as UserRepository), repository);
  const states: LoginState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, phones };
}

describe('LoginBloc', () => {
  test.each<[string, JsonValue | Error | ApiException, LoginState]>([
    [
      'a texted code',
      { check_id: 'c-1' },
      new LoginVerification({ check_id: 'c-1' }, '+855 12-345'),
    ],
    [
      'a server refusal',
      new ApiException({ status: 'BAD_REQUEST', message: 'Bad phone', kind: 'refusal' }),
      new LoginFailure('Bad phone'),
    ],
    [
      'a refusal without a message',
      new ApiException({ kind: 'refusal' }),
      new LoginFailure('Unknown Error'),
    ],
    [
      'a connection failure',
      ApiException.connectionError(new Error('offline')),
      new LoginFailure('Connection error'),
    ],
    ['a lapsed session', new SessionExpiredError(), new LoginFailure('Error')],
    ['an answer without a check id', { other: 1 }, new LoginFailure('Error')],
  ])('%s ends the press in its state', async (_name, answer, last) => {
    const { bloc, states, phones } = machine([answer]);
    bloc.add(new LoginButtonPressed('+855 12-345'));
    await bloc.settled();
    // The typed text, with its plus sign, space and hyphen, must reach the repository unchanged.
    expect(phones).toEqual(['+855 12-345']);
    expect(states).toEqual([new LoginLoading(), last]);
  });

  // Both presses are added before anything is awaited, so the expected order also shows that the
  // second waits for the first to finish. Run side by side, they would give two loading states
  // first.
  test('the same failure twice is delivered twice, with loading between', async () => {
    const refusal = new ApiException({ message: 'Try later', kind: 'refusal' });
    const { bloc, states } = machine([refusal, refusal]);
    bloc.add(new LoginButtonPressed('012345678'));
    bloc.add(new LoginButtonPressed('012345678'));
    await bloc.settled();
    expect(states).toEqual([
      new LoginLoading(),
      new LoginFailure('Try later'),
      new LoginLoading(),
      new LoginFailure('Try later'),
    ]);
  });
});
