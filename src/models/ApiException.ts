/**
 * What kind of failure an API call met: a server refusal, an accepted HTTP
 * status other than 200, a deactivated device, or a transport failure (no
 * usable answer; `cause` holds the transport error).
 */
export type ApiFailureKind = 'refusal' | 'httpStatus' | 'deviceNotActive' | 'transport';

/** The one failure of an API call; `kind` tells the kinds apart. */
export class ApiException extends Error {
  readonly kind: ApiFailureKind;
  readonly status: string | null;
  /** The message as the server or the client gave it; null when there is none. */
  readonly serverMessage: string | null;
  override readonly cause: unknown;

  constructor(
    fields: {
      kind?: ApiFailureKind;
      status?: string | null;
      message?: string | null;
      cause?: unknown;
    } = {},
  ) {
    super(fields.message ?? '');
    this.name = 'ApiException';
    this.kind = fields.kind ?? 'transport';
    this.status = fields.status ?? null;
    this.serverMessage = fields.message ?? null;
    this.cause = fields.cause ?? null;
  }

  /** A server refusal: the body's top-level "status" and "message". */
  static fromJson(body: { readonly [key: string]: unknown }): ApiException {
    return new ApiException({
      kind: 'refusal',
      status: optionalText(body, 'status'),
      message: optionalText(body, 'message'),
    });
  }

  static deviceNotActiveError(): ApiException {
    return new ApiException({
      kind: 'deviceNotActive',
      status: 'DEVICE_NOT_ACTIVE',
      message: 'DEVICE_NOT_ACTIVE',
    });
  }

  /** An accepted HTTP status other than 200. */
  static httpStatusError(code: number): ApiException {
    return new ApiException({ kind: 'httpStatus', message: `Internal server error: ${code}` });
  }

  /** No usable answer came from the server. */
  static connectionError(cause: unknown): ApiException {
    return new ApiException({ kind: 'transport', message: 'Connection error', cause });
  }

  /** The production host of a release build is not https: nothing was sent. */
  static insecureHostError(host: string): ApiException {
    const reason = new Error(`the production server address must be https: ${host}`);
    return new ApiException({
      kind: 'transport',
      message: 'Connection error: the server address is not https',
      cause: reason,
    });
  }

  override toString(): string {
    return `ApiException{status: ${this.status}, message: ${this.serverMessage}}`;
  }
}

/**
 * The plain failure of a repository operation whose request met an expired
 * session: the app has locked and the call completed with no answer.
 */
export class SessionExpiredError extends Error {
  constructor() {
    super('Session expired');
    this.name = 'SessionExpiredError';
  }
}

/** A member that must be text when present. */
export function optionalText(
  body: { readonly [key: string]: unknown },
  key: string,
): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`answer member "${key}" is not text`);
  return value;
}
