import { optionalText } from '../models/ApiException';

/** A decoded JSON value of an answer (objects are plain objects). */
export type JsonAnswer =
  null | boolean | number | string | JsonAnswer[] | { [key: string]: JsonAnswer };
export type JsonObject = { [key: string]: JsonAnswer };

/** The server's answer envelope. */
export class ApiResponse {
  constructor(
    readonly status: string,
    readonly message: string | null,
    readonly data: JsonAnswer,
    readonly json: JsonObject,
  ) {}

  get isSuccess(): boolean {
    return this.status === 'OK';
  }

  /** Fails with a TypeError when the body is not an object or "status"/"message" are not text. */
  static fromJson(body: unknown): ApiResponse {
    if (!isJsonObject(body)) throw new TypeError('answer body is not a JSON object');
    const status = optionalText(body, 'status');
    if (status === null) throw new TypeError('answer member "status" is not text');
    return new ApiResponse(status, optionalText(body, 'message'), body.data ?? null, body);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
