import { Application } from '../config/Application';
import { Settings } from '../config/settings';
import type { ApiClient } from '../http/ApiClient';
import type { JsonAnswer, JsonObject } from '../http/ApiResponse';
import { jsonMap, type JsonMap, type JsonValue } from '../http/json';
import { RsaKeyHelper } from '../helpers/rsa_key_helper';
import { Security } from '../helpers/security';
import { formatAmount, newOperationId, unixSeconds } from '../helpers/signing';
import { deviceInfo } from '../platform/device_info';
import { packageInfo } from '../platform/package_info';
import type { PreferencesStore } from '../platform/preferences';
import { secureKeyStore, type SecureKeyStore } from '../platform/secure_store';
import {
  BaseRepository,
  IDS_FIRST,
  SESSION_HASH,
  signedOperation,
  TS_FIRST,
  type Returns,
  type SignedOperation,
} from './BaseRepository';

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

const TS_FIRST_SIGNED = [...TS_FIRST, 'hash'] as const;
const IDS_FIRST_SIGNED = [...IDS_FIRST, 'hash'] as const;

/** A session-signed call: the head members in `head` order, "hash", then nothing else. */
function sessionSigned<R extends Returns>(
  path: string,
  head: readonly string[],
  returns: R,
  members: readonly string[] = [],
): SignedOperation<R> {
  return { path, members: [...head, ...members], hash: SESSION_HASH, returns };
}

/** The registration: the hash is the check id, the public key, ts and the SMS code. */
const REGISTRATION = signedOperation({
  path: '/registration',
  members: ['check_id', 'ts', 'pkey', 'os', 'hash'],
  hash: ['check_id', 'pkey', 'ts', 'otp'],
  returns: 'data',
});

const DEVICE_MEMBERS = ['dmodel', 'os_version', 'hash'] as const;

const ACTIVATE = signedOperation({
  path: '/activate',
  members: [
    'app_version',
    'wallet_id',
    'device_id',
    'ts',
    'new_pin_hash',
    'os',
    'dtoken',
    ...DEVICE_MEMBERS,
  ],
  hash: ['wallet_id', 'device_id', 'ts', 'new_pin_hash', 'sms_code_hash'],
  returns: 'data',
});

const LOGIN = signedOperation({
  path: '/login',
  members: ['app_version', 'wallet_id', 'device_id', 'ts', 'os', 'dtoken', ...DEVICE_MEMBERS],
  hash: ['wallet_id', 'device_id', 'ts', 'pin_hash'],
  returns: 'data',
});

const SET_PIN = signedOperation({
  path: '/set_pin',
  members: [...TS_FIRST, 'new_pin_hash', 'hash'],
  hash: ['wallet_id', 'device_id', 'ts', 'new_pin_hash', 'old_pin_hash'],
  returns: 'body',
});

const PROFILE = sessionSigned('/profile', TS_FIRST_SIGNED, 'body');
const BALANCE = sessionSigned('/balance', TS_FIRST_SIGNED, 'body');
const NOTIFICATION_COUNT = sessionSigned('/ntf_cnt', TS_FIRST_SIGNED, 'body');
/** The filter's members follow "pageSize". */
const TRANSACTIONS = sessionSigned('/transactions', TS_FIRST_SIGNED, 'body', ['page', 'pageSize']);
const CARD_TERMS = sessionSigned('/get_content_text', IDS_FIRST_SIGNED, 'data', ['content']);
const CARD_STATUS = sessionSigned('/ph_card_request_status', IDS_FIRST_SIGNED, 'data');

const CONVERT = signedOperation({
  path: '/convert',
  members: [...TS_FIRST, 'trn_id', 'src_ccy', 'dst_ccy', 'src_amount', 'dst_amount', 'hash'],
  hash: [
    'wallet_id',
    'device_id',
    'trn_id',
    'src_amount',
    'src_ccy',
    'dst_amount',
    'dst_ccy',
    'ts',
    'session_key',
  ],
  returns: 'body',
});

const PRE_TRANSFER = sessionSigned('/pre_trf', [...TS_FIRST, 'dst', 'hash'], 'data');

/** The PIN's hash enters the hash after the session key. */
const TRANSFER = signedOperation({
  path: '/transfer',
  members: [...TS_FIRST, 'trf_id', 'dst', 'amount', 'ccy', 'comment', 'hash'],
  hash: [
    'wallet_id',
    'device_id',
    'trf_id',
    'dst',
    'amount',
    'ccy',
    'ts',
    'session_key',
    'pin_hash',
  ],
  returns: 'body',
});

const PRE_PAY_MERCHANT = sessionSigned(
  '/pre_pay_merchant',
  [...TS_FIRST, 'dst', 'dst_aid', 'hash'],
  'data',
);

