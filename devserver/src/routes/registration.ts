/*
 * Takes a phone from its first code to a logged-in device. "/init_reg" leaves a pending check,
 * "/registration" turns it into a wallet, a device and a pending activation, and "/activate" uses
 * that up to store the first PIN hash and open a session. From then on "/login" and "/set_pin"
 * prove the PIN through the stored hash. The two pending maps are kept per state, outside
 * `DemoState`, and an entry is removed once its step succeeds.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { JsonObject } from '../json';
import type { DemoState, DemoWallet } from '../records';
import type { Reply, Router } from '../router';
import {
  deviceNotActive,
  deviceNotFound,
  hashMatches,
  issueSessionKey,
  memberText,
  sha256Upper,
  wrongHash,
} from '../signatures';
import { addDevice, findDevice } from '../state';

/** A phone that asked for a code and has not registered with it yet. */
interface PendingCheck {
  phone: string;
  code: string;
}

/** What a registration leaves for the activation that follows it. */
interface PendingActivation {
  /**
   * Kept instead of the code itself, since the activation's hash is computed over the code's hash.
   */
  codeHash: string;
}

interface RegistrationState {
  checks: Map<string, PendingCheck>;
  /** By device key "wallet/device". */
  activations: Map<string, PendingActivation>;
}

/**
 * Weak keys tie the pending steps to the life of their state: two states never see each other's
 * codes, and a dropped state takes its entries with it.
 */
const registrations = new WeakMap<DemoState, RegistrationState>();

function registrationsOf(state: DemoState): RegistrationState {
  let found = registrations.get(state);
  if (!found) {
    found = { checks: new Map(), activations: new Map() };
    registrations.set(state, found);
  }
  return found;
}

const ok = (data: unknown = null): Reply => ({ status: 'OK', message: '', data });
const badRequest = (message: string): Reply => ({ status: 'BAD_REQUEST', message, data: null });
const wrongPin: Reply = { status: 'WRONG_PIN', message: 'Wrong PIN', data: null };
const unknownCheck: Reply = {
  status: 'WRONG_CHECK_ID',
  message: 'Ask for a new code',
  data: null,
};

const PHONE = /^\d{8,15}$/;
/**
 * A SHA-256 as 64 upper-case hex digits; lower-case digits are refused.
 */
const HASH = /^[0-9A-F]{64}$/;

/**
 * Registering a known phone again adds a device to the wallet it already has; an unknown phone
 * gets a new wallet with empty USD and KHR accounts.
 */
function walletForPhone(state: DemoState, phone: string): DemoWallet {
  for (const wallet of state.wallets.values()) if (wallet.phone === phone) return wallet;
  let walletId: string;
  // Draws ten-digit ids until one is free, as `set` below would replace a wallet with the same id.
  do walletId = String(randomInt(1_000_000_000, 9_999_999_999));
  while (state.wallets.has(walletId));
  const wallet: DemoWallet = {
    walletId,
    phone,
    name: 'New Holder',
    accounts: [
      { account_id: `${walletId}-840`, ccy: 'USD', balance: 0 },
      { account_id: `${walletId}-116`, ccy: 'KHR', balance: 0 },
    ],
    history: [],
  };
  state.wallets.set(walletId, wallet);
  return wallet;
}

/** Starts a registration: "texts" a 4-digit code (printed here) and answers a check id. */
function initRegistration(body: JsonObject, state: DemoState): Reply {
  const phone = memberText(body, 'phone');
  if (phone === null || !PHONE.test(phone)) return badRequest('A phone number of digits is needed');
  const checkId = randomBytes(8).toString('hex');
  // Padded because the draw can be short: 42 becomes "0042".
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  registrationsOf(state).checks.set(checkId, { phone, code });
  console.log(`SMS to ${phone}: your code is ${code}`);
  return ok({ check_id: checkId });
}

