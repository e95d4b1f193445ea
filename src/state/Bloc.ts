import { deepEqual } from './value';

export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

/** Sees every machine's events, changes and escaped failures (the app installs one at start). */
export interface BlocObserver {
  onEvent?(bloc: Bloc<unknown, unknown>, event: unknown): void;
  onTransition?(bloc: Bloc<unknown, unknown>, from: unknown, to: unknown, event: unknown): void;
  onError?(bloc: Bloc<unknown, unknown>, error: unknown): void;
}

/**
 * An event and state machine. Events are handled one at a time in arrival order;
 * every state of one event is delivered before the next event's handler starts.
 * A state equal to the current one is not delivered, except the first emitted
 * after creation. A failure that escapes a handler emits nothing.
 */
export abstract class Bloc<E, S> {
  static observer: BlocObserver = {};

  private current: S;
  private emittedOnce = false;
  private closed = false;
  private readonly handlers: Array<[EventClass<E>, Handler<E, S>]> = [];
  private readonly listeners = new Set<(state: S) => void>();
  private queue: Promise<void> = Promise.resolve();
  private pending = 0;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event class (checked in registration order). */
  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push([type, handler as Handler<E, S>]);
  }

  add(event: E): void {
    if (this.closed) return;
    Bloc.observer.onEvent?.(this as Bloc<unknown, unknown>, event);
    this.pending += 1;
    this.queue = this.queue
      .then(() => this.run(event))
      // A throwing observer must not stop the events queued behind this one.
      .catch(() => undefined)
      .finally(() => {
        this.pending -= 1;
      });
  }

  /** Completes when every event added so far has been handled (for tests and callers that wait). */
  settled(): Promise<void> {
    return this.queue;
  }

  get isBusy(): boolean {
    return this.pending > 0;
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }

  protected onError(error: unknown): void {
    Bloc.observer.onError?.(this as Bloc<unknown, unknown>, error);
  }

  private async run(event: E): Promise<void> {
    if (this.closed) return;
    const entry = this.handlers.find(([type]) => event instanceof type);
    if (!entry) {
      this.onError(new Error(`no handler for ${String(event)}`));
      return;
    }
    let active = true;
    const emit: Emitter<S> = (next) => {
      if (!active || this.closed) return;
      if (this.emittedOnce && deepEqual(next, this.current)) return;
      const from = this.current;
      this.current = next;
      this.emittedOnce = true;
      Bloc.observer.onTransition?.(this as Bloc<unknown, unknown>, from, next, event);
      for (const l of [...this.listeners]) l(next);
    };
    try {
      await entry[1](event, emit);
    } catch (error) {
      this.onError(error);
    } finally {
      active = false;
    }
  }
}