/** The PIN's hash enters the hash before the session key. */
const PAY_MERCHANT = signedOperation({
  path: '/pay_merchant',
  members: [...TS_FIRST, 'trf_id', 'dst', 'amount', 'ccy', 'dst_aid', 'hash'],
  hash: [
    'wallet_id',
    'device_id',
    'trf_id',
    'dst',
    'amount',
    'ccy',
    'ts',
    'pin_hash',
    'session_key',
  ],
  returns: 'body',
});

const PRE_PAY = sessionSigned(
  '/pre_pay',
  [...IDS_FIRST, 'payment_id', 'service_id', 'amount', 'commission', 'in_prms', 'hash'],
  'body',
);
const PRE_PAY_STATUS = sessionSigned(
  '/pre_pay_status',
  [...IDS_FIRST, 'payment_id', 'hash'],
  'body',
);

/** The service id enters the hash as its decimal text. */
const PAY = signedOperation({
  path: '/pay',
  members: [
    ...IDS_FIRST,
    'payment_id',
    'ccy',
    'service_id',
    'amount',
    'commission',
    'in_prms',
    'hash',
  ],
  hash: [
    'wallet_id',
    'device_id',
    'payment_id',
    'service_id',
    'amount',
    'commission',
    'ccy',
    'ts',
    'session_key',
  ],
  returns: 'body',
});

const PAY_STATUS = sessionSigned('/pay_status', [...IDS_FIRST, 'payment_id', 'hash'], 'body');

/** The identity form: the signature members are set on the caller's own map. */
const VERIFICATION = signedOperation({
  path: '/verification',
  members: ['ts', 'wallet_id', 'device_id', 'hash'],
  hash: SESSION_HASH,
  returns: 'body',
});

