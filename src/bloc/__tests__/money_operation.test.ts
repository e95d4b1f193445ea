/*
 * Runs four money blocs through the same outcomes and compares the states they emit. The table of
 * machines is crossed with the table of failures, so each bloc meets each failure. A test sets the
 * failure on the recording API client, then statesOf sends one press and collects the states until
 * the bloc settles. The last test reads the recorded posts instead, to compare operation ids
 * across presses.
 */
import { AmountFormatError } from '../../helpers/signing';
import { ApiException, SessionExpiredError } from '../../models/ApiException';
import {
  CreateVirtualCard,
  VirtualCardCreateBloc,
  VirtualCardCreateError,
  VirtualCardCreateLoading,
  VirtualCardCreateSuccess,
  VirtualCardCreateUnknown,
} from '../virtual_card/VirtualCardCreateBloc';
import { VirtualCardRepository } from '../../repositories/VirtualCardRepository';
import type { Bloc } from '../../state/Bloc';
import { recordingSetUp, userRepositoryOver } from '../../test_support/repository_setup';
import type { RecordingApiClient } from '../../test_support/recording_api_client';
import {
  ConvertButtonPressed,
  ConvertmoneyBloc,
  ConvertmoneyFailure,
  ConvertmoneyLoading,
  ConvertmoneySuccess,
  ConvertmoneyUnknown,
} from '../convert_money/ConvertmoneyBloc';
import { isUnknownOutcome } from '../money_operation';
import {
  PayButtonPressed,
  PayToMerchantBloc,
  PayToMerchantFailure,
  PayToMerchantLoading,
  PayToMerchantSuccess,
  PayToMerchantUnknown,
} from '../pay_merchant/PayToMerchantBloc';
import {
  TransferButtonPressed,
  TransfermoneyBloc,
  TransfermoneyFailure,
  TransfermoneyLoading,
  TransfermoneySuccess,
  TransfermoneyUnknown,
} from '../transfer/TransfermoneyBloc';

// Undoes jest.spyOn replacements still in place after a test, so the next one starts from the real
// functions.
afterEach(() => jest.restoreAllMocks());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
/**
 * Only a class's identity is compared here, so the never[] parameters let constructors of
 * differing signatures fit one type.
 */
type Class = abstract new (...args: never[]) => unknown;

/** Each money machine: how to make it, one press, and its four end states. */
const machines: Array<
  [string, (api: RecordingApiClient) => AnyBloc, () => unknown, Class, Class, Class, Class]
> = [
  [
    'wallet or phone transfer',
    (api) => new TransfermoneyBloc(userRepositoryOver(api)),
    () => new TransferButtonPressed('USD', '5', '', '1002', '1234'),
    TransfermoneyLoading,
    TransfermoneySuccess,
    TransfermoneyFailure,
    TransfermoneyUnknown,
  ],
  [
    'merchant payment',
    (api) => new PayToMerchantBloc(userRepositoryOver(api)),
    () => new PayButtonPressed('USD', '12.5', '', 'M-1', '4321', 7),
    PayToMerchantLoading,
    PayToMerchantSuccess,
    PayToMerchantFailure,
    PayToMerchantUnknown,
  ],
  [
    'conversion',
    (api) => new ConvertmoneyBloc(userRepositoryOver(api)),
    () => new ConvertButtonPressed('USD', 'KHR', '1.00', '4000.00'),
    ConvertmoneyLoading,
    ConvertmoneySuccess,
    ConvertmoneyFailure,
    ConvertmoneyUnknown,
  ],
  [
    'card issue',
    (api) => new VirtualCardCreateBloc(new VirtualCardRepository(api.asApiClient())),
    () => new CreateVirtualCard(3, 'Travel', null),
    VirtualCardCreateLoading,
    VirtualCardCreateSuccess,
    VirtualCardCreateError,
    VirtualCardCreateUnknown,
  ],
];

/**
 * Carries the status under response.status as well as in the message, so httpError(502) has
 * response.status 502.
 */
const httpError = (status: number) =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    response: { status },
  });

/**
 * One shared instance: the failure cases check that this very object comes back in the state, and
 * the operation-id test uses it as its second failure.
 */
const refusal = new ApiException({
  kind: 'refusal',
  status: 'INSUFFICIENT_FUNDS',
  message: 'No money',
});

