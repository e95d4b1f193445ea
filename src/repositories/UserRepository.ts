import { Application } from '../config/Application';
import { Settings } from '../config/settings';
import type { ApiClient } from '../http/ApiClient';
import type { JsonAnswer, JsonObject } from '../http/ApiResponse';
import { jsonMap, type JsonMap, type JsonValue } from '../http/json';
import { RsaKeyHelper } from '../helpers/rsa_key_helper';
import { Security } from '../helpers/security';
import {
  formatAmount,
  newOperationId,
  sessionSignature,
  signatureText,
  unixSeconds,
} from '../helpers/signing';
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

type BodyEntries = ReadonlyArray<readonly [string, JsonValue]>;

/** Where "ts" stands against "wallet_id" and "device_id" at the head of a signed body. */
type HeadOrder = 'tsFirst' | 'idsFirst';

/** The head members in `order`, then `members`, then "hash". */
function signedBody(
  current: UserSession,
  ts: number,
  order: HeadOrder,
  members: BodyEntries,
  hash: string,
): JsonMap {
  const ids: BodyEntries = [
    ['wallet_id', current.walletId],
    ['device_id', current.deviceId],
  ];
  const head: BodyEntries = order === 'tsFirst' ? [['ts', ts], ...ids] : [...ids, ['ts', ts]];
  return jsonMap([...head, ...members, ['hash', hash]]);
}

/** The hash of an operation: the wallet id and device id, then `parts`, in that order. */
function walletHash(current: UserSession, parts: ReadonlyArray<string | null | undefined>): string {
  return Security.hash(signatureText([current.walletId, current.deviceId, ...parts]));
}

export interface UserRepositoryOptions {
  /** Runs after the server accepted a verification (the app reloads the profile); its failure is ignored. */
  afterVerification?: () => Promise<unknown>;
}

/** The app's gateway to the wallet operations; one instance, `AppServices.userRepository`. */
export class UserRepository extends BaseRepository {
  /** The device public key as PEM text, once read or made. */
  pkey: string | null = null;
  /** The device private key as PEM text, once read or made. */
  privateKey: string | null = null;

  constructor(
    apiClient: ApiClient,
    readonly storage: SecureKeyStore = secureKeyStore(),
    private readonly options: UserRepositoryOptions = {},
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
    body.set('hash', walletHash(current, [String(ts), Security.hash(pin)]));
    const data = await this.postData('/login', body);
    const shs = memberOf(data, 'shs');
    if (shs !== undefined && shs !== null && !Number.isInteger(shs)) {
      throw new TypeError('answer member "shs" is not an integer');
    }
    current.sessionKey = idText(data, 'session_key');
    const prefs = preferences();
    // An earlier version's device id fills in only a missing device code: a newer
    // registration's code is never overwritten by it.
    const legacyDeviceId = prefs.getString(PREF_LEGACY_DEVICE_ID);
    if (legacyDeviceId !== null) {
      if (prefs.getString(PREF_DEVICE_CODE) === null) {
        await prefs.setString(PREF_DEVICE_CODE, legacyDeviceId);
      }
      await prefs.remove(PREF_LEGACY_DEVICE_ID);
    }
    return data;
  }

  /** Changes the PIN; returns the whole answer body. */
  async setPin(oldPin: string, newPin: string): Promise<JsonMap | JsonValue> {
    const current = session();
    const ts = unixSeconds();
    const newPinHash = Security.hash(newPin);
    const hash = walletHash(current, [String(ts), newPinHash, Security.hash(oldPin)]);
    const body = signedBody(current, ts, 'tsFirst', [['new_pin_hash', newPinHash]], hash);
    return this.postJson('/set_pin', body);
  }

  /** True when the session holds both a wallet id and a device id. */
  hasToken(): boolean {
    const current = Application.userSession;
    return current != null && current.walletId != null && current.deviceId != null;
  }

  /** Forgets this device's registration locally (an earlier version's device id too); the key pair stays. */
  async deleteToken(): Promise<void> {
    const prefs = preferences();
    await prefs.remove(PREF_WALLET_ID);
    await prefs.remove(PREF_DEVICE_CODE);
    await prefs.remove(PREF_LEGACY_DEVICE_ID);
    await prefs.remove(PREF_PIN_CIPHERTEXT);
    await Application.clearUserSessionAndProfile();
  }

  // Wallet operations

  /** The holder's profile: the whole "/profile" body. */
  async getProfile(): Promise<JsonObject> {
    return this.postJson('/profile', this.sessionSigned('tsFirst'));
  }

