/*
 * Drives the conversion and receive-money machines through their event queues, then checks the
 * pure rate functions with plain inputs. The rates machine runs over a hand-made repository that
 * logs its calls, while the conversion and account machines run over a recording API, so the
 * posted body can be read back. One helper collects the states of a run, and the tests compare
 * whole state lists or the state at index 1, which is the outcome of a single load. The reply
 * fixtures at the top serve both the machines and the rate functions.
 */
import type { Bloc } from '../../../state/Bloc';
import { ApiException, SessionExpiredError } from '../../../models/ApiException';
import { Rates, RatesList } from '../../../models/RatesList';
import { UserProfile } from '../../../models/UserProfile';
import { recordingSetUp, userRepositoryOver } from '../../../test_support/repository_setup';
import {
  ReceivemoneyBloc,
  ReceivemoneyFailure,
  ReceivemoneyLoad,
  ReceivemoneyLoading,
  ReceivemoneyReady,
} from '../../receive_money/ReceivemoneyBloc';
import {
  ConvertLoadAccounts,
  ConvertaccountBloc,
  ConvertaccountFailure,
  ConvertaccountReady,
} from '../ConvertaccountBloc';
import {
  ConvertButtonPressed,
  ConvertmoneyBloc,
  ConvertmoneyFailure,
  ConvertmoneyLoading,
  ConvertmoneySuccess,
} from '../ConvertmoneyBloc';
import {
  ConvertratesBloc,
  ConvertratesFailure,
  ConvertratesLoading,
  ConvertratesReady,
  LoadConvertRates,
} from '../ConvertratesBloc';
import { conversionAmounts, rateLine, receivedAmount, targetRate } from '../conversion_rules';

afterEach(() => jest.restoreAllMocks());

/**
 * Subscribes before adding, so no state of the run is missed, and returns once the bloc has
 * settled. The events are added without a wait between them, which lets a caller test how queued
 * events follow one another.
 */
async function statesOf<E, S>(bloc: Bloc<E, S>, ...events: E[]): Promise<S[]> {
  const seen: S[] = [];
  bloc.subscribe((state) => seen.push(state));
  for (const event of events) bloc.add(event);
  await bloc.settled();
  return seen;
}

const refused = new ApiException({ kind: 'refusal', status: 'DOWN', message: 'Down' });
const usdList = { status: 'OK', rates: [{ ccy: 'KHR', buy: 4000.5, sell: 4100 }] };
const khrList = { status: 'OK', rates: [{ ccy: 'USD', buy: 0.00025, sell: 0.00024 }] };
const balance = { status: 'OK', accounts: [{ account_id: '1', ccy: 'USD', balance: 10 }] };

/** A repository whose answers follow the paths; records the calls in order. */
function ratesRepository(fail: Partial<Record<'KHR' | 'USD' | 'balance', unknown>> = {}) {
  // A call is logged before its failure is thrown, so the failing request is the last entry of the
  // list.
  const calls: string[] = [];
  return {
    calls,
    getRates: async (base: string) => {
      calls.push(`/rates ${base}`);
      // Failures are keyed by the currency asked for, so a load from USD would meet a USD failure
      // at its first call, and a load from KHR at its second.
      if (fail[base as 'KHR' | 'USD']) throw fail[base as 'KHR' | 'USD'];
      return (base === 'USD' ? usdList : khrList) as never;
    },
    getBalance: async () => {
      calls.push('/balance');
      if (fail.balance) throw fail.balance;
      return balance as never;
    },
  };
}

