/*
 * Renders small components to check how machines are provided, found, listened to and closed.
 * Counter finds its machine through the context and turns a press into a Tick for the next number,
 * so the text on screen shows whether the state went all the way round. The tests then rerender or
 * unmount the tree and look at isClosed, which tells an owned machine from a borrowed one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { Bloc } from '../Bloc';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener, useOwnedBloc } from '../react';

class Tick {
  constructor(readonly to: number) {}
}

/**
 * The state is simply the number the event carries, so a press at count 1 sends 2 and shows 2.
 */
class TickBloc extends Bloc<Tick, number> {
  constructor() {
    super(0);
    this.on(Tick, (event, emit) => emit(event.to));
  }
}

function Counter({ onState }: { onState?: (n: number) => void }) {
  const bloc = useBloc(TickBloc);
  // The arrow is new on each render, but the hook calls the latest one through a ref and keeps its
  // subscription.
  useBlocListener(bloc, (n) => onState?.(n));
  return (
    <BlocBuilder
      bloc={bloc}
      builder={(n) => (
        <Pressable accessibilityRole="button" onPress={() => bloc.add(new Tick(n + 1))}>
          <Text>count {n}</Text>
        </Pressable>
      )}
    />
  );
}

/**
 * The machine handles an event in a later microtask, so the asynchronous act is needed to let the
 * state arrive and the view update before the next assertion.
 */
async function press() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button'));
  });
}

test('a created machine is provided, rebuilds its view per state and is closed on unmount', async () => {
  let made: TickBloc | undefined;
  const heard: number[] = [];
  const view = await render(
    <BlocProvider create={() => (made = new TickBloc())}>
      <Counter onState={(n) => heard.push(n)} />
    </BlocProvider>,
  );
  expect(screen.getByText('count 0')).toBeTruthy();
  await press();
  await press();
  expect(screen.getByText('count 2')).toBeTruthy();
  // The 0 present at mount is not reported; the listener hears only states delivered afterwards.
  expect(heard).toEqual([1, 2]);

  // The new create function must be ignored: the provider keeps the machine from its first render.
  // A replacement would show count 0 again.
  await view.rerender(
    <BlocProvider create={() => new TickBloc()}>
      <Counter onState={(n) => heard.push(n)} />
    </BlocProvider>,
  );
  expect(screen.getByText('count 2')).toBeTruthy();
  expect(made?.isClosed).toBe(false);

  await view.unmount();
  expect(made?.isClosed).toBe(true);
});

// The caller made this machine, so unmounting the provider must leave it open for other uses.
test('a machine provided by value stays open after unmount', async () => {
  const bloc = new TickBloc();
  const view = await render(
    <BlocProvider value={bloc}>
      <Counter />
    </BlocProvider>,
  );
  await view.unmount();
  expect(bloc.isClosed).toBe(false);
});

// Each provider puts its machine in front of those it inherits and the lookup takes the first
// instance of the class. The inner Tick machine therefore hides the outer one, while the other
// class is still found further out.
test('the nearest provider of the asked class wins, others are reachable', async () => {
  class OtherBloc extends Bloc<Tick, string> {
    constructor() {
      super('other');
    }
  }
  const outer = new TickBloc();
  const inner = new TickBloc();
  const other = new OtherBloc();
  let found: { tick?: TickBloc; other?: OtherBloc } = {};
  function Probe() {
    found = { tick: useBloc(TickBloc), other: useBloc(OtherBloc) };
    return null;
  }
  await render(
    <BlocProvider value={other}>
      <BlocProvider value={outer}>
        <BlocProvider value={inner}>
          <Probe />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  expect(found.tick).toBe(inner);
  expect(found.other).toBe(other);
});

test('asking for a machine nobody provides fails with its name', async () => {
  // React reports render errors on the console as well, so it is silenced while the expected one
  // is thrown.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await expect(render(<Counter />)).rejects.toThrow('No TickBloc provided');
  jest.restoreAllMocks();
});

test('an owned machine is made once per mount, kept across renders and closed on unmount', async () => {
  // Collects every machine the factory makes, so its length counts the factory calls: two presses
  // and a rerender must leave it at one.
  const made: TickBloc[] = [];
  function Owner(): React.ReactElement {
    const bloc = useOwnedBloc(() => {
      const next = new TickBloc();
      made.push(next);
      return next;
    });
    return (
      <BlocBuilder
        bloc={bloc}
        builder={(n) => (
          <Pressable accessibilityRole="button" onPress={() => bloc.add(new Tick(n + 1))}>
            <Text>owned {n}</Text>
          </Pressable>
        )}
      />
    );
  }
  const view = await render(<Owner />);
  await press();
  await press();
  expect(screen.getByText('owned 2')).toBeTruthy();
  await view.rerender(<Owner />);
  expect(made).toHaveLength(1);
  expect(made[0]!.isClosed).toBe(false);

  await view.unmount();
  // close() sets its flag before returning its promise, so the result can be read straight after
  // unmounting.
  expect(made[0]!.isClosed).toBe(true);
});
