/**
 * The one failure of an API call. The flags tell the kinds apart:
 * a server refusal (`apiError`), an accepted HTTP status other than 200
 * (`statusError`), a deactivated device (`deviceNotActive`), and a transport
 * failure (no flag; `cause` holds the transport error).
 */
export class ApiException {
  readonly status: string | null;
  readonly message: string | null;
  readonly apiError: boolean;
  readonly statusError: boolean;
  readonly deviceNotActive: boolean;
  readonly cause: unknown;

  constructor(
    fields: {
      status?: string | null;
      message?: string | null;
      apiError?: boolean;
      statusError?: boolean;
      deviceNotActive?: boolean;
      cause?: unknown;
    } = {},
  ) {
    this.status = fields.status ?? null;
    this.message = fields.message ?? null;
    this.apiError = fields.apiError ?? false;
    this.statusError = fields.statusError ?? false;
    this.deviceNotActive = fields.deviceNotActive ?? false;
    this.cause = fields.cause ?? null;
  }

  /** A server refusal: the body's top-level "status" and "message". */
  static fromJson(body: { readonly [key: string]: unknown }): ApiException {
    return new ApiException({
      status: optionalText(body, 'status'),
      message: optionalText(body, 'message'),
      apiError: true,
    });
  }

  static deviceNotActiveError(): ApiException {
    return new ApiException({
      status: 'DEVICE_NOT_ACTIVE',
      message: 'DEVICE_NOT_ACTIVE',
      deviceNotActive: true,
    });
  }

  /** An accepted HTTP status other than 200. */
  static httpStatusError(code: number): ApiException {
    return new ApiException({ message: `Internal server error: ${code}`, statusError: true });
  }

  /** The production host of a release build is not https: nothing was sent. */
  static insecureHostError(host: string): ApiException {
    const reason = new Error(`the production server address must be https: ${host}`);
    return new ApiException({
      message: 'Connection error: the server address is not https',
      cause: reason,
    });
  }

  /** No usable answer came from the server. */
  static connectionError(cause: unknown): ApiException {
    return new ApiException({ message: 'Connection error', cause });
  }

  toString(): string {
    return `ApiException{status: ${this.status}, message: ${this.message}}`;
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
