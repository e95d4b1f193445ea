/*
 * Drives a small counting machine to pin down how Bloc orders, filters and stops delivery. Each
 * event carries its own script: the numbers to emit, a gate to pause at and an error to end with,
 * so a test shapes the handler through data alone. The tests subscribe before adding events and
 * wait on settled(), which makes the collected numbers the exact order of delivery. Tests that
 * replace the static observer restore it in a finally block, because all machines share it.
 */
import { Bloc, type BlocObserver } from '../Bloc';
import { Value } from '../value';

/**
 * Equality goes by n, so two separately built counts of 1 are equal; without that, the machine
 * could not recognise a repeated state.
 */
class Count extends Value {
  constructor(readonly n: number) {
    super();
  }
  protected override get props() {
    return [this.n];
  }
}

class Step extends Value {
  constructor(
    readonly name: string,
    readonly emits: number[],
    readonly gate?: Promise<void>,
    readonly failure?: Error,
  ) {
    super();
  }
}

class CounterBloc extends Bloc<Step, Count> {
  constructor(initial = 0) {
    super(new Count(initial));
    this.on(Step, async (event, emit) => {
      for (const [i, n] of event.emits.entries()) {
        // The gate holds back only the second number, so the first is already delivered while the
        // event is still in flight.
        if (i === 1 && event.gate) await event.gate;
        emit(new Count(n));
        // Gives other queued work a turn between states, so an event that wrongly overlapped this
        // one would show up in the recorded order.
        await Promise.resolve();
      }
      if (event.failure) throw event.failure;
    });
  }
}

/**
 * A promise opened by hand. The executor runs during construction, so release is assigned before
 * it is returned.
 */
function deferred() {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

function record(bloc: CounterBloc): number[] {
  const seen: number[] = [];
  bloc.subscribe((s) => seen.push(s.n));
  return seen;
}

test('all states of one event are delivered before the next event runs', async () => {
  const bloc = new CounterBloc();
  const seen = record(bloc);
  const gate = deferred();
  bloc.add(new Step('first', [1, 2, 3], gate.promise));
  bloc.add(new Step('second', [10, 11]));
  // The first turn runs the handler up to its first emit and the second brings it to the closed
  // gate, so only 1 has been delivered.
  await Promise.resolve();
  await Promise.resolve();
  expect(seen).toEqual([1]);
  gate.release();
  await bloc.settled();
  expect(seen).toEqual([1, 2, 3, 10, 11]);
  expect(bloc.state).toEqual(new Count(11));
});

// Columns are the initial state, the numbers emitted and the numbers delivered. Only the current
// state is compared: 1, 1, 2, 2, 1 delivers 1, 2, 1, because the last 1 follows a 2.
test.each<[string, number, number[], number[]]>([
  ['the first state is delivered even when equal to the initial one', 0, [0, 0, 1], [0, 1]],
  ['a repeated state is not delivered', 0, [1, 1, 2, 2, 1], [1, 2, 1]],
  ['a state different from the initial one', 5, [6, 6], [6]],
])('%s', async (_name, initial, emits, delivered) => {
  const bloc = new CounterBloc(initial);
  const seen = record(bloc);
  bloc.add(new Step('e', emits));
  await bloc.settled();
  expect(seen).toEqual(delivered);
});

test('a failure that escapes a handler emits nothing and the machine goes on', async () => {
  const errors: unknown[] = [];
  const previous = Bloc.observer;
  Bloc.observer = { onError: (_bloc, error) => errors.push(error) } satisfies BlocObserver;
  try {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    const boom = new Error('boom');
    bloc.add(new Step('fails', [1], undefined, boom));
    bloc.add(new Step('next', [2]));
    await bloc.settled();
    // The 1 emitted before the throw stays delivered; the failure itself adds no state.
    expect(seen).toEqual([1, 2]);
    expect(errors).toEqual([boom]);
  } finally {
    Bloc.observer = previous;
  }
});

test('an observer that throws does not stop the events behind', async () => {
  const previous = Bloc.observer;
  Bloc.observer = {
    // This throw escapes the machine's own error handling, and only the catch on the queue keeps
    // the next event running. The pending count must still return to zero, which isBusy checks
    // below.
    onError: () => {
      throw new Error('observer fault');
    },
  };
  try {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    bloc.add(new Step('fails', [1], undefined, new Error('boom')));
    bloc.add(new Step('next', [2]));
    await bloc.settled();
    expect(seen).toEqual([1, 2]);
    expect(bloc.isBusy).toBe(false);
  } finally {
    Bloc.observer = previous;
  }
});

test('after close() nothing is handled or delivered', async () => {
  const bloc = new CounterBloc();
  const seen = record(bloc);
  const gate = deferred();
  bloc.add(new Step('in flight', [1, 2], gate.promise));
  bloc.add(new Step('queued', [3]));
  await Promise.resolve();
  // Closes with one event paused, one queued and one still to be added. Emitting 2 is then
  // ignored, the queued event returns before its handler and the late one is never queued, so the
  // state stays at 1.
  await bloc.close();
  gate.release();
  bloc.add(new Step('late', [4]));
  await bloc.settled();
  expect(seen).toEqual([1]);
  expect(bloc.state).toEqual(new Count(1));
  expect(bloc.isClosed).toBe(true);
});

test('an unsubscribed listener hears nothing more', async () => {
  const bloc = new CounterBloc();
  const seen: number[] = [];
  const stop = bloc.subscribe((s) => seen.push(s.n));
  bloc.add(new Step('a', [1]));
  await bloc.settled();
  stop();
  bloc.add(new Step('b', [2]));
  await bloc.settled();
  expect(seen).toEqual([1]);
});