/** Failures and whether they leave the outcome unknown. */
const failures: Array<[string, unknown, boolean]> = [
  ['a time-out after the request left', ApiException.connectionError(new Error('timeout')), true],
  ['a cut connection', ApiException.connectionError(new Error('socket hang up')), true],
  ['an HTTP 500', ApiException.connectionError(httpError(500)), true],
  ['an HTTP 502 of a gateway', ApiException.connectionError(httpError(502)), true],
  ['an accepted HTTP 204', ApiException.httpStatusError(204), true],
  ['an unreadable answer', ApiException.connectionError(new SyntaxError('Unexpected end')), true],
  ['an answer of the wrong shape', new TypeError('answer body is not a JSON object'), true],
  ['a refusal', refusal, false],
  ['a deactivated device', ApiException.deviceNotActiveError(), false],
  ['a lapsed session', new SessionExpiredError(), false],
  ['an amount that cannot be written', new AmountFormatError('not an amount'), false],
];

/**
 * Four machines by eleven failures give 44 cases. The name, label and flag come first because
 * test.each fills the title's %s, %s and %p from the leading values; the whole machine and the
 * failure follow for the test body.
 */
const cases = machines.flatMap((machine) =>
  failures.map(
    ([label, failure, unknown]) => [machine[0], label, unknown, machine, failure] as const,
  ),
);

/**
 * Each call fills its own array, so a bloc pressed several times gives each press a separate list.
 */
async function statesOf(bloc: AnyBloc, event: unknown): Promise<unknown[]> {
  const seen: unknown[] = [];
  // Subscribing comes before adding the event, or the loading state could be missed.
  bloc.subscribe((state) => seen.push(state));
  bloc.add(event);
  // Without this wait the array could be returned before the end state arrives.
  await bloc.settled();
  return seen;
}

describe('a money operation ends done, refused or with its outcome unknown', () => {
  test.each(machines)('%s: an answered call is done', async (_name, make, press, loading, done) => {
    const api = recordingSetUp(1_700_000_000_000);
    const states = await statesOf(make(api), press());
    // Comparing the whole list fixes both order and count: one loading state, then the done state,
    // and nothing before, between or after them.
    expect(states.map((s) => (s as object).constructor)).toEqual([loading, done]);
  });

  test.each(cases)(
    '%s after %s: unknown %p',
    async (_name, _label, unknown, [, make, press, loading, , refused, notKnown], failure) => {
      const api = recordingSetUp(1_700_000_000_000);
      // Must be set before the press, since the bloc makes its call while handling that event.
      api.failure = failure;
      const states = await statesOf(make(api), press());
      expect(states.map((s) => (s as object).constructor)).toEqual([
        loading,
        unknown ? notKnown : refused,
      ]);
      // The shared predicate has to agree with the state class, in both directions: true for an
      // unknown outcome, false for a refusal.
      expect(isUnknownOutcome(states[1])).toBe(unknown);
      // toBe compares identity, so the state must carry the original error, not a copy or a
      // wrapper.
      expect((states[1] as { error: unknown }).error).toBe(failure);
    },
  );

  // The card issue carries no operation id.
  test.each(machines.slice(0, 3))(
    '%s: every press is a new operation id, after a refusal as after an unknown outcome',
    async (_name, make, press) => {
      const api = recordingSetUp(1_700_000_000_000);
      // One bloc serves all three presses; a new bloc for each would not show an id being kept
      // from one press to the next.
      const bloc = make(api);
      for (const failure of [ApiException.connectionError(new Error('reset')), refusal]) {
        api.failure = failure;
        await statesOf(bloc, press());
      }
      // Clears the refusal left by the loop, so the third press is answered.
      api.failure = null;
      await statesOf(bloc, press());
      // The id is looked up under either field name, as the operations do not all post it under
      // the same one.
      const ids = api.posts.map((p) => p.body?.get('trf_id') ?? p.body?.get('trn_id'));
      // Needed beside the size check: two ids and one undefined would also make a set of three.
      expect(ids.every((id) => typeof id === 'string')).toBe(true);
      // Three presses must give three different ids; a reused one would leave two. This also fails
      // when nothing was posted, which the check above would let through.
      expect(new Set(ids).size).toBe(3);
    },
  );
});