/** The device members of a login or an activation: model and OS version, by platform. */
type DeviceMembers = { dmodel?: string; os_version?: string };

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
    const data = await this.sendSigned(REGISTRATION, {
      members: { check_id: checkId, pkey, os: deviceInfo().osName() },
      hashOnly: { otp },
    });
    const walletId = idText(data, 'wallet_id');
    const deviceCode = idText(data, 'device_code');
    const prefs = preferences();
    await prefs.setString(PREF_WALLET_ID, walletId);
    await prefs.setString(PREF_DEVICE_CODE, deviceCode);
    const current = this.session();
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
    const os = deviceInfo().osName();
    const device = await deviceInfo().load();
    let deviceMembers: DeviceMembers = { dmodel: undefined, os_version: undefined };
    if (device.os === 'android') {
      deviceMembers = {
        dmodel: `${device.manufacturer} ${device.model}`,
        os_version: device.osVersion,
      };
    } else if (device.os === 'ios') {
      deviceMembers = { dmodel: `Apple ${device.model}`, os_version: device.osVersion };
    }
    const data = await this.sendSigned(ACTIVATE, {
      members: {
        app_version: version,
        wallet_id: walletId,
        device_id: deviceCode,
        new_pin_hash: Security.hash(pin),
        os,
        dtoken: Application.fcmToken ?? null,
        ...deviceMembers,
      },
      hashOnly: { sms_code_hash: Security.hash(smsCode) },
    });
    this.session().sessionKey = idText(data, 'session_key');
    return data;
  }

  /** Opens a new session with the PIN. */
  async login(pin: string): Promise<JsonValue> {
    const current = this.session();
    const { version } = await packageInfo().load();
    const os = deviceInfo().osName();
    const device = await deviceInfo().load();
    let deviceMembers: DeviceMembers;
    if (device.os === 'android') {
      deviceMembers = { dmodel: device.productName, os_version: device.osVersion };
    } else if (device.os === 'ios') {
      deviceMembers = { dmodel: device.machineId, os_version: device.osVersion };
    } else {
      throw new Error(`no device information on ${device.osName}`);
    }
    const data = await this.sendSigned(LOGIN, {
      members: { app_version: version, os, dtoken: Application.fcmToken ?? null, ...deviceMembers },
      hashOnly: { pin_hash: Security.hash(pin) },
    });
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
    return this.sendSigned(SET_PIN, {
      members: { new_pin_hash: Security.hash(newPin) },
      hashOnly: { old_pin_hash: Security.hash(oldPin) },
    });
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
    return this.sendSigned(PROFILE);
  }

  /** The currency accounts: the whole "/balance" body. */
  async getBalance(): Promise<JsonObject> {
    return this.sendSigned(BALANCE);
  }

  /** The unread-notification count ("cnt" of the body). */
  async getNotificationCount(): Promise<JsonObject> {
    return this.sendSigned(NOTIFICATION_COUNT);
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
    const body = this.signedBody(TRANSACTIONS, { members: { page, pageSize } });
    const filter = filterData instanceof Map ? filterData.entries() : Object.entries(filterData);
    for (const [name, value] of filter) body.set(name, value);
    return this.post(TRANSACTIONS, body);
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
    return this.sendSigned(CARD_TERMS, { members: { content: 'DIDEVE_CARD_REQUEST_DATA' } });
  }

  /** Whether this wallet has applied for the partner bank's card ("status" of the data). */
  async zirizidBankCardStatus(): Promise<JsonAnswer> {
    return this.sendSigned(CARD_STATUS);
  }

  /**
   * Converts `srcAmount` of `srcCcy` into `dstAmount` of `dstCcy` (amounts as decimal
   * text). `trnId` is the operation id of a retry (a new one by default).
   */
  async convert(
    dstAmount: string,
    dstCcy: string,
    srcAmount: string,
    srcCcy: string,
    trnId: string = newOperationId(),
  ): Promise<JsonObject> {
    this.session();
    return this.sendSigned(CONVERT, {
      members: {
        trn_id: trnId,
        src_ccy: srcCcy,
        dst_ccy: dstCcy,
        src_amount: formatAmount(srcAmount),
        dst_amount: formatAmount(dstAmount),
      },
    });
  }

  /** Checks that a wallet stands behind `dst` (refused with "DST_DEVICE_NOT_FOUND"). */
  async preTransfer(dst: string | null): Promise<JsonAnswer> {
    return this.sendSigned(PRE_TRANSFER, { members: { dst } });
  }

  /**
   * Sends `amount` (text) to another wallet; the PIN's hash enters the hash after the
   * session key. `trfId` is the operation id of a retry (a new one by default).
   */
  async transferMoney(
    amount: string,
    ccy: string,
    comment: string,
    dst: string,
    pin: string,
    trfId: string = newOperationId(),
  ): Promise<JsonObject> {
    this.session();
    return this.sendSigned(TRANSFER, {
      members: { trf_id: trfId, dst, amount: formatAmount(amount), ccy, comment },
      hashOnly: { pin_hash: Security.hash(pin) },
    });
  }

  /** Checks a merchant code; the data's "merchant" holds the merchant's attributes. */
  async prePayMerchant(dst: string | null, dstAid: number): Promise<JsonAnswer> {
    return this.sendSigned(PRE_PAY_MERCHANT, { members: { dst, dst_aid: dstAid } });
  }

  /**
   * Pays a merchant `amount` (text); the PIN's hash enters the hash before the session
   * key. `trfId` is the operation id of a retry (a new one by default).
   */
  async payToMerchant(
    amount: string,
    ccy: string,
    dst: string,
    dstAid: number,
    pin: string,
    trfId: string = newOperationId(),
  ): Promise<JsonObject> {
    this.session();
    return this.sendSigned(PAY_MERCHANT, {
      members: { trf_id: trfId, dst, amount: formatAmount(amount), ccy, dst_aid: dstAid },
      hashOnly: { pin_hash: Security.hash(pin) },
    });
  }

  /** Asks the server to check a service payment's parameters (amounts as decimal text). */
  async prePay(
    amount: string,
    commission: string,
    inParams: JsonValue,
    paymentId: string,
    serviceId: number | string,
  ): Promise<JsonObject> {
    return this.sendSigned(PRE_PAY, {
      members: {
        payment_id: paymentId,
        service_id: String(serviceId),
        amount: formatAmount(amount),
        commission: formatAmount(commission),
        in_prms: inParams,
      },
    });
  }

  /** The state of a payment's parameter check. */
  async prePayStatus(paymentId: string): Promise<JsonObject> {
    return this.sendSigned(PRE_PAY_STATUS, { members: { payment_id: paymentId } });
  }

  /**
   * Pays a service (amounts as decimal text); the service id enters the hash as its
   * decimal text.
   */
  async pay(
    amount: string,
    ccy: string,
    commission: string,
    inParams: JsonValue,
    paymentId: string,
    serviceId: number | string,
  ): Promise<JsonObject> {
    this.session();
    return this.sendSigned(PAY, {
      members: {
        payment_id: paymentId,
        ccy,
        service_id: String(serviceId),
        amount: formatAmount(amount),
        commission: formatAmount(commission),
        in_prms: inParams,
      },
    });
  }

  /** The state of a payment. */
  async payStatus(paymentId: string): Promise<JsonObject> {
    return this.sendSigned(PAY_STATUS, { members: { payment_id: paymentId } });
  }

  /**
   * Submits the identity form. The signature members are set on the caller's own
   * map (an existing member keeps its place). The profile is then reloaded so
   * that it shows the new status; the submission's answer is returned even when
   * that reload fails, since the server has already accepted the documents.
   */
  async verification(form: JsonMap): Promise<JsonObject> {
    const answer = await this.post(VERIFICATION, this.signedBody(VERIFICATION, {}, form));
    try {
      await this.options.afterVerification?.();
    } catch {
      // The cached profile stays as it was; the next profile load shows the new status.
    }
    return answer;
  }

  /** The body of the unsigned calls that still send the time. */
  private unsignedTimeBody(): JsonMap {
    return jsonMap([
      ['ts', unixSeconds()],
      ['temp', '123'],
    ]);
  }
}
