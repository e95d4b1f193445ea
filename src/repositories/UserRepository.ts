import { Application } from '../config/Application';
import { Settings } from '../config/settings';
import type { ApiClient } from '../http/ApiClient';
import { jsonMap, type JsonMap, type JsonValue } from '../http/json';
import { RsaKeyHelper } from '../helpers/rsa_key_helper';
import { Security } from '../helpers/security';
import { signatureText, unixSeconds } from '../helpers/signing';
import type { UserSession } from '../helpers/UserSession';
import { deviceInfo } from '../platform/device_info';
import { packageInfo } from '../platform/package_info';
import type { PreferencesStore } from '../platform/preferences';
import { secureKeyStore, type SecureKeyStore } from '../platform/secure_store';
import { BaseRepository } from './BaseRepository';

export const PUBLIC_KEY_STORE_KEY = 'client_pub_key_';
export const PRIVATE_KEY_STORE_KEY = 'client_private_key_';

const PREF_WALLET_ID = 'wallet_id';
const PREF_DEVICE_CODE = 'device_code';
const PREF_LEGACY_DEVICE_ID = 'device_id_g';
const PREF_PIN_CIPHERTEXT = 'pinCodeHash';

/** The text form of an issued identifier: texts as they are, integers as decimal digits. */
function idText(data: unknown, member: string): string {
  const value = memberOf(data, member);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  throw new TypeError(`answer member "${member}" is not a text or an integer`);
}

function memberOf(data: unknown, member: string): unknown {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new TypeError('answer data is not an object');
  }
  return (data as Record<string, unknown>)[member];
}

function preferences(): PreferencesStore {
  const store = Application.sharedPreferences;
  if (!store) throw new Error('the preferences store is not initialised');
  return store;
}

function session(): UserSession {
  const current = Application.userSession;
  if (!current) throw new Error('the user session is not initialised');
  return current;
}

/** The app's gateway to the wallet operations; one instance, `Application.userRepository`. */
export class UserRepository extends BaseRepository {
  /** The device public key as PEM text, once read or made. */
  pkey: string | null = null;
  /** The device private key as PEM text, once read or made. */
  privateKey: string | null = null;

  constructor(
    apiClient: ApiClient,
    readonly storage: SecureKeyStore = secureKeyStore(),
  ) {
    super(apiClient);
  }

  // Device key pair

  async hasDevicePrivateKeys(): Promise<boolean> {
    const publicPem = await this.storage.read(PUBLIC_KEY_STORE_KEY);
    const privatePem = await this.storage.read(PRIVATE_KEY_STORE_KEY);
    if (publicPem === null || privatePem === null) return false;
    this.pkey = publicPem;
    this.privateKey = privatePem;
    return true;
  }

  async generateDevicePrivateKeys(): Promise<void> {
    const helper = new RsaKeyHelper();
    const pair = await helper.computeRSAKeyPair();
    const publicPem = helper.encodePublicKeyToPemPKCS1(pair);
    const privatePem = helper.encodePrivateKeyToPemPKCS1(pair);
    await this.storage.write(PUBLIC_KEY_STORE_KEY, publicPem);
    this.pkey = publicPem;
    await this.storage.write(PRIVATE_KEY_STORE_KEY, privatePem);
    this.privateKey = privatePem;
  }

  // Registration, login and PIN

  /** Starts a registration: the server texts a code to `phone` and answers with "check_id". */
  async authenticate(phone: string): Promise<JsonValue> {
    const os = deviceInfo().osName();
    const body = jsonMap([
      ['os', os],
      ['phone', phone],
      ['app_id', os === 'android' ? Settings.smsRetrieverHash : ''],
    ]);
    return this.postData('/init_reg', body);
  }

  /** Registers this device with the SMS code; stores the issued wallet id and device code. */
  async verifyOtp(checkId: string, otp: string): Promise<JsonValue> {
    const pkey = this.pkey;
    if (pkey === null) throw new Error('the device key pair is not loaded');
    const ts = unixSeconds();
    const body = jsonMap([
      ['check_id', checkId],
      ['ts', ts],
      ['pkey', pkey],
      ['os', deviceInfo().osName()],
      ['hash', Security.hash(signatureText([checkId, pkey, String(ts), otp]))],
    ]);
    const data = await this.postData('/registration', body);
    const walletId = idText(data, 'wallet_id');
    const deviceCode = idText(data, 'device_code');
    const prefs = preferences();
    await prefs.setString(PREF_WALLET_ID, walletId);
    await prefs.setString(PREF_DEVICE_CODE, deviceCode);
    const current = session();
    current.walletId = walletId;
    current.deviceId = deviceCode;
    return data;
  }