describe('ConvertratesBloc', () => {
  // The dollar list is requested for the rate line even when the source is USD, so the same path
  // appears twice there.
  test.each([
    ['USD', ['/rates USD', '/rates USD', '/balance']],
    ['KHR', ['/rates KHR', '/rates USD', '/balance']],
  ])('loading %s asks %j one after another', async (base, calls) => {
    const repository = ratesRepository();
    const bloc = new ConvertratesBloc(repository);
    expect(bloc.state).toEqual(new ConvertratesLoading());
    const states = await statesOf(bloc, new LoadConvertRates(base));
    expect(repository.calls).toEqual(calls);
    expect(states[1]).toBeInstanceOf(ConvertratesReady);
    // In the KHR case the two lists differ, so swapping the arguments of the ready state would
    // fail here; in the USD case both are the same list.
    expect((states[1] as ConvertratesReady).usdRates).toEqual(RatesList.fromJson(usdList));
  });

  // Each expected call list stops at the failing request, because the awaits run in sequence and
  // the first throw goes straight to the catch.
  test.each([
    ['the source rates', { KHR: refused }, ['/rates KHR']],
    ['the dollar rates', { USD: refused }, ['/rates KHR', '/rates USD']],
    [
      'the balance, though both rate lists arrived',
      { balance: refused },
      ['/rates KHR', '/rates USD', '/balance'],
    ],
    [
      'a lapsed session',
      { balance: new SessionExpiredError() },
      ['/rates KHR', '/rates USD', '/balance'],
    ],
  ])('a failure of %s fails the load and sends nothing more', async (_case, fail, calls) => {
    const repository = ratesRepository(fail);
    const states = await statesOf(new ConvertratesBloc(repository), new LoadConvertRates('KHR'));
    expect(repository.calls).toEqual(calls);
    // Comparing constructors checks the number and order of the states without comparing the error
    // inside.
    expect(states.map((s) => s.constructor)).toEqual([ConvertratesLoading, ConvertratesFailure]);
  });
});

describe('ConvertmoneyBloc', () => {
  // The target 42002.625 lies halfway between two cents and is sent as 42002.63. The long source
  // amount is above 2^53, so a pass through a double could change its digits; the text must arrive
  // unchanged except for the added cents.
  test.each([
    ['10.50', '42005.25', '10.50', '42005.25'],
    ['5', '42002.625', '5.00', '42002.63'],
    ['0', '0', '0.00', '0.00'],
    [
      '12345678901234567',
      '49388888444388885283.50',
      '12345678901234567.00',
      '49388888444388885283.50',
    ],
  ])(
    '%s converted sends src_amount and dst_amount with two decimals',
    async (src, dst, srcText, dstText) => {
      const api = recordingSetUp(1_700_000_000_000);
      const states = await statesOf(
        new ConvertmoneyBloc(userRepositoryOver(api)),
        new ConvertButtonPressed('USD', 'KHR', src, dst),
      );
      expect(states).toEqual([new ConvertmoneyLoading(), new ConvertmoneySuccess()]);
      const body = api.last.body!;
      expect(api.last.path).toBe('/convert');
      expect([body.get('src_ccy'), body.get('dst_ccy')]).toEqual(['USD', 'KHR']);
      expect([body.get('src_amount'), body.get('dst_amount')]).toEqual([srcText, dstText]);
    },
  );

  test('a failed conversion ends in the failure state; a second press sends a new operation', async () => {
    const api = recordingSetUp(1_700_000_000_000);
    // The failure stays set on the API, so both presses meet it.
    api.failure = refused;
    const press = new ConvertButtonPressed('USD', 'KHR', '1.00', '4000.00');
    const states = await statesOf(new ConvertmoneyBloc(userRepositoryOver(api)), press, press);
    expect(states.map((s) => s.constructor)).toEqual([
      ConvertmoneyLoading,
      ConvertmoneyFailure,
      ConvertmoneyLoading,
      ConvertmoneyFailure,
    ]);
    const ids = api.posts.map((p) => p.body?.get('trn_id'));
    // Both posts come from the same event object, so the differing ids show that the operation id
    // is made per press and not derived from the amounts or currencies.
    expect(ids[0]).not.toBe(ids[1]);
  });

  test('another amount after an unknown outcome is a new conversion', async () => {
    const api = recordingSetUp(1_700_000_000_000);
    // A connection error leaves open whether the server carried out the conversion, unlike a
    // refusal, which is an answer.
    api.failure = ApiException.connectionError(new Error('reset'));
    const bloc = new ConvertmoneyBloc(userRepositoryOver(api));
    await statesOf(bloc, new ConvertButtonPressed('USD', 'KHR', '1.00', '4000.00'));
    api.failure = null;
    // The same bloc is used again, so whatever it remembers of the first attempt is still there
    // when the amount changes.
    await statesOf(bloc, new ConvertButtonPressed('USD', 'KHR', '3.00', '12000.00'));
    const ids = api.posts.map((p) => p.body?.get('trn_id'));
    expect(ids[1]).not.toBe(ids[0]);
  });
});

