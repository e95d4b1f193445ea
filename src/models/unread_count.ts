import { JsonReader } from './reader';

/** The unread count of a "/ntf_cnt" body: an absent or null "cnt" is 0; any other value must be an integer. */
export function unreadCount(body: unknown): number {
  return JsonReader.of(body, 'NotificationCount').integer('cnt') ?? 0;
}