  /** Sets the first PIN with the identifiers just issued; opens the first session. */
  async activate(
    deviceCode: string,
    smsCode: string,
    pin: string,
    walletId: string,
  ): Promise<JsonValue> {
    const { version } = await packageInfo().load();
    const ts = unixSeconds();
    const pinHash = Security.hash(pin);
    const body = jsonMap([
      ['app_version', version],
      ['wallet_id', walletId],
      ['device_id', deviceCode],
      ['ts', ts],
      ['new_pin_hash', pinHash],
      ['os', deviceInfo().osName()],
      ['dtoken', Application.fcmToken ?? null],
    ]);
    const device = await deviceInfo().load();
    if (device.os === 'android') {
      body.set('dmodel', `${device.manufacturer} ${device.model}`);
      body.set('os_version', device.osVersion);
    } else if (device.os === 'ios') {
      body.set('dmodel', `Apple ${device.model}`);
      body.set('os_version', device.osVersion);
    }
    body.set(
      'hash',
      Security.hash(
        signatureText([walletId, deviceCode, String(ts), pinHash, Security.hash(smsCode)]),
      ),
    );
    const data = await this.postData('/activate', body);
    session().sessionKey = idText(data, 'session_key');
    return data;
  }

  /** Opens a new session with the PIN. */
  async login(pin: string): Promise<JsonValue> {
    const current = session();
    const { version } = await packageInfo().load();
    const ts = unixSeconds();
    const body = jsonMap([
      ['app_version', version],
      ['wallet_id', current.walletId],
      ['device_id', current.deviceId],
      ['ts', ts],
      ['os', deviceInfo().osName()],
      ['dtoken', Application.fcmToken ?? null],
    ]);
    const device = await deviceInfo().load();
    if (device.os === 'android') {
      body.set('dmodel', device.productName);
      body.set('os_version', device.osVersion);
    } else if (device.os === 'ios') {
      body.set('dmodel', device.machineId);
      body.set('os_version', device.osVersion);
    } else {
      throw new Error(`no device information on ${device.osName}`);
    }
    body.set(
      'hash',
      Security.hash(
        signatureText([current.walletId, current.deviceId, String(ts), Security.hash(pin)]),
      ),
    );
    const data = await this.postData('/login', body);
    const shs = memberOf(data, 'shs');
    if (shs !== undefined && shs !== null && !Number.isInteger(shs)) {
      throw new TypeError('answer member "shs" is not an integer');
    }
    current.sessionKey = idText(data, 'session_key');
    const prefs = preferences();
    const legacyDeviceId = prefs.getString(PREF_LEGACY_DEVICE_ID);
    if (legacyDeviceId !== null) {
      await prefs.setString(PREF_DEVICE_CODE, legacyDeviceId);
      await prefs.remove(PREF_LEGACY_DEVICE_ID);
    }
    return data;
  }

  /** Changes the PIN; returns the whole answer body. */
  async setPin(oldPin: string, newPin: string): Promise<JsonMap | JsonValue> {
    const current = session();
    const ts = unixSeconds();
    const newPinHash = Security.hash(newPin);
    const body = jsonMap([
      ['ts', ts],
      ['wallet_id', current.walletId],
      ['device_id', current.deviceId],
      ['new_pin_hash', newPinHash],
      [
        'hash',
        Security.hash(
          signatureText([
            current.walletId,
            current.deviceId,
            String(ts),
            newPinHash,
            Security.hash(oldPin),
          ]),
        ),
      ],
    ]);
    return this.postJson('/set_pin', body);
  }

  /** True when the session holds both a wallet id and a device id. */
  hasToken(): boolean {
    const current = Application.userSession;
    return current != null && current.walletId != null && current.deviceId != null;
  }

  /** Forgets this device's registration locally; the device key pair stays. */
  async deleteToken(): Promise<void> {
    const prefs = preferences();
    await prefs.remove(PREF_WALLET_ID);
    await prefs.remove(PREF_DEVICE_CODE);
    await prefs.remove(PREF_PIN_CIPHERTEXT);
    await Application.clearUserSessionAndProfile();
  }

  // Wallet operations
}
