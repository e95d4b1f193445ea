import type { JsonObject } from '../http/ApiResponse';
import { jsonMap } from '../http/json';
import { sessionSignature, unixSeconds } from '../helpers/signing';
import { BaseRepository } from './BaseRepository';
import { currentSession } from './current_session';

/** Notifications come in pages of this many. */
export const NOTIFICATIONS_PAGE_SIZE = 10;

/** The user's notification list on the server. */
export class NotificationsRepository extends BaseRepository {
  /** One page ("notifications" of the body); pages count from 0. */
  async getNotifications(page = 0): Promise<JsonObject> {
    const session = currentSession();
    const ts = unixSeconds();
    return this.postJson(
      '/notifications',
      jsonMap([
        ['wallet_id', session.walletId],
        ['device_id', session.deviceId],
        ['ts', ts],
        ['page', page],
        ['size', NOTIFICATIONS_PAGE_SIZE],
        ['hash', sessionSignature(session, ts)],
      ]),
    );
  }
}
