/**
 * The session of this device: the wallet and device ids issued at registration,
 * and the session key of the last PIN login (kept in memory only).
 */
export class UserSession {
  walletId: string | null;
  deviceId: string | null;
  sessionKey: string | null;

  constructor(
    fields: { walletId?: string | null; deviceId?: string | null; sessionKey?: string | null } = {},
  ) {
    this.walletId = fields.walletId ?? null;
    this.deviceId = fields.deviceId ?? null;
    this.sessionKey = fields.sessionKey ?? null;
  }

  /** The text form names the ids only; the session key is never shown. */
  toString(): string {
    return `UserSession{walletId: ${this.walletId}, deviceId: ${this.deviceId}}`;
  }
}
