/*
 * Drives PrePayBloc through its check, payment and key step events without a server or real
 * waiting, and compares the published states, the request paths, the waits and the analytics
 * events. A test hands setUp a script of answers, adds events to the bloc and awaits settled()
 * before it asserts. ScriptedRepository plays the server from that script, and its log of calls
 * also decides which scripted answer a status request gets next. The recording analytics client is
 * replaced before each test, so events seen in one test do not reach another.
 */
import { ApiException, SessionExpiredError } from '../../../models/ApiException';
import type { JsonObject } from '../../../http/ApiResponse';
import { provideRecordingAnalytics } from '../../../platform/analytics/fake';
import type { RecordingAnalyticsClient } from '../../../platform/analytics/recording';
import {
  FinishPayment,
  InitialPrePayState,
  PaymentCompleted,
  PaymentStatusUnknown,
  PrePay,
  PrePayBloc,
  PrePayError,
  PrePayLoading,
  PrePaySuccess,
  SDKLoading,
  SDKUnloaded,
  type PrePayState,
} from '../PrePayBloc';

type Answer = JsonObject | Error | ApiException;

/** Answers each status path from its script, in order; the last entry repeats. */
class ScriptedRepository {
  /**
   * Paths in the order they were requested, failed ones included. It is also the position counter
   * for next(), so an extra push here would shift the scripted answers.
   */
  readonly calls: string[] = [];
  readonly paymentIds: string[] = [];
  constructor(
    private readonly script: {
      prePay?: Answer;
      prePayStatus?: Answer[];
      pay?: Answer;
      payStatus?: Answer[];
    },
  ) {}

  /**
   * The path is logged before the outcome is chosen, so a rejected request still counts as made.
   * Without a scripted entry the answer is a bare OK with no data, which the bloc's polling loops
   * treat as unfinished.
   */
  private answer(path: string, entry: Answer | undefined): Promise<JsonObject> {
    this.calls.push(path);
    if (entry instanceof Error || entry instanceof ApiException) return Promise.reject(entry);
    return Promise.resolve(entry ?? { status: 'OK' });
  }

  private next(path: string, list: Answer[] | undefined): Promise<JsonObject> {
    // Counted before answer() logs this request, so the first request sees 0. With three entries
    // the indexes run 0, 1, 2, 2 and so on: the fourth request computes min(3, 2) and gets the
    // last entry again.
    const count = this.calls.filter((c) => c === path).length;
    return this.answer(path, list?.[Math.min(count, (list?.length ?? 1) - 1)]);
  }

  /**
   * The bloc generates the check's payment id itself, so capturing the fourth argument is how a
   * test learns it. The other arguments are ignored.
   */
  prePay = (_a: string, _c: string, _p: unknown, paymentId: string) => {
    this.paymentIds.push(paymentId);
    return this.answer('/pre_pay', this.script.prePay);
  };
  prePayStatus = () => this.next('/pre_pay_status', this.script.prePayStatus);
  pay = () => this.answer('/pay', this.script.pay);
  payStatus = () => this.next('/pay_status', this.script.payStatus);
}

/**
 * Leaving outPrms out drops the "out_prms" key altogether instead of sending null. The parameter
 * is unknown and the result is cast so that a test can also send a malformed list.
 */
const checkStatus = (status: string | null, outPrms?: unknown): JsonObject =>
  ({
    status: 'OK',
    data: { status, ...(outPrms === undefined ? {} : { out_prms: outPrms }) },
  }) as JsonObject;
/**
 * trxid plays no part in the bloc's decisions; it makes one answer distinguishable from another.
 */
const payState = (state: number | null, trxid = 77): JsonObject => ({
  status: 'OK',
  data: { state, trxid, out_prms: [] },
});
const unfinished = (n: number, answer: Answer): Answer[] => Array.from({ length: n }, () => answer);

const inParams = [{ name: 'account', value: '012345678' }];
const prePay = new PrePay(12, 'Electricity', '10.00', '0.50', 'USD', inParams);
const finish = (paymentId = 'pay-1') =>
  new FinishPayment(12, 'Electricity', '10.00', '0.50', 'USD', paymentId, inParams);

let analytics: RecordingAnalyticsClient;
beforeEach(() => {
  analytics = provideRecordingAnalytics();
});

/**
 * The injected delay records its length and resolves at once, so thirty rounds cost no real time.
 * The subscription comes before any event is added, and the initial state does not appear in the
 * recorded list.
 */
function setUp(script: ConstructorParameters<typeof ScriptedRepository>[0]) {
  const repository = new ScriptedRepository(script);
  const waits: number[] = [];
  const bloc = new PrePayBloc(repository, async (ms) => {
    waits.push(ms);
  });
  const states: PrePayState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { repository, waits, bloc, states };
}

const wrongInfo = 'Please check that you have entered the right payment details';

