/*
 * Drives a TransactionsBloc with scripted repository answers and compares two records: the states
 * it delivers to a subscriber and the calls it makes. Each test adds events, waits on settled() so
 * the queued work is finished, and only then asserts. Tests that need to control when an answer
 * arrives build their own repository around a promise they settle by hand; the others use the
 * shared helper. Together they pin down paging, the end of the list, failure and retry, and how a
 * reset orders itself among loads already queued.
 */
import { ApiException } from '../../../models/ApiException';
import type { UserRepository } from '../../../repositories/UserRepository';
import {
  LoadTransactions,
  ResetTransactions,
  RetryTransactions,
  TransactionsBloc,
  TransactionsLoaded,
  TransactionsLoadError,
  TransactionsLoadFailure,
  TransactionsLoading,
  type TransactionsState,
} from '../TransactionsBloc';

const filter = new Map([
  ['date_from', 1_700_000_000],
  ['date_to', 1_702_592_000],
]);

const row = (id: number) => ({ id, amount: 1, commission: 0, total: 1, direction: 'debet' });
/**
 * Ids run on from `first`: page(21, 20) holds ids 21 to 40, so consecutive pages do not overlap
 * and a list length shows how many pages were appended.
 */
const page = (first: number, count: number) => ({
  transactions: Array.from({ length: count }, (_, i) => row(first + i)),
});

/**
 * An Error in the script is thrown to the caller; anything else is returned as the answer body.
 */
type Answer = Record<string, unknown> | Error;

