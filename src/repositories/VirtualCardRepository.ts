import type { JsonAnswer } from '../http/ApiResponse';
import { BaseRepository, SESSION_HASH, signedOperation } from './BaseRepository';

const CREATE = signedOperation({
  path: '/create_vc',
  members: ['wallet_id', 'device_id', 'ts', 'product_id', 'card_name', 'daily_limit', 'hash'],
  hash: SESSION_HASH,
  returns: 'data',
});

const CARD_APPLY = signedOperation({
  path: '/ph_card_request',
  members: ['wallet_id', 'device_id', 'ts', 'hash'],
  hash: SESSION_HASH,
  returns: 'data',
});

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
    return this.sendSigned(CREATE, {
      members: { product_id: productId, card_name: cardName, daily_limit: dailyLimit },
    });
  }

  /** Applies for the partner bank's card. */
  async zirizidBankCardApply(): Promise<JsonAnswer> {
    return this.sendSigned(CARD_APPLY);
  }
}