/** Checks the code through the hash, issues the wallet id and device code, keeps the public key. */
function completeRegistration(body: JsonObject, state: DemoState): Reply {
  const checkId = memberText(body, 'check_id');
  const pkey = memberText(body, 'pkey');
  const pending = checkId === null ? undefined : registrationsOf(state).checks.get(checkId);
  if (!pending) return unknownCheck;
  if (pkey === null || !pkey.startsWith('-----BEGIN PUBLIC KEY-----')) {
    return badRequest('A public key is needed');
  }
  // The code is never sent back in the clear: it is the last part of the hash, after the check id,
  // the key and the time. A wrong hash leaves the check in place, so the phone can try again with
  // the same check id.
  if (!hashMatches(body, [checkId, pkey, memberText(body, 'ts'), pending.code])) return wrongHash;
  // Removed before the wallet is made, so one code registers one device.
  registrationsOf(state).checks.delete(checkId!);
  const wallet = walletForPhone(state, pending.phone);
  let deviceId: string;
  do deviceId = String(randomInt(100_000, 999_999_999));
  while (findDevice(state, wallet.walletId, deviceId));
  // `active` is true from the start; it is the null `pinHash` that marks a device still waiting
  // for its first PIN, and "/login" and "/set_pin" refuse it until then.
  addDevice(state, {
    walletId: wallet.walletId,
    deviceId,
    active: true,
    publicKeyPem: pkey,
    pinHash: null,
    sessionKey: null,
  });
  registrationsOf(state).activations.set(`${wallet.walletId}/${deviceId}`, {
    codeHash: sha256Upper(pending.code),
  });
  return ok({ wallet_id: wallet.walletId, device_code: deviceId });
}

/** Sets the first PIN of a just-registered device and opens its first session. */
function activate(body: JsonObject, state: DemoState): Reply {
  const walletId = memberText(body, 'wallet_id');
  const deviceId = memberText(body, 'device_id');
  const newPinHash = memberText(body, 'new_pin_hash');
  const device = findDevice(state, walletId, deviceId);
  if (!device) return deviceNotFound;
  if (!device.active) return deviceNotActive;
  const activations = registrationsOf(state).activations;
  const pending = activations.get(`${walletId}/${deviceId}`);
  // No pending entry means the activation was done before, or the device did not come through
  // "/registration" in this run.
  if (!pending) return { status: 'ALREADY_ACTIVE', message: 'The device is active', data: null };
  if (newPinHash === null || !HASH.test(newPinHash)) return badRequest('A PIN hash is needed');
  // There is no stored PIN hash to prove yet, so the code's hash takes its place as the last part.
  const parts = [walletId, deviceId, memberText(body, 'ts'), newPinHash, pending.codeHash];
  if (!hashMatches(body, parts)) return wrongHash;
  // Dropped only after the hash matched; a failed try can be repeated, while a second success is
  // answered "ALREADY_ACTIVE".
  activations.delete(`${walletId}/${deviceId}`);
  device.pinHash = newPinHash;
  return ok({ session_key: issueSessionKey(device) });
}

/** A PIN login: the hash over the stored PIN hash proves the PIN; a new session key. */
function login(body: JsonObject, state: DemoState): Reply {
  const walletId = memberText(body, 'wallet_id');
  const deviceId = memberText(body, 'device_id');
  const device = findDevice(state, walletId, deviceId);
  if (!device) return deviceNotFound;
  if (!device.active) return deviceNotActive;
  if (device.pinHash === null) return { status: 'NOT_ACTIVATED', message: 'Set a PIN first' };
  if (!hashMatches(body, [walletId, deviceId, memberText(body, 'ts'), device.pinHash])) {
    return wrongPin;
  }
  return ok({ session_key: issueSessionKey(device), shs: 0 });
}

/** Changes the PIN; the old one is proven through the hash. */
function setPin(body: JsonObject, state: DemoState): Reply {
  const walletId = memberText(body, 'wallet_id');
  const deviceId = memberText(body, 'device_id');
  const newPinHash = memberText(body, 'new_pin_hash');
  const device = findDevice(state, walletId, deviceId);
  if (!device) return deviceNotFound;
  if (!device.active) return deviceNotActive;
  if (device.pinHash === null) return { status: 'NOT_ACTIVATED', message: 'Set a PIN first' };
  if (newPinHash === null || !HASH.test(newPinHash)) return badRequest('A PIN hash is needed');
  // Both hashes are covered: the new one so it cannot be swapped on the way, the old one as proof
  // of the current PIN.
  const parts = [walletId, deviceId, memberText(body, 'ts'), newPinHash, device.pinHash];
  if (!hashMatches(body, parts)) return wrongPin;
  // No new session key is issued here, but signatures that include the PIN hash, as in
  // "/transfer", must use the new one from now on.
  device.pinHash = newPinHash;
  return ok();
}

/** Registration, login and PIN paths. */
export function register(router: Router): void {
  router.add('/init_reg', (body, { state }) => initRegistration(body, state));
  router.add('/registration', (body, { state }) => completeRegistration(body, state));
  router.add('/activate', (body, { state }) => activate(body, state));
  router.add('/login', (body, { state }) => login(body, state));
  router.add('/set_pin', (body, { state }) => setPin(body, state));
}