/** A machine over a repository that answers each call with the next of `answers`. */
function machine(answers: Answer[]) {
  const calls: Array<{ pageSize: number; filter: unknown; page: number | undefined }> = [];
  const repository = {
    getTransactions: async (pageSize: number, f: unknown, p?: number) => {
      calls.push({ pageSize, filter: f, page: p });
      // Takes from the caller's array in place. When the script runs out the answer is an empty
      // page, so a surplus call shows up in `calls` and not as a failure.
      const answer = answers.shift() ?? { transactions: [] };
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as unknown as UserRepository;
  const bloc = new TransactionsBloc(repository);
  const states: TransactionsState[] = [];
  // Subscribed before any event is added, so the record starts with the first state the machine
  // emits; the initial state is not in it.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, calls };
}

/**
 * Null marks a state that carries no list, which keeps it apart from a loaded but empty list.
 */
const ids = (state: TransactionsState | undefined) =>
  state instanceof TransactionsLoaded || state instanceof TransactionsLoadError
    ? state.list.map((t) => t.id)
    : null;

describe('TransactionsBloc', () => {
  // Only a page of exactly 20 records, the size asked for, leaves `max` false. Both a shorter and
  // a longer page end the list.
  test.each<[string, number, boolean]>([
    ['20 records leave more to ask for', 20, false],
    ['7 records end the history', 7, true],
    ['25 records (more than asked) end it too', 25, true],
    ['no records end it at once', 0, true],
  ])('a first page of %s', async (_name, count, max) => {
    const { bloc, states, calls } = machine([page(1, count)]);
    bloc.add(new LoadTransactions(filter));
    await bloc.settled();
    // The first page is asked for without a page number; numbering in the calls starts with 2.
    expect(calls).toEqual([{ pageSize: 20, filter, page: undefined }]);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(TransactionsLoaded);
    expect((states[0] as TransactionsLoaded).list).toHaveLength(count);
    expect((states[0] as TransactionsLoaded).max).toBe(max);
  });

  test('scrolling on asks for pages 2, 3, ... and an empty page ends the list', async () => {
    const { bloc, states, calls } = machine([page(1, 20), page(21, 20), { transactions: [] }]);
    // Five loads meet three answers. The third page is empty and sets `max`, so loads four and
    // five must make no call; otherwise `calls` would hold five entries.
    for (let i = 0; i < 5; i += 1) bloc.add(new LoadTransactions(filter));
    await bloc.settled();
    expect(calls.map((c) => c.page)).toEqual([undefined, 2, 3]);
    const last = states.at(-1) as TransactionsLoaded;
    expect(last.max).toBe(true);
    expect(last.list).toHaveLength(40);
  });

  test('a failed first page ends in the failure state; later loads do nothing until a reset', async () => {
    const { bloc, states, calls } = machine([
      ApiException.connectionError(new Error('offline')),
      page(1, 3),
    ]);
    bloc.add(new LoadTransactions(filter));
    // Queued behind the load that fails. It must neither call the repository nor emit, which is
    // why one state and one call are expected below.
    bloc.add(new LoadTransactions(filter));
    await bloc.settled();
    expect(states.map((s) => s.constructor)).toEqual([TransactionsLoadFailure]);
    expect(calls).toHaveLength(1);
    bloc.add(new ResetTransactions(filter));
    await bloc.settled();
    // The reset queues its own first-page load.
    await bloc.settled();
    expect(states.map((s) => s.constructor)).toEqual([
      TransactionsLoadFailure,
      TransactionsLoading,
      TransactionsLoaded,
    ]);
  });

  test('an answer without "transactions" fails the load', async () => {
    // The body lacks the member altogether, which is a failure carrying a TypeError and not an
    // empty history.
    const { bloc, states } = machine([{}]);
    bloc.add(new LoadTransactions(filter));
    await bloc.settled();
    expect(states[0]).toBeInstanceOf(TransactionsLoadFailure);
    expect((states[0] as TransactionsLoadFailure).error).toBeInstanceOf(TypeError);
  });

  test('a failed page 3 keeps the 40 rows; a retry asks for page 3 again and appends it', async () => {
    const { bloc, states, calls } = machine([
      page(1, 20),
      page(21, 20),
      new ApiException({ status: 'ERR', message: 'Busy' }),
      page(41, 5),
    ]);
    for (let i = 0; i < 3; i += 1) bloc.add(new LoadTransactions(filter));
    await bloc.settled();
    // Pages 1 and 2 gave 20 rows each. The error state carries those 40 rows itself, so the list
    // can stay on screen.
    const failed = states.at(-1);
    expect(failed).toBeInstanceOf(TransactionsLoadError);
    expect(ids(failed)).toHaveLength(40);

    bloc.add(new RetryTransactions(filter));
    await bloc.settled();
    // The failed request does not advance the page number, so 3 appears twice. Its 5 rows then
    // make 45, and being fewer than 20 they also end the list.
    expect(calls.map((c) => c.page)).toEqual([undefined, 2, 3, 3]);
    // The loading row while the page is asked again, then the page appended.
    expect(states.slice(-2).map((s) => [s.constructor, ids(s)?.length])).toEqual([
      [TransactionsLoaded, 40],
      [TransactionsLoaded, 45],
    ]);
    expect((states.at(-1) as TransactionsLoaded).max).toBe(true);
  });

  test('loads queued by scrolling while a page fails do not ask for it again; only a retry does', async () => {
    // The promise executor runs at once, so `fail` is set before its first use; the `!` tells the
    // type checker so.
    let fail!: (error: Error) => void;
    const failing = new Promise<never>((_resolve, reject) => (fail = reject));
    const answers: Array<Record<string, unknown> | Promise<never>> = [page(1, 20), failing];
    const calls: Array<number | undefined> = [];
    const repository = {
      getTransactions: (_size: number, _f: unknown, p?: number) => {
        calls.push(p);
        // Promise.resolve hands back `failing` itself, so page 2 stays open until fail() is
        // called. The fallback serves the retry: 20 rows plus ids 21 to 40 make 40.
        return Promise.resolve(answers.shift() ?? page(21, 20));
      },
    } as unknown as UserRepository;
    const bloc = new TransactionsBloc(repository);
    const states: TransactionsState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new LoadTransactions(filter));
    await bloc.settled();
    // Page 2 is slow; the list keeps being scrolled at its end meanwhile.
    for (let i = 0; i < 4; i += 1) bloc.add(new LoadTransactions(filter));
    fail(ApiException.connectionError(new Error('timeout')));
    await bloc.settled();
    expect(calls).toEqual([undefined, 2]);
    expect(states.at(-1)).toBeInstanceOf(TransactionsLoadError);

    // A retry pressed twice: page 2 once, the second press finds nothing failed.
    bloc.add(new RetryTransactions(filter));
    bloc.add(new RetryTransactions(filter));
    await bloc.settled();
    expect(calls).toEqual([undefined, 2, 2]);
    expect(ids(states.at(-1))).toHaveLength(40);
  });

  test('a reset while a later page loads comes after it: the longer list, then loading, then page 1 alone', async () => {
    // A second range with different bounds, so that the recorded calls show which filter each
    // request used.
    const other = new Map([
      ['date_from', 1],
      ['date_to', 2],
    ]);
    const { bloc, states, calls } = machine([page(1, 20), page(21, 20), page(100, 2)]);
    bloc.add(new LoadTransactions(filter));
    bloc.add(new LoadTransactions(filter));
    bloc.add(new ResetTransactions(other));
    // A scroll of the old range that arrives after the reset is dropped.
    bloc.add(new LoadTransactions(filter));
    await bloc.settled();
    await bloc.settled();
    expect(states.map((s) => [s.constructor, ids(s)?.length ?? null])).toEqual([
      [TransactionsLoaded, 20],
      [TransactionsLoaded, 40],
      [TransactionsLoading, null],
      [TransactionsLoaded, 2],
    ]);
    expect(calls.map((c) => [c.page, c.filter])).toEqual([
      [undefined, filter],
      [2, filter],
      [undefined, other],
    ]);
    // The page counter had reached 2 before the reset and must start over with the new range.
    expect(bloc.page).toBe(1);
  });

  test('a closed machine ignores a late answer', async () => {
    // A no-op until getTransactions runs and puts the promise's own resolver here.
    let release: (value: unknown) => void = () => undefined;
    const repository = {
      getTransactions: () => new Promise((resolve) => (release = resolve)),
    } as unknown as UserRepository;
    const bloc = new TransactionsBloc(repository);
    const states: TransactionsState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new LoadTransactions(filter));
    // Yields one microtask turn between adding the event and closing, so the close does not follow
    // in the same synchronous run.
    await Promise.resolve();
    await bloc.close();
    release(page(1, 3));
    await bloc.settled();
    expect(states).toEqual([]);
  });

  // A list is shown by its length and an error without its message: the 'x' below does not appear.
  test('text forms name the counts only', () => {
    expect(String(new TransactionsLoaded([], false))).toBe(
      'TransactionsLoaded { list: 0, max: false }',
    );
    expect(String(new TransactionsLoadError(new Error('x')))).toBe('TransactionsLoadError');
  });
});
