import type { JsonObject } from '../http/ApiResponse';
import type { JsonMap, JsonValue } from '../http/json';
import { newOperationId } from '../helpers/signing';
import { BaseRepository, SESSION_HASH, signedOperation } from './BaseRepository';

const SESSION_HEAD = ['wallet_id', 'device_id', 'ts', 'hash'] as const;

const LIST = signedOperation({
  path: '/templates',
  members: SESSION_HEAD,
  hash: SESSION_HASH,
  returns: 'body',
});

const SAVE = signedOperation({
  path: '/save_template',
  members: [...SESSION_HEAD, 'service_id', 'id', 'name', 'amount', 'params'],
  hash: SESSION_HASH,
  returns: 'body',
});

const DELETE = signedOperation({
  path: '/delete_template',
  members: [...SESSION_HEAD, 'id'],
  hash: SESSION_HASH,
  returns: 'body',
});

/** The saved payment templates kept on the server. Every operation returns the whole body. */
export class TemplatesRepository extends BaseRepository {
  /** The saved templates ("templates" of the body). */
  async list(): Promise<JsonObject> {
    return this.sendSigned(LIST);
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
    this.session();
    const id = newOperationId();
    return this.sendSigned(SAVE, {
      members: { service_id: serviceId, id, name, amount, params: params as JsonValue },
    });
  }

  /** Deletes the template with `id` as the list gave it. */
  async delete(id: string | number): Promise<JsonObject> {
    return this.sendSigned(DELETE, { members: { id } });
  }
}