describe('the check', () => {
  test('a checked status at the first request passes at once with a new time-based id', async () => {
    const out = [{ name: 'bill', value: '12.50' }];
    const { bloc, states, waits, repository } = setUp({
      prePayStatus: [checkStatus('OPERATION_PARAMS_CHECKED', out)],
    });
    bloc.add(prePay);
    await bloc.settled();
    const [paymentId] = repository.paymentIds;
    // The 1 that opens the third group is the version digit of a time-based UUID.
    expect(paymentId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect(states).toEqual([new PrePayLoading(), new PrePaySuccess(out, paymentId!, inParams)]);
    expect(repository.calls).toEqual(['/pre_pay', '/pre_pay_status']);
    // A checked status returns before the delay is reached, so a first-round success waits for
    // nothing.
    expect(waits).toEqual([]);
    expect(analytics.events).toEqual([
      {
        name: 'begin_checkout',
        parameters: { value: 10.5, currency: 'USD', transaction_id: paymentId },
      },
    ]);
  });

  test.each([
    ['29 unfinished answers, then checked', 29, 'OPERATION_PARAMS_CHECKED', true],
    ['null data counts as unfinished', 3, 'OPERATION_PARAMS_CHECKED', true],
    ['30 unfinished answers fail, after a 30th wait', 30, 'OPERATION_PARAMS_CHECKED', false],
    ['a failed check status', 0, 'OPERATION_PARAMS_FAILED', false],
  ])('%s', async (name, unfinishedCount, finalStatus, passes) => {
    // The row's title selects the pending answer: a title that no longer starts with "null" would
    // silently test IN_PROGRESS instead of null data.
    const pending = name.startsWith('null')
      ? ({ status: 'OK', data: null } as JsonObject)
      : checkStatus('IN_PROGRESS');
    const { bloc, states, waits, repository } = setUp({
      prePayStatus: [...unfinished(unfinishedCount, pending), checkStatus(finalStatus, [])],
    });
    bloc.add(prePay);
    await bloc.settled();
    // With 29 unfinished answers the 30th request finds the checked one, after 29 waits. With 30
    // the limit is reached first: 30 requests, 30 waits, and the checked answer at index 30 is
    // never asked for.
    const polls = Math.min(unfinishedCount + 1, 30);
    expect(repository.calls.filter((c) => c === '/pre_pay_status')).toHaveLength(polls);
    expect(waits).toEqual(unfinished(Math.min(unfinishedCount, 30), 2000 as never));
    const last = states[states.length - 1];
    if (passes) {
      expect(last).toBeInstanceOf(PrePaySuccess);
    } else {
      expect(last).toBeInstanceOf(PrePayError);
      expect((last as PrePayError).showDialog).toBe(false);
      expect(((last as PrePayError).error as ApiException).message).toBe(wrongInfo);
      expect(String(last)).toBe(`PrePayError { ${wrongInfo} }`);
    }
  });

  test('a check without "out_prms" passes with the output list absent', async () => {
    const { bloc, states } = setUp({ prePayStatus: [checkStatus('OPERATION_PARAMS_CHECKED')] });
    bloc.add(prePay);
    await bloc.settled();
    expect((states[1] as PrePaySuccess).outParams).toBeNull();
  });

  // The number in each row is the total of requests made. A failed status request ends the check
  // at once, whereas the payment's polling counts it as a round and goes on.
  test.each([
    [
      'the announcing call',
      { prePay: new ApiException({ message: 'Wrong amount', kind: 'refusal' }) },
      1,
    ],
    ['a status request', { prePayStatus: [new ApiException({ message: 'Connection error' })] }, 2],
    [
      'an "out_prms" that is not a list',
      { prePayStatus: [checkStatus('OPERATION_PARAMS_CHECKED', 'x')] },
      2,
    ],
  ])('a failure of %s ends the check with a toast error', async (_case, script, calls) => {
    const { bloc, states, repository } = setUp(script as never);
    bloc.add(prePay);
    await bloc.settled();
    expect(repository.calls).toHaveLength(calls);
    expect(states).toHaveLength(2);
    expect(states[1]).toBeInstanceOf(PrePayError);
    expect((states[1] as PrePayError).showDialog).toBe(false);
  });
});

describe('the payment', () => {
  test('state 5 at the third request completes with that answer and the purchase event', async () => {
    // A trxid other than the default 77 shows that the completed state carries this very answer.
    const third = payState(5, 991);
    const { bloc, states, waits, repository } = setUp({
      payStatus: [payState(3), payState(null), third],
    });
    bloc.add(finish());
    await bloc.settled();
    expect(repository.calls).toEqual(['/pay', '/pay_status', '/pay_status', '/pay_status']);
    // Only the two unfinished rounds are followed by a wait; the null state is not a number and so
    // counts as unfinished.
    expect(waits).toEqual([2000, 2000]);
    expect(states).toEqual([
      new PrePayLoading(),
      new PaymentCompleted(5, third, inParams, '10.00', '0.50', 'USD'),
    ]);
    expect(analytics.events).toEqual([
      {
        name: 'ecommerce_purchase',
        parameters: {
          currency: 'USD',
          value: 10.5,
          transaction_id: 'pay-1',
          coupon: 'Electricity(12)',
        },
      },
    ]);
  });

  test.each([1, 2])('state %i ends the payment at once as canceled (dialog)', async (state) => {
    const { bloc, states, repository } = setUp({ payStatus: [payState(state)] });
    bloc.add(finish());
    await bloc.settled();
    expect(repository.calls).toEqual(['/pay', '/pay_status']);
    expect(states).toEqual([new PrePayLoading(), new PrePayError(null, true)]);
    // The purchase event is sent only on completion, so a canceled payment records none.
    expect(analytics.events).toEqual([]);
  });

  test('failing status requests count toward the rounds and are followed by the wait', async () => {
    const down = new ApiException({ message: 'Connection error' });
    const { bloc, states, waits } = setUp({ payStatus: [down, down, payState(5)] });
    bloc.add(finish());
    await bloc.settled();
    expect(waits).toEqual([2000, 2000]);
    expect(states[1]).toBeInstanceOf(PaymentCompleted);
  });

  test.each([
    ['30 unfinished answers', [payState(3)]],
    ['30 failed status requests', [new ApiException({ message: 'Connection error' })]],
    ['answers without data', [{ status: 'OK' } as JsonObject]],
  ])('%s end in the unknown outcome, never in canceled or completed', async (_case, answers) => {
    // Each script has one entry, which next() repeats for all 30 rounds.
    const { bloc, states, repository, waits } = setUp({ payStatus: answers });
    bloc.add(finish());
    await bloc.settled();
    expect(repository.calls.filter((c) => c === '/pay_status')).toHaveLength(30);
    expect(waits).toHaveLength(30);
    expect(states).toEqual([new PrePayLoading(), new PaymentStatusUnknown('pay-1')]);
  });

  test.each([
    [
      'a refusal',
      new ApiException({ status: 'NO_MONEY', message: 'Not enough money', kind: 'refusal' }),
    ],
    ['a lapsed session', new SessionExpiredError()],
  ])(
    '"/pay" answered by %s moved nothing: a toast error and no status request',
    async (_c, error) => {
      const { bloc, states, repository } = setUp({ pay: error });
      bloc.add(finish());
      await bloc.settled();
      expect(repository.calls).toEqual(['/pay']);
      expect(states).toEqual([new PrePayLoading(), new PrePayError(error, false)]);
    },
  );

  // Unlike the refusal above, this exception has no refusal kind, so the bloc goes on to poll
  // instead of reporting an error.
  test('"/pay" without an answer may have reached the server: its status is asked for', async () => {
    const { bloc, states, repository } = setUp({
      pay: new ApiException({ message: 'Connection error' }),
      payStatus: [payState(5)],
    });
    bloc.add(finish());
    await bloc.settled();
    expect(repository.calls).toEqual(['/pay', '/pay_status']);
    expect(states[1]).toBeInstanceOf(PaymentCompleted);
  });

  test('"/pay" is never sent twice for one payment id; a repeat only asks for the status', async () => {
    const { bloc, repository } = setUp({ payStatus: [payState(3), payState(3), payState(5)] });
    bloc.add(finish());
    bloc.add(finish());
    bloc.add(finish('pay-2'));
    await bloc.settled();
    // Three events but two ids, hence two payments sent. The bloc notes the id before awaiting the
    // request, so the rule does not depend on the first one having finished.
    expect(repository.calls.filter((c) => c === '/pay')).toHaveLength(2);
  });

  test('a closed machine stops polling and publishes nothing more', async () => {
    const repository = new ScriptedRepository({ payStatus: [payState(3)] });
    let bloc: PrePayBloc | null = null;
    let rounds = 0;
    // Closing during the second wait makes the loop condition fail before a third request. The
    // variable is declared beforehand because this callback refers to the bloc it is passed to.
    bloc = new PrePayBloc(repository, async () => {
      rounds += 1;
      if (rounds === 2) await bloc!.close();
    });
    const states: PrePayState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(finish());
    await bloc.settled();
    expect(repository.calls.filter((c) => c === '/pay_status')).toHaveLength(2);
    // Neither a final state nor the unknown outcome follows, since the bloc returns after the loop
    // once it is closed.
    expect(states).toEqual([new PrePayLoading()]);
  });
});

test('the key step events give the loading look and take it back', async () => {
  const { bloc, states } = setUp({});
  bloc.add(new SDKLoading());
  bloc.add(new SDKUnloaded());
  await bloc.settled();
  expect(states).toEqual([new PrePayLoading(), new InitialPrePayState()]);
  expect(String(new PrePayLoading())).toBe('PrePayLoading');
  expect(String(new PaymentCompleted(5, {}, [], '1.00', '0.00', 'USD'))).toBe('PaymentCompleted');
});
