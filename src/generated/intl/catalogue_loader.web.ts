/** The texts of a language other than English, each a file the web build loads on choice. */
import type { PartialCatalogue } from './message_keys';

export async function loadCatalogue(localeName: 'km' | 'zh'): Promise<PartialCatalogue> {
  return localeName === 'km'
    ? (await import('./messages_km')).messagesKm
    : (await import('./messages_zh')).messagesZh;
}
