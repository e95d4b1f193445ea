/**
 * The text of a wallet or merchant QR code: one JSON object. "w" the destination
 * wallet id; "x" a random number (codes of the receive-money page); "a" the
 * merchant's account id, which makes a merchant code when present and not null;
 * "c" the currency to preselect and "m" the amount to prefill, both optional text.
 * Member types are tested when a member is read.
 */
export class WalletQrPayload {
  private constructor(private readonly members: Readonly<Record<string, unknown>>) {}

  /** Reads a scanned text; fails with a `SyntaxError` when it is not JSON, a `TypeError` when it is not an object. */
  static parse(text: string): WalletQrPayload {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new TypeError(`a wallet code must be a JSON object, not ${JSON.stringify(value)}`);
    }
    return new WalletQrPayload(value as Record<string, unknown>);
  }

  /** The text of the holder's own code: exactly "w" then "x", without spaces. */
  static receiveCode(walletId: string | null, random: number): string {
    return JSON.stringify({ w: walletId, x: random });
  }

  /** A member "a" that is present and not null makes a merchant code. */
  get isMerchantCode(): boolean {
    const a = this.members.a;
    return a !== undefined && a !== null;
  }

  /** "w", the destination wallet id; null when absent. */
  get wallet(): string | null {
    return this.text('w');
  }

  /** "a", the merchant's account id. */
  get merchantAccount(): number {
    const a = this.members.a;
    if (typeof a !== 'number' || !Number.isInteger(a)) {
      throw new TypeError('code member "a" is not an integer');
    }
    return a;
  }

  /** "c", the currency to preselect; null when absent. */
  get currency(): string | null {
    return this.text('c');
  }

  /** "m", the amount to prefill as text; null when absent. */
  get amount(): string | null {
    return this.text('m');
  }

  private text(key: string): string | null {
    const value = this.members[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw new TypeError(`code member "${key}" is not a text`);
    return value;
  }
}
