/*
 * Runs the account loading, transfer and merchant payment machines over a repository built on a
 * recording api, so both the emitted states and the request that went out can be checked. A test
 * sets the api's answer or failure first, then passes a machine and its events to statesOf, which
 * returns the states in order. The cases cover the amount format, the PIN staying out of the
 * request body, and which failures end in a failure state.
 */
import type { Bloc } from '../../../state/Bloc';
import { ApiException, SessionExpiredError } from '../../../models/ApiException';
import { Accounts, AccountsList } from '../../../models/AccountsList';
import { recordingSetUp, userRepositoryOver } from '../../../test_support/repository_setup';
import {
  PayButtonPressed,
  PayToMerchantBloc,
  PayToMerchantFailure,
  PayToMerchantLoading,
  PayToMerchantSuccess,
} from '../../pay_merchant/PayToMerchantBloc';
import {
  SendmoneyScanBloc,
  SendmoneyScanFailure,
  SendmoneyScanLoad,
  SendmoneyScanLoading,
  SendmoneyScanReady,
} from '../SendmoneyScanBloc';
import {
  TransferButtonPressed,
  TransfermoneyBloc,
  TransfermoneyFailure,
  TransfermoneyLoading,
  TransfermoneySuccess,
} from '../TransfermoneyBloc';

// Puts spied methods back after each test, so one test's replacements do not reach the next.
afterEach(() => jest.restoreAllMocks());

/** Adds `events` and collects every state delivered until they are handled. */
async function statesOf<E, S>(bloc: Bloc<E, S>, ...events: E[]): Promise<S[]> {
  const seen: S[] = [];
  // Subscribing comes before the events are added; a state emitted earlier would be missing from
  // the result.
  bloc.subscribe((state) => seen.push(state));
  for (const event of events) bloc.add(event);
  await bloc.settled();
  return seen;
}

/**
 * One shared instance, which lets a test check by identity that the machine passes on the very
 * error it caught.
 */
const refused = new ApiException({
  status: 'INSUFFICIENT_FUNDS',
  message: 'No money',
  kind: 'refusal',
});

describe('SendmoneyScanBloc', () => {
  test('loads the accounts of "/balance"', async () => {
    const api = recordingSetUp(1_700_000_000_000);
    api.answer = {
      status: 'OK',
      accounts: [
        { account_id: '1', ccy: 'USD', balance: 12.5 },
        { account_id: '2', ccy: 'KHR', balance: 40000 },
      ],
    };
    const bloc = new SendmoneyScanBloc(userRepositoryOver(api));
    expect(await statesOf(bloc, new SendmoneyScanLoad())).toEqual([
      new SendmoneyScanLoading(),
      new SendmoneyScanReady(
        new AccountsList([new Accounts('1', 'USD', 12.5), new Accounts('2', 'KHR', 40000)]),
      ),
    ]);
    expect(api.last.path).toBe('/balance');
  });

  // Null stands for the case where the api answers normally but the body cannot be parsed.
  test.each([
    ['a refusal', refused],
    ['an unreadable answer', null],
    ['a lapsed session', new SessionExpiredError()],
  ])('%s ends in the failure state', async (_case, failure) => {
    const api = recordingSetUp(1_700_000_000_000);
    // The account has no `account_id` and a numeric `ccy`, so the failure arises while reading the
    // answer and not in the call.
    if (failure === null) api.answer = { status: 'OK', accounts: [{ ccy: 5 }] };
    else api.failure = failure;
    const states = await statesOf(
      new SendmoneyScanBloc(userRepositoryOver(api)),
      new SendmoneyScanLoad(),
    );
    expect(states).toHaveLength(2);
    expect(states[1]).toBeInstanceOf(SendmoneyScanFailure);
    // The parsing error is created inside the code under test, so there is no instance to compare
    // with in the null case.
    if (failure !== null) expect((states[1] as SendmoneyScanFailure).error).toBe(failure);
  });
});

