import type { ApiClient } from '../http/ApiClient';
import { SessionExpiredError } from '../models/ApiException';
import type { JsonAnswer, JsonObject } from '../http/ApiResponse';
import type { JsonMap } from '../http/json';

/** The base of every API repository: holds the client and reads its answers. */
export class BaseRepository {
  constructor(readonly apiClient: ApiClient) {}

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
