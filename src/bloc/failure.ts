import { errorText } from '../helpers/Notify';

/** What a failed call leaves in a failure state: the toast text of the failure and its status. */
export interface FailureFields {
  readonly error: string;
  readonly status: string | null;
}

/**
 * Reads any failure by the toast rule: an `ApiException` gives its message and status,
 * a program error its text form, anything else "Error" (and no status).
 */
export function failureFields(failure: unknown): FailureFields {
  const status = (failure as { status?: unknown } | null)?.status;
  return {
    error: errorText(failure),
    status: typeof status === 'string' ? status : null,
  };
}
