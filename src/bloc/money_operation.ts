import { outcomeUnknown } from '../helpers/operation_outcome';
import type { Emitter } from '../state/Bloc';
import type { Value } from '../state/value';

/** What a machine's unknown-outcome state holds: the failure that hid the outcome. */
export interface UnknownOutcomeFields {
  readonly outcomeUnknown: true;
  readonly error: unknown;
}

/**
 * The state of a machine whose state classes extend `Base` that says a money
 * operation may have been carried out: its answer never came, came cut or could
 * not be read. The form closes; the balance and the history tell the holder.
 */
export function unknownOutcomeState<S extends Value>(Base: abstract new () => S) {
  abstract class UnknownOutcomeState
    extends (Base as abstract new () => Value)
    implements UnknownOutcomeFields
  {
    readonly outcomeUnknown = true as const;

    constructor(readonly error: unknown) {
      super();
    }

    protected override get props(): readonly unknown[] {
      return [this.error];
    }
  }
  return UnknownOutcomeState as unknown as abstract new (
    error: unknown,
  ) => S & UnknownOutcomeFields;
}

/** Whether `state` says that an operation's outcome is not known. */
export function isUnknownOutcome(state: unknown): state is UnknownOutcomeFields {
  return (state as Partial<UnknownOutcomeFields> | null)?.outcomeUnknown === true;
}

/** The states one money operation ends in. */
export interface MoneyOperationStates<S> {
  loading(): S;
  done(): S;
  /** The server refused (or nothing was sent): the form stays for another try. */
  refused(error: unknown): S;
  /** The outcome is not known. */
  unknown(error: unknown): S;
}

/**
 * Runs one money operation: the loading state, the call, then done, refused or
 * unknown. Only an answer the server gave ends as refused; see `outcomeUnknown`.
 */
export async function runMoneyOperation<S>(
  emit: Emitter<S>,
  states: MoneyOperationStates<S>,
  call: () => Promise<unknown>,
): Promise<void> {
  emit(states.loading());
  try {
    await call();
  } catch (error) {
    emit(outcomeUnknown(error) ? states.unknown(error) : states.refused(error));
    return;
  }
  emit(states.done());
}
