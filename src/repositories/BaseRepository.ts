import { Application } from '../config/Application';
import { Security } from '../helpers/security';
import { signatureText, unixSeconds } from '../helpers/signing';
import type { UserSession } from '../helpers/UserSession';
import type { ApiClient } from '../http/ApiClient';
import type { JsonAnswer, JsonObject } from '../http/ApiResponse';
import { jsonMap, type JsonMap, type JsonValue } from '../http/json';
import { SessionExpiredError } from '../models/ApiException';

/** What a call hands back: the answer's "data", or its whole body. */
export type Returns = 'data' | 'body';

/**
 * One signed call, declared as data. `members` is the body in order: "hash"
 * stands where the hash goes; "wallet_id", "device_id" and "ts" come from the
 * session and the clock unless the call gives them; every other member is a
 * value of the call (an undefined value leaves its member out). `hash` names the
 * parts of the hash in order: members, "session_key", or values given only for
 * the hash; a missing part is written "null".
 */
export interface SignedOperation<R extends Returns = Returns> {
  readonly path: string;
  readonly members: readonly string[];
  readonly hash: readonly string[];
  readonly returns: R;
}

/** The session signature: wallet id, device id, ts and session key. */
export const SESSION_HASH = ['wallet_id', 'device_id', 'ts', 'session_key'] as const;

/** The two head orders of the session-signed bodies. */
export const TS_FIRST = ['ts', 'wallet_id', 'device_id'] as const;
export const IDS_FIRST = ['wallet_id', 'device_id', 'ts'] as const;

/** A signed call's values: body members, and parts that enter only the hash. */
export interface SignedValues {
  readonly members?: Readonly<Record<string, JsonValue | undefined>>;
  readonly hashOnly?: Readonly<Record<string, string | null>>;
}

type Answer<R extends Returns> = R extends 'data' ? JsonAnswer : JsonObject;

/** Declares a signed call; the literal `returns` keeps the answer's type. */
export function signedOperation<R extends Returns>(op: SignedOperation<R>): SignedOperation<R> {
  return op;
}

/**
 * The base of every API repository: holds the client and the session, builds
 * signed bodies and hashes from their declarations, and reads the answers.
 */
export class BaseRepository {
  constructor(readonly apiClient: ApiClient) {}

  /** The app's session; a signed operation fails before sending when none is set. */
  protected session(): UserSession {
    const session = Application.userSession;
    if (!session) throw new Error('the user session is not initialised');
    return session;
  }

  /** Builds, signs and posts `op`. */
  protected async sendSigned<R extends Returns>(
    op: SignedOperation<R>,
    values: SignedValues = {},
  ): Promise<Answer<R>> {
    return this.post(op, this.signedBody(op, values));
  }

  /**
   * The body of `op` with its hash, in member order. With `into`, the members are
   * set on that map (a member it already holds keeps its place).
   */
  protected signedBody(op: SignedOperation, values: SignedValues = {}, into?: JsonMap): JsonMap {
    const given = values.members ?? {};
    const ts = unixSeconds();
    let current: UserSession | null = null;
    const session = (): UserSession => (current ??= this.session());
    const member = (name: string): JsonValue | undefined => {
      if (Object.prototype.hasOwnProperty.call(given, name)) return given[name];
      switch (name) {
        case 'ts':
          return ts;
        case 'wallet_id':
          return session().walletId;
        case 'device_id':
          return session().deviceId;
        default:
          throw new Error(`no value for member "${name}" of ${op.path}`);
      }
    };
    const part = (name: string): string | null => {
      const hashOnly = values.hashOnly ?? {};
      if (Object.prototype.hasOwnProperty.call(hashOnly, name)) return hashOnly[name] ?? null;
      if (name === 'session_key') return session().sessionKey;
      const value = member(name);
      if (value === null || value === undefined) return null;
      return typeof value === 'string' ? value : String(value);
    };
    const body = into ?? jsonMap();
    for (const name of op.members) {
      if (name === 'hash') {
        body.set('hash', Security.hash(signatureText(op.hash.map(part))));
        continue;
      }
      const value = member(name);
      if (value !== undefined) body.set(name, value);
    }
    return body;
  }

  /** Posts `body` to the path of `op` and returns what `op` hands back. */
  protected async post<R extends Returns>(
    op: SignedOperation<R>,
    body: JsonMap,
  ): Promise<Answer<R>> {
    const answered = await this.postAnswered(op.path, body);
    return (op.returns === 'data' ? answered.data : answered.json) as Answer<R>;
  }

  /** Posts and returns the answer's "data"; fails with `SessionExpiredError` when no answer came. */
  protected async postData(path: string, body?: JsonMap): Promise<JsonAnswer> {
    return (await this.postAnswered(path, body)).data;
  }

  /** Posts and returns the whole answer body; fails with `SessionExpiredError` when no answer came. */
  protected async postJson(path: string, body?: JsonMap): Promise<JsonObject> {
    return (await this.postAnswered(path, body)).json;
  }

  private async postAnswered(path: string, body?: JsonMap) {
    const response = await this.apiClient.post(path, body);
    if (response === undefined) throw new SessionExpiredError();
    return response;
  }
}
