import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { Bloc } from './Bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StateOf<B> = B extends Bloc<any, infer S> ? S : never;

const BlocScope = createContext<ReadonlyArray<AnyBloc>>([]);

/**
 * Provides a machine to a subtree. With `create`, the provider owns the machine
 * and closes it on unmount; with `value`, the caller owns it.
 */
export function BlocProvider<B extends AnyBloc>(
  props: { children: React.ReactNode } & ({ create: () => B } | { value: B }),
): React.ReactElement {
  const parent = useContext(BlocScope);
  const owned = 'create' in props;
  const ref = useRef<B | null>(null);
  if (ref.current === null) ref.current = 'create' in props ? props.create() : props.value;
  const bloc = 'value' in props ? props.value : ref.current;
  useEffect(() => {
    if (!owned) return undefined;
    const mine = ref.current;
    return () => {
      void mine?.close();
    };
  }, [owned]);
  return <BlocScope.Provider value={[bloc, ...parent]}>{props.children}</BlocScope.Provider>;
}

/**
 * A machine the calling component owns: made by `factory` at the first render,
 * kept for the component's life and closed when it unmounts.
 */
export function useOwnedBloc<B extends AnyBloc>(factory: () => B): B {
  const ref = useRef<B | null>(null);
  if (ref.current === null) ref.current = factory();
  const bloc = ref.current;
  useEffect(
    () => () => {
      void bloc.close();
    },
    [bloc],
  );
  return bloc;
}

/** The nearest provided machine of the given class. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const scope = useContext(BlocScope);
  const found = scope.find((b) => b instanceof type);
  if (!found) throw new Error(`No ${type.name} provided above this screen`);
  return found as B;
}

/** The machine's current state; re-renders on every delivered state. */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  return useSyncExternalStore(
    (cb) => bloc.subscribe(cb),
    () => bloc.state as StateOf<B>,
    () => bloc.state as StateOf<B>,
  );
}

/** Calls `listener` once per delivered state (not for the state current at mount). */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => bloc.subscribe((s) => latest.current(s as StateOf<B>)), [bloc]);
}

/**
 * One activation at a time for a control that sends through `bloc`: a press while
 * an earlier one is still being prepared (the keyboard, the PIN page) or while the
 * machine still works on what it was sent starts nothing. The hold is a ref set by
 * the press itself, so two presses before the next render send once; it ends when
 * `request` has completed and the machine has handled every event it was given.
 */
export function useOneRequestAtATime(
  bloc: AnyBloc,
): (request: () => Promise<unknown> | unknown) => void {
  const held = useRef(false);
  return useCallback(
    (request) => {
      if (held.current || bloc.isBusy) return;
      held.current = true;
      const run = async (): Promise<void> => {
        await request();
        while (bloc.isBusy) await bloc.settled();
      };
      void run().finally(() => {
        held.current = false;
      });
    },
    [bloc],
  );
}

export function BlocBuilder<B extends AnyBloc>(props: {
  bloc: B;
  builder: (state: StateOf<B>) => React.ReactNode;
}): React.ReactElement {
  const state = useBlocState(props.bloc);
  return <>{props.builder(state)}</>;
}
