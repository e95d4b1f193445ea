import type { JsonAnswer } from '../http/ApiResponse';
import { jsonMap } from '../http/json';
import { sessionSignature, unixSeconds } from '../helpers/signing';
import { BaseRepository } from './BaseRepository';
import { currentSession } from './current_session';

/** Virtual card products and issue, and the partner bank's card application. Each returns the data. */
export class VirtualCardRepository extends BaseRepository {
  /** The card products ("products" of the data); unsigned. */
  async products(): Promise<JsonAnswer> {
    return this.postData('/card_products');
  }

  /** Issues a card of `productId`; a null daily limit means no limit. */
  async create(
    cardName: string,
    dailyLimit: number | null,
    productId: number,
  ): Promise<JsonAnswer> {
    if (dailyLimit !== null && !Number.isFinite(dailyLimit)) {
      throw new RangeError(`not a daily limit: ${dailyLimit}`);
    }
    const session = currentSession();
    const ts = unixSeconds();
    return this.postData(
      '/create_vc',
      jsonMap([
        ['wallet_id', session.walletId],
        ['device_id', session.deviceId],
        ['ts', ts],
        ['product_id', productId],
        ['card_name', cardName],
        ['daily_limit', dailyLimit],
        ['hash', sessionSignature(session, ts)],
      ]),
    );
  }

  /** Applies for the partner bank's card. */
  async zirizidBankCardApply(): Promise<JsonAnswer> {
    const session = currentSession();
    const ts = unixSeconds();
    return this.postData(
      '/ph_card_request',
      jsonMap([
        ['wallet_id', session.walletId],
        ['device_id', session.deviceId],
        ['ts', ts],
        ['hash', sessionSignature(session, ts)],
      ]),
    );
  }
}