describe('TransfermoneyBloc', () => {
  test('sends the transfer with two decimals and the PIN only inside the hash', async () => {
    const api = recordingSetUp(1_700_000_000_000);
    const bloc = new TransfermoneyBloc(userRepositoryOver(api));
    // The amount is passed as typed, with a trailing point: '7.' must go out as '7.00'.
    const states = await statesOf(
      bloc,
      new TransferButtonPressed('USD', '7.', 'rent', '1002', '1234'),
    );
    expect(states).toEqual([new TransfermoneyLoading(), new TransfermoneySuccess()]);
    const body = api.last.body!;
    expect(api.last.path).toBe('/transfer');
    expect(body.get('amount')).toBe('7.00');
    expect(body.get('dst')).toBe('1002');
    expect(body.get('comment')).toBe('rent');
    // Compares whole values: no field of the body may equal the PIN.
    expect([...body.values()]).not.toContain('1234');
  });

  test.each([
    ['a refusal', refused],
    ['a lapsed session', new SessionExpiredError()],
    ['an amount that cannot be sent', null],
  ])('%s ends in the failure state, and a second press sends again', async (_case, failure) => {
    const api = recordingSetUp(1_700_000_000_000);
    if (failure !== null) api.failure = failure;
    const bloc = new TransfermoneyBloc(userRepositoryOver(api));
    // Null selects an amount that is itself the cause of the failure: '1e3' is a number to
    // JavaScript but not an amount that can be sent.
    const amount = failure === null ? '1e3' : '5';
    const press = new TransferButtonPressed('USD', amount, '', '1002', '1234');
    // The same event object is added twice. Neither equality with the previous event nor the
    // earlier failure may swallow the second press, hence two loading and failure pairs.
    const states = await statesOf(bloc, press, press);
    expect(states.map((s) => s.constructor)).toEqual([
      TransfermoneyLoading,
      TransfermoneyFailure,
      TransfermoneyLoading,
      TransfermoneyFailure,
    ]);
    if (failure !== null) {
      // Each press must have posted its own `trf_id`. The amount case is left out because its
      // failure does not come from the api.
      const ids = api.posts.map((p) => p.body?.get('trf_id'));
      expect(ids).toHaveLength(2);
      // The server answered no: the next press is a new transfer.
      expect(ids[0]).not.toBe(ids[1]);
    }
  });

  test('the event text names neither the destination nor the PIN', () => {
    const text = String(new TransferButtonPressed('USD', '5', 'gift', '85512345678', '9876'));
    expect(text).toBe('TransferButtonPressed { ccy: USD, amount: 5, comment: gift }');
    // The failure text uses the exception's message, 'No money', and not its status.
    expect(String(new TransfermoneyFailure(refused))).toBe('TransfermoneyFailure { No money }');
  });
});

describe('PayToMerchantBloc', () => {
  test('pays the merchant account of the code with the amount in two decimals', async () => {
    const api = recordingSetUp(1_700_000_000_000);
    const bloc = new PayToMerchantBloc(userRepositoryOver(api));
    const states = await statesOf(bloc, new PayButtonPressed('USD', '12.5', '', 'M-1', '4321', 7));
    expect(states).toEqual([new PayToMerchantLoading(), new PayToMerchantSuccess()]);
    const body = api.last.body!;
    expect(api.last.path).toBe('/pay_merchant');
    // The amount '12.5' is padded to '12.50', while `dst_aid` stays the number 7 and is not turned
    // into text.
    expect([body.get('amount'), body.get('ccy'), body.get('dst'), body.get('dst_aid')]).toEqual([
      '12.50',
      'USD',
      'M-1',
      7,
    ]);
    expect([...body.values()]).not.toContain('4321');
  });

  test.each([
    ['a refusal', refused],
    ['a lapsed session', new SessionExpiredError()],
  ])('%s ends in the failure state', async (_case, failure) => {
    const api = recordingSetUp(1_700_000_000_000);
    api.failure = failure;
    const states = await statesOf(
      new PayToMerchantBloc(userRepositoryOver(api)),
      new PayButtonPressed('USD', '12.5', '', 'M-1', '4321', 7),
    );
    expect(states).toEqual([new PayToMerchantLoading(), new PayToMerchantFailure(failure)]);
  });

  test('the event text never shows the PIN', () => {
    // The comment is empty, which leaves two spaces before the closing brace in the expected text.
    expect(String(new PayButtonPressed('KHR', '100', '', 'M-1', '4321', 7))).toBe(
      'PayButtonPressed { ccy: KHR, amount: 100, comment:  }',
    );
  });
});
