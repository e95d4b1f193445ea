import { v1 as uuidV1 } from 'uuid';
import { Decimal } from './amount_text';
import { Security } from './security';
import type { UserSession } from './UserSession';

/** The device clock in whole seconds since the Unix epoch (the "ts" member). */
export function unixSeconds(nowMs: number = Date.now()): number {
  return Math.floor(nowMs / 1000);
}

/** An amount that is not a plain decimal number. */
export class AmountFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AmountFormatError';
  }
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * An amount as sent: exactly two decimals, "." as the decimal mark, no grouping.
 * Text is read strictly as a plain decimal number and rounded exactly, halves away from
 * zero ("1.005" gives "1.01"), digit for digit however long it is. A number is rounded on
 * its value as stored in binary: 0.125 (exact) gives "0.13", 1.005 (stored just below) "1.00".
 */
export function formatAmount(value: number | string): string {
  if (typeof value === 'string') {
    const text = value.trim();
    const amount = DECIMAL.test(text) ? Decimal.parse(text) : null;
    if (amount === null) throw new AmountFormatError(`not an amount: "${value}"`);
    return amount.toFixed(2);
  }
  if (!Number.isFinite(value) || Math.abs(value) >= 1e21) {
    throw new AmountFormatError(`not an amount: ${String(value)}`);
  }
  return value.toFixed(2);
}

/** A new time-based (version 1) UUID for one operation. */
export function newOperationId(): string {
  return uuidV1();
}

/** Joins signature parts with nothing in between; a missing part is written "null". */
export function signatureText(parts: ReadonlyArray<string | null | undefined>): string {
  return parts.map((part) => part ?? 'null').join('');
}

/** The session signature hash: wallet id, device id, ts and session key. */
export function sessionSignature(session: UserSession | null | undefined, ts: number): string {
  if (!session) throw new Error('no session to sign with');
  return Security.hash(
    signatureText([session.walletId, session.deviceId, String(ts), session.sessionKey]),
  );
}
