import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Json, JsonObject } from './json';
import type { DemoState, DeviceRecord } from './records';
import type { Reply } from './router';
import { findDevice } from './state';

/** Upper-case hexadecimal SHA-256 of the UTF-8 text, as the app computes it. */
export function sha256Upper(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex').toUpperCase();
}

/** The hash over parts joined with nothing between; a missing part counts as "null". */
export function hashOf(parts: ReadonlyArray<string | null | undefined>): string {
  return sha256Upper(parts.map((p) => p ?? 'null').join(''));
}

/** A member as it enters a signature: text as sent, numbers in decimal digits. */
export function memberText(body: JsonObject, name: string): string | null {
  const value: Json | undefined = body.get(name);
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

/** Issues a new session key for a device (a PIN login). */
export function issueSessionKey(device: DeviceRecord): string {
  device.sessionKey = randomBytes(16).toString('hex').toUpperCase();
  return device.sessionKey;
}

export const wrongHash: Reply = { status: 'WRONG_HASH', message: 'Wrong signature', data: null };
export const sessionExpired: Reply = {
  status: 'SESSION_EXPIRED',
  message: 'Session expired',
  data: { key: 'SESSION_IS_EXPIRED' },
};
export const deviceNotFound: Reply = {
  status: 'DEVICE_NOT_FOUND',
  message: 'Unknown device',
  data: null,
};
export const deviceNotActive: Reply = {
  status: 'DEVICE_NOT_ACTIVE',
  message: 'Device is not active',
  data: null,
};

/** True when the body's "hash" equals the hash over `parts`. */
export function hashMatches(body: JsonObject, parts: ReadonlyArray<string | null>): boolean {
  const sent = memberText(body, 'hash');
  if (sent === null) return false;
  const expected = Buffer.from(hashOf(parts));
  const actual = Buffer.from(sent);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

export type Verified = { device: DeviceRecord; refusal?: undefined } | { refusal: Reply };

/**
 * Finds the device named by "wallet_id" and "device_id" and checks the hash over
 * the parts the operation signs. With `session`, a device without a session key
 * is told its session has expired.
 */
export function verifySigned(
  state: DemoState,
  body: JsonObject,
  parts: (device: DeviceRecord) => ReadonlyArray<string | null>,
  options: { session: boolean } = { session: true },
): Verified {
  const device = findDevice(state, memberText(body, 'wallet_id'), memberText(body, 'device_id'));
  if (!device) return { refusal: deviceNotFound };
  if (!device.active) return { refusal: deviceNotActive };
  if (options.session && device.sessionKey === null) return { refusal: sessionExpired };
  if (!hashMatches(body, parts(device))) return { refusal: wrongHash };
  return { device };
}

/** The session signature: wallet id, device id, ts and the session key issued to the device. */
export function verifySession(state: DemoState, body: JsonObject): Verified {
  return verifySigned(state, body, (device) => [
    memberText(body, 'wallet_id'),
    memberText(body, 'device_id'),
    memberText(body, 'ts'),
    device.sessionKey,
  ]);
}
