import type { JsonObject } from '../http/ApiResponse';
import { jsonMap, type JsonMap, type JsonValue } from '../http/json';
import { newOperationId, sessionSignature, unixSeconds } from '../helpers/signing';
import { BaseRepository } from './BaseRepository';
import { currentSession } from './current_session';

/** The saved payment templates kept on the server. Every operation returns the whole body. */
export class TemplatesRepository extends BaseRepository {
  /** The saved templates ("templates" of the body). */
  async list(): Promise<JsonObject> {
    const session = currentSession();
    const ts = unixSeconds();
    return this.postJson(
      '/templates',
      jsonMap([
        ['wallet_id', session.walletId],
        ['device_id', session.deviceId],
        ['ts', ts],
        ['hash', sessionSignature(session, ts)],
      ]),
    );
  }

  /**
   * Saves a new template under a new id (saving twice makes two templates). The
   * amount is sent as a JSON number, the field values as an object.
   */
  async save(
    amount: number,
    params: JsonMap | { [field: string]: JsonValue },
    serviceId: number | string,
    name: string,
  ): Promise<JsonObject> {
    if (!Number.isFinite(amount)) throw new RangeError(`not an amount: ${amount}`);
    const session = currentSession();
    const id = newOperationId();
    const ts = unixSeconds();
    return this.postJson(
      '/save_template',
      jsonMap([
        ['wallet_id', session.walletId],
        ['device_id', session.deviceId],
        ['ts', ts],
        ['hash', sessionSignature(session, ts)],
        ['service_id', serviceId],
        ['id', id],
        ['name', name],
        ['amount', amount],
        ['params', params],
      ]),
    );
  }

  /** Deletes the template with `id` as the list gave it. */
  async delete(id: string | number): Promise<JsonObject> {
    const session = currentSession();
    const ts = unixSeconds();
    return this.postJson(
      '/delete_template',
      jsonMap([
        ['wallet_id', session.walletId],
        ['device_id', session.deviceId],
        ['ts', ts],
        ['hash', sessionSignature(session, ts)],
        ['id', id],
      ]),
    );
  }
}