  /** The currency accounts: the whole "/balance" body. */
  async getBalance(): Promise<JsonObject> {
    return this.postJson('/balance', this.sessionSigned('tsFirst'));
  }

  /** The unread-notification count ("cnt" of the body). */
  async getNotificationCount(): Promise<JsonObject> {
    return this.postJson('/ntf_cnt', this.sessionSigned('tsFirst'));
  }

  /**
   * A page of the history. The filter's members follow "pageSize" in their own
   * order; one named like an earlier member replaces that value in its place.
   */
  async getTransactions(
    pageSize: number,
    filterData: ReadonlyMap<string, JsonValue> | Readonly<Record<string, JsonValue>> = new Map(),
    page = 1,
  ): Promise<JsonObject> {
    const body = this.sessionSigned('tsFirst');
    body.set('page', page);
    body.set('pageSize', pageSize);
    const filter = filterData instanceof Map ? filterData.entries() : Object.entries(filterData);
    for (const [name, value] of filter) body.set(name, value);
    return this.postJson('/transactions', body);
  }

  /** Exchange rates against `baseCcy`; unsigned. */
  async getRates(baseCcy: string): Promise<JsonObject> {
    return this.postJson('/rates', jsonMap([['base_ccy', baseCcy]]));
  }

  /** The service catalogue: the whole body ("categories", "services"); unsigned. */
  async getServices(): Promise<JsonObject> {
    return this.postJson('/services');
  }

  /** The app configuration (its "data" member); unsigned, works before registration. */
  async getAppConfig(): Promise<JsonObject> {
    return this.postJson('/app_config', this.unsignedTimeBody());
  }

  /** The operator's contact links and offices: the answer's data; unsigned. */
  async getOfficeContacts(): Promise<JsonAnswer> {
    return this.postData('/office_info', this.unsignedTimeBody());
  }

  /** The kiosk list ("data" of the body); unsigned. */
  async kiosks(): Promise<JsonObject> {
    return this.postJson('/maps');
  }

  /** The partner bank's card-application terms ("content" of the data). */
  async zirizidBankTerms(): Promise<JsonAnswer> {
    const body = this.sessionSigned('idsFirst');
    body.set('content', 'DIDEVE_CARD_REQUEST_DATA');
    return this.postData('/get_content_text', body);
  }

  /** Whether this wallet has applied for the partner bank's card ("status" of the data). */
  async zirizidBankCardStatus(): Promise<JsonAnswer> {
    return this.postData('/ph_card_request_status', this.sessionSigned('idsFirst'));
  }

  /** Converts `srcAmount` of `srcCcy` into `dstAmount` of `dstCcy`. */
  async convert(
    dstAmount: number,
    dstCcy: string,
    srcAmount: number,
    srcCcy: string,
  ): Promise<JsonObject> {
    const current = session();
    const ts = unixSeconds();
    const trnId = newOperationId();
    const src = formatAmount(srcAmount);
    const dst = formatAmount(dstAmount);
    const hash = walletHash(current, [
      trnId,
      src,
      srcCcy,
      dst,
      dstCcy,
      String(ts),
      current.sessionKey,
    ]);
    const body = signedBody(
      current,
      ts,
      'tsFirst',
      [
        ['trn_id', trnId],
        ['src_ccy', srcCcy],
        ['dst_ccy', dstCcy],
        ['src_amount', src],
        ['dst_amount', dst],
      ],
      hash,
    );
    return this.postJson('/convert', body);
  }

  /** Checks that a wallet stands behind `dst` (refused with "DST_DEVICE_NOT_FOUND"). */
  async preTransfer(dst: string): Promise<JsonAnswer> {
    return this.postData('/pre_trf', this.sessionSigned('tsFirst', [['dst', dst]]));
  }

  /** Sends `amount` (text) to another wallet; the PIN's hash enters the hash after the session key. */
  async transferMoney(
    amount: string,
    ccy: string,
    comment: string,
    dst: string,
    pin: string,
  ): Promise<JsonObject> {
    const current = session();
    const ts = unixSeconds();
    const trfId = newOperationId();
    const amountText = formatAmount(amount);
    const hash = walletHash(current, [
      trfId,
      dst,
      amountText,
      ccy,
      String(ts),
      current.sessionKey,
      Security.hash(pin),
    ]);
    const body = signedBody(
      current,
      ts,
      'tsFirst',
      [
        ['trf_id', trfId],
        ['dst', dst],
        ['amount', amountText],
        ['ccy', ccy],
        ['comment', comment],
      ],
      hash,
    );
    return this.postJson('/transfer', body);
  }

