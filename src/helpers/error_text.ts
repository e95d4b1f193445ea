import { Logging } from './logging/Logging';
import { ApiException } from '../models/ApiException';

/** Built-in error kinds that mean a program fault rather than an expected failure. */
const programErrors: ReadonlyArray<new (...args: never[]) => Error> = [
  TypeError,
  RangeError,
  ReferenceError,
  SyntaxError,
  URIError,
  EvalError,
];

function isProgramError(error: unknown): error is Error {
  return programErrors.some((kind) => error instanceof kind);
}

/**
 * The text of an error toast. A given exception decides: an `ApiException` gives
 * its message, anything else "Error"; a program error (an answer of the wrong shape,
 * a fault in the code) goes to the developer log, never to the user. Without an
 * exception the text is `message`; a text that is still missing is "Unknown Error".
 */
export function errorText(exception?: unknown, message?: string | null): string {
  let text: string | null | undefined = message;
  if (exception !== undefined && exception !== null) {
    if (exception instanceof ApiException) text = exception.serverMessage;
    else {
      if (isProgramError(exception)) {
        Logging.instance.error('program error behind an error text', exception, exception.stack);
      }
      text = 'Error';
    }
  }
  return text ?? 'Unknown Error';
}
