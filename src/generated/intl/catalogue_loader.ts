/** The texts of a language other than English; the device bundle holds them all. */
import { messagesKm } from './messages_km';
import { messagesZh } from './messages_zh';
import type { PartialCatalogue } from './message_keys';

export function loadCatalogue(localeName: 'km' | 'zh'): Promise<PartialCatalogue> {
  return Promise.resolve(localeName === 'km' ? messagesKm : messagesZh);
}
