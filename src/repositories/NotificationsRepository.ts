import type { JsonObject } from '../http/ApiResponse';
import { BaseRepository, SESSION_HASH, signedOperation } from './BaseRepository';

/** Notifications come in pages of this many. */
export const NOTIFICATIONS_PAGE_SIZE = 10;

const NOTIFICATIONS = signedOperation({
  path: '/notifications',
  members: ['wallet_id', 'device_id', 'ts', 'page', 'size', 'hash'],
  hash: SESSION_HASH,
  returns: 'body',
});

/** The user's notification list on the server. */
export class NotificationsRepository extends BaseRepository {
  /** One page ("notifications" of the body); pages count from 0. */
  async getNotifications(page = 0): Promise<JsonObject> {
    return this.sendSigned(NOTIFICATIONS, {
      members: { page, size: NOTIFICATIONS_PAGE_SIZE },
    });
  }
}