describe('ConvertaccountBloc and ReceivemoneyBloc', () => {
  test('accounts load, and an unreadable answer fails', async () => {
    const api = recordingSetUp(1_700_000_000_000);
    api.answer = balance;
    const ok = await statesOf(
      new ConvertaccountBloc(userRepositoryOver(api)),
      new ConvertLoadAccounts(),
    );
    expect(ok[1]).toBeInstanceOf(ConvertaccountReady);
    // The envelope is still OK but the accounts are a string, so the failure comes from reading
    // the answer and not from the request.
    api.answer = { status: 'OK', accounts: 'none' };
    const bad = await statesOf(
      new ConvertaccountBloc(userRepositoryOver(api)),
      new ConvertLoadAccounts(),
    );
    expect(bad[1]).toBeInstanceOf(ConvertaccountFailure);
  });

  test.each([
    ['a refusal', refused],
    ['a lapsed session', new SessionExpiredError()],
  ])('the profile load ends ready, or failed after %s', async (_case, failure) => {
    const profile = UserProfile.fromJson({ phone: '85512345678', profile: { status: 1 } });
    const ready = await statesOf(new ReceivemoneyBloc(async () => profile), new ReceivemoneyLoad());
    expect(ready).toEqual([new ReceivemoneyLoading(), new ReceivemoneyReady(profile)]);
    const failed = await statesOf(
      new ReceivemoneyBloc(async () => {
        // The loader's error must reach the failure state unchanged, whichever kind it is.
        throw failure;
      }),
      new ReceivemoneyLoad(),
    );
    expect(failed).toEqual([new ReceivemoneyLoading(), new ReceivemoneyFailure(failure)]);
  });
});

describe('the rate rules', () => {
  const usd = RatesList.fromJson(usdList);
  const khr = RatesList.fromJson(khrList);

  test('the target rate is the source list entry of the target currency', () => {
    expect(targetRate(usd, 'KHR')).toEqual(new Rates('KHR', 4000.5, 4100));
    // A currency missing from the list gives null, not an exception.
    expect(targetRate(usd, 'EUR')).toBeNull();
  });

  // From dollars the line uses the target's buy rate, 4000.5. Towards dollars it leaves the
  // target's 0.00025 unused and takes the sell rate of KHR in the dollar list, 4100.
  test.each([
    ['USD', 'KHR', usd, '1.00 USD = 4,000.50 KHR'],
    ['KHR', 'USD', khr, '1.00 USD = 4,100.00 KHR'],
  ])('the rate line from %s to %s counts one dollar', (from, to, list, line) => {
    expect(rateLine(from, to, targetRate(list, to)!, usd)).toBe(line);
  });

  test('the rate line is missing when the dollar list lacks the source currency', () => {
    // The target entry exists here, so the null can come only from the empty dollar list.
    expect(
      rateLine('KHR', 'USD', targetRate(khr, 'USD')!, RatesList.fromJson({ rates: [] })),
    ).toBeNull();
  });

  // This function is lenient because it follows text still being typed. "1e3" is no amount but
  // parses as the number 1000, giving 1000 × 4000.5 = 4000500.00, and text that is neither counts
  // as zero.
  test.each([
    ['10.5', '42005.25'],
    ['12,5', '50006.25'],
    ['1e3', '4000500.00'],
    ['-5', '-20002.50'],
    ['', '0.00'],
    ['abc', '0.00'],
    ['12345678901234567', '49388888444388885283.50'],
  ])('%j shows %s received', (text, amount) => {
    expect(receivedAmount(text, 4000.5).toFixed(2)).toBe(amount);
  });

  // This one is strict because its result is sent: "1e3" gives null here although the preview
  // above shows a value for it. A trailing point is accepted, so "5." becomes 5.00 and 5 × 4000.5
  // = 20002.50.
  test.each([
    ['10.5', { srcAmount: '10.50', dstAmount: '42005.25' }],
    ['12,5', { srcAmount: '12.50', dstAmount: '50006.25' }],
    ['5.', { srcAmount: '5.00', dstAmount: '20002.50' }],
    // the exact product, rounded once: a double gives 49388888444388892672.00
    [
      '12345678901234567',
      { srcAmount: '12345678901234567.00', dstAmount: '49388888444388885283.50' },
    ],
    ['1e3', null],
    ['+7', null],
  ])('%j converts as %j', (text, amounts) => {
    expect(conversionAmounts(text, 4000.5)).toEqual(amounts);
  });
});
