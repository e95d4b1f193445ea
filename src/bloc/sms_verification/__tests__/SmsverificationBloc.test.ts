/*
 * Feeds the bloc scripted answers through a stub of its two repository calls and checks both the
 * calls made and the states that follow. `calls` keeps one line per request, `states` one entry
 * per emission, and both are read only after `settled()`.
 */
import { ApiException, SessionExpiredError } from '../../../models/ApiException';
import type { JsonValue } from '../../../http/json';
import {
  SmsverificationBloc,
  SmsverificationButtonPressed,
  SmsverificationFailure,
  SmsverificationLoading,
  SmsverificationResend,
  SmsverificationResent,
  SmsverificationVerified,
  type SmsverificationState,
} from '../SmsverificationBloc';

type Answer = JsonValue | Error | ApiException;

function machine(answers: { initReg?: Answer[]; registration?: Answer[] }) {
  const calls: string[] = [];
  // Each call takes the next scripted answer, so the order of a list is the order of the requests.
  // Errors are thrown; an absent or used-up list answers null.
  const next = (list: Answer[] | undefined) => {
    const answer = list?.shift();
    if (answer instanceof Error || answer instanceof ApiException) throw answer;
    return answer ?? null;
  };
  const bloc = new SmsverificationBloc({
    authenticate: async (phone) => {
      calls.push(`init_reg ${phone}`);
      return next(answers.initReg);
    },
    verifyOtp: async (checkId, otp) => {
      calls.push(`registration ${checkId} ${otp}`);
      return next(answers.registration);
    },
  });
  const states: SmsverificationState[] = [];
  // The state held at subscription is not delivered, so the expected lists start with the first
  // emission.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, calls };
}

const issued = { wallet_id: '1000000001', device_code: '42' };
const wrongHash = new ApiException({
  status: 'WRONG_HASH',
  message: 'Wrong hash',
  kind: 'refusal',
});

describe('SmsverificationBloc', () => {
  // In the last row the call itself succeeds: 'text' fails the bloc's object check, and the error
  // thrown there ends in the same failure state as a rejected call.
  test.each<[string, Answer, SmsverificationState]>([
    ['an accepted code', issued, new SmsverificationVerified(issued)],
    ['a wrong code', wrongHash, new SmsverificationFailure('Wrong hash', 'WRONG_HASH')],
    ['a lapsed session', new SessionExpiredError(), new SmsverificationFailure('Error', null)],
    ['an answer that is not an object', 'text', new SmsverificationFailure('Error', null)],
  ])('verify with %s', async (_name, answer, last) => {
    const { bloc, states, calls } = machine({ registration: [answer] });
    // The event takes the code first, but the request takes the check id first, hence
    // 'registration c-1 4821'.
    bloc.add(new SmsverificationButtonPressed('4821', 'c-1'));
    await bloc.settled();
    expect(calls).toEqual(['registration c-1 4821']);
    expect(states).toEqual([new SmsverificationLoading(), last]);
    // A state without `status` counts as null, so one line serves every row: 'WRONG_HASH' for the
    // wrong code, null for the other three.
    expect((states[1] as { status?: unknown }).status ?? null).toBe(
      last instanceof SmsverificationFailure ? last.status : null,
    );
  });

  test('each successful resend is delivered with its new check id; a failed one yields nothing', async () => {
    const { bloc, states, calls } = machine({
      initReg: [
        { check_id: 'c-2' },
        new ApiException({ message: 'Too many' }),
        { check_id: 'c-3' },
      ],
    });
    bloc.add(new SmsverificationResend('012345678'));
    bloc.add(new SmsverificationResend('012345678'));
    bloc.add(new SmsverificationResend('012345678'));
    await bloc.settled();
    // Three requests but two states: the refused second one is swallowed, and no loading state is
    // emitted for a resend.
    expect(calls).toEqual(Array(3).fill('init_reg 012345678'));
    expect(states).toEqual([
      new SmsverificationResent({ check_id: 'c-2' }),
      new SmsverificationResent({ check_id: 'c-3' }),
    ]);
  });

  test('text forms never show the code', () => {
    const event = new SmsverificationButtonPressed('4821', 'c-1');
    expect(String(event)).toContain('c-1');
    expect(String(event)).not.toContain('4821');
  });
});