  /** Checks a merchant code; the data's "merchant" holds the merchant's attributes. */
  async prePayMerchant(dst: string, dstAid: number): Promise<JsonAnswer> {
    const body = this.sessionSigned('tsFirst', [
      ['dst', dst],
      ['dst_aid', dstAid],
    ]);
    return this.postData('/pre_pay_merchant', body);
  }

  /** Pays a merchant `amount` (text); the PIN's hash enters the hash before the session key. */
  async payToMerchant(
    amount: string,
    ccy: string,
    dst: string,
    dstAid: number,
    pin: string,
  ): Promise<JsonObject> {
    const current = session();
    const ts = unixSeconds();
    const trfId = newOperationId();
    const amountText = formatAmount(amount);
    const hash = walletHash(current, [
      trfId,
      dst,
      amountText,
      ccy,
      String(ts),
      Security.hash(pin),
      current.sessionKey,
    ]);
    const body = signedBody(
      current,
      ts,
      'tsFirst',
      [
        ['trf_id', trfId],
        ['dst', dst],
        ['amount', amountText],
        ['ccy', ccy],
        ['dst_aid', dstAid],
      ],
      hash,
    );
    return this.postJson('/pay_merchant', body);
  }

  /** Asks the server to check a service payment's parameters. */
  async prePay(
    amount: number,
    commission: number,
    inParams: JsonValue,
    paymentId: string,
    serviceId: number | string,
  ): Promise<JsonObject> {
    const body = this.sessionSigned('idsFirst', [
      ['payment_id', paymentId],
      ['service_id', String(serviceId)],
      ['amount', formatAmount(amount)],
      ['commission', formatAmount(commission)],
      ['in_prms', inParams],
    ]);
    return this.postJson('/pre_pay', body);
  }

  /** The state of a payment's parameter check. */
  async prePayStatus(paymentId: string): Promise<JsonObject> {
    return this.postJson(
      '/pre_pay_status',
      this.sessionSigned('idsFirst', [['payment_id', paymentId]]),
    );
  }

  /** Pays a service; the service id enters the hash as its decimal text. */
  async pay(
    amount: number,
    ccy: string,
    commission: number,
    inParams: JsonValue,
    paymentId: string,
    serviceId: number | string,
  ): Promise<JsonObject> {
    const current = session();
    const ts = unixSeconds();
    const serviceIdText = String(serviceId);
    const amountText = formatAmount(amount);
    const commissionText = formatAmount(commission);
    const hash = walletHash(current, [
      paymentId,
      serviceIdText,
      amountText,
      commissionText,
      ccy,
      String(ts),
      current.sessionKey,
    ]);
    const body = signedBody(
      current,
      ts,
      'idsFirst',
      [
        ['payment_id', paymentId],
        ['ccy', ccy],
        ['service_id', serviceIdText],
        ['amount', amountText],
        ['commission', commissionText],
        ['in_prms', inParams],
      ],
      hash,
    );
    return this.postJson('/pay', body);
  }

  /** The state of a payment. */
  async payStatus(paymentId: string): Promise<JsonObject> {
    return this.postJson(
      '/pay_status',
      this.sessionSigned('idsFirst', [['payment_id', paymentId]]),
    );
  }

  /**
   * Submits the identity form. The signature members are set on the caller's own
   * map (an existing member keeps its place). The profile is then reloaded so
   * that it shows the new status; the submission's answer is returned even when
   * that reload fails, since the server has already accepted the documents.
   */
  async verification(form: JsonMap): Promise<JsonObject> {
    const current = session();
    const ts = unixSeconds();
    form.set('ts', ts);
    form.set('wallet_id', current.walletId);
    form.set('device_id', current.deviceId);
    form.set('hash', sessionSignature(current, ts));
    const answer = await this.postJson('/verification', form);
    try {
      await this.options.afterVerification?.();
    } catch {
      // The cached profile stays as it was; the next profile load shows the new status.
    }
    return answer;
  }

  /** A body signed with the session signature: the head members, `members`, then "hash". */
  private sessionSigned(order: HeadOrder, members: BodyEntries = []): JsonMap {
    const current = session();
    const ts = unixSeconds();
    return signedBody(current, ts, order, members, sessionSignature(current, ts));
  }

  /** The body of the unsigned calls that still send the time. */
  private unsignedTimeBody(): JsonMap {
    return jsonMap([
      ['ts', unixSeconds()],
      ['temp', '123'],
    ]);
  }
}
