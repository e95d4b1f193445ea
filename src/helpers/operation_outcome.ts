import { ApiException, SessionExpiredError } from '../models/ApiException';
import { AmountFormatError } from './signing';

/**
 * Whether the server may have carried out a call that failed.
 *
 * Known not done: a refusal and a deactivated device (the server answered no), an
 * expired session (the server answered before doing anything), an amount that
 * could not be written (nothing was sent).
 *
 * Not known: a transport failure (the request may have left: a time-out, a cut
 * connection, an unreadable answer, and any HTTP status outside 200 to 299, since
 * a 5xx from the server or a gateway may follow the work done), an accepted HTTP
 * status other than 200 (the server took the call and said nothing readable), and
 * any other failure, which as a rule is an answer of the wrong shape.
 */
export function outcomeUnknown(failure: unknown): boolean {
  if (failure instanceof SessionExpiredError || failure instanceof AmountFormatError) return false;
  if (!(failure instanceof ApiException)) return true;
  return failure.kind === 'transport' || failure.kind === 'httpStatus';
}
