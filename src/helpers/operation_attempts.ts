import { ApiException } from '../models/ApiException';
import { newOperationId } from './signing';

/**
 * Whether the server may have carried out a call that failed: a lost or unreadable
 * answer, a lapsed session or a program error may hide a done operation; a refusal
 * is the server's definite no.
 */
export function outcomeUnknown(failure: unknown): boolean {
  if (!(failure instanceof ApiException)) return true;
  return failure.kind === 'transport' || failure.kind === 'httpStatus';
}

/**
 * The operation id of one money intent. A retry of the same details after an
 * unknown outcome sends the same id, so the server carries it out at most once; a
 * done or refused attempt, or other details, take a new id.
 */
export class OperationAttempts {
  private held: { readonly details: string; readonly id: string } | null = null;

  /** The id for an attempt with `details` (the operation's members, in order). */
  idFor(details: readonly string[]): string {
    const key = JSON.stringify(details);
    if (this.held === null || this.held.details !== key) {
      this.held = { details: key, id: newOperationId() };
    }
    return this.held.id;
  }

  /** After an attempt: `failure` absent when it was done. */
  settled(failure?: unknown): void {
    if (failure === undefined || !outcomeUnknown(failure)) this.held = null;
  }
}
