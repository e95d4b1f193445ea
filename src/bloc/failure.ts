import type { Value } from '../state/value';
import { errorText } from '../helpers/error_text';

/** What a failed call leaves in a failure state: the toast text of the failure and its status. */
export interface FailureFields {
  readonly error: string;
  readonly status: string | null;
}

/**
 * Reads any failure by the toast rule: an `ApiException` gives its message and status,
 * anything else "Error" (and no status).
 */
export function failureFields(failure: unknown): FailureFields {
  const status = (failure as { status?: unknown } | null)?.status;
  return {
    error: errorText(failure),
    status: typeof status === 'string' ? status : null,
  };
}

/**
 * The failure state of a machine whose state classes extend `Base`: the toast text
 * and the status of the failure, both in equality; the text form shows the text only.
 */
export function failureState<S extends Value>(Base: abstract new () => S) {
  abstract class FailureState extends (Base as abstract new () => Value) implements FailureFields {
    constructor(
      readonly error: string,
      readonly status: string | null,
    ) {
      super();
    }

    protected override get props(): readonly unknown[] {
      return [this.error, this.status];
    }

    protected override describe(): Record<string, unknown> {
      return { error: this.error };
    }
  }
  return FailureState as unknown as abstract new (
    error: string,
    status: string | null,
  ) => S & FailureFields;
}
