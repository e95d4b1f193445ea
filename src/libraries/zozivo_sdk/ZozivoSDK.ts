import { Logging } from '../../helpers/logging/Logging';
import { forgeUtil } from '../../helpers/forge_parts';
import { JsonReader } from '../../models/reader';
import { certificateHttps, type CertificateHttps } from '../../platform/certificate_https';
import {
  keyValueBoxes,
  type KeyValueBox,
  type KeyValueBoxStore,
} from '../../platform/key_value_box';
import { certificateDerOfPem, certificateNotAfter, certificatePem } from './certificate';
import { encryptPkcs1v15, readRsaPublicKey } from './public_key';

/** The box that holds the key server's key and certificate; nothing else uses it. */
export const ZOZIVO_BOX = 'Zozivo_NBSDK';

/** Box entries. "url" binds the entry to the address it came from. */
const CERT = 'cert';
const KEY = 'key';
const HASH = 'hash';
const TYPE = 'type';
const URL = 'url';

const KEY_REQUEST_TIMEOUT_MS = 30_000;

/** A failure of the key step; `message` is one of the texts below, or the cause's own. */
export class ZozivoSDKError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ZozivoSDKError';
  }
}

export interface ZozivoSDKOptions {
  boxes?: KeyValueBoxStore;
  https?: CertificateHttps;
  now?: () => Date;
  /** The developer log; never shown to the user. */
  log?: (line: string) => void;
  timeoutMs?: number;
}

/** The key server's answer. Each member has its type or is null. */
class ServerKeyResponse {
  constructor(
    readonly hashCode: number | null,
    readonly type: string | null,
    readonly key: string | null,
  ) {}

  static fromJson(json: unknown): ServerKeyResponse {
    const reader = JsonReader.of(json, '_ServerKeyResponse');
    return new ServerKeyResponse(
      reader.integer('hashCode'),
      reader.text('type'),
      reader.text('key'),
    );
  }
}

/** Only "https://host[:port][/path]": no user part, query or fragment, since paths are appended. */
const HTTPS_ADDRESS =
  /^https:\/\/(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?(?:\/[^\s?#@]*)?$/;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/**
 * The partner bank's key step: fetches the bank's RSA public key from its key
 * server (`url`, the service's "sdk_url", https only), keeps it with the server's
 * TLS certificate in the box "Zozivo_NBSDK" until that certificate expires, and
 * encrypts texts with it (PKCS#1 v1.5, Base64). Where the platform shows no
 * certificate the key is stored without one and fetched again at every load.
 *
 * One instance per submission: `new ZozivoSDK(url)`, `await load()`,
 * `encrypt(account)`, `unload()`. `load` answers true or fails with a
 * `ZozivoSDKError`; `encrypt` fails with one too.
 */
export class ZozivoSDK {
  private box: KeyValueBox | null = null;
  private isLoaded = false;
  private storedCert: string | null = null;
  private readonly boxes: () => KeyValueBoxStore;
  private readonly https: () => CertificateHttps;
  private readonly now: () => Date;
  private readonly log: (line: string) => void;
  private readonly timeoutMs: number;

  constructor(
    readonly url: string,
    options: ZozivoSDKOptions = {},
  ) {
    this.boxes = options.boxes ? () => options.boxes! : keyValueBoxes;
    this.https = options.https ? () => options.https! : certificateHttps;
    this.now = options.now ?? (() => new Date());
    this.log = options.log ?? ((line) => Logging.instance.debug(line));
    this.timeoutMs = options.timeoutMs ?? KEY_REQUEST_TIMEOUT_MS;
  }

  get loaded(): boolean {
    return this.isLoaded;
  }

  /** The certificate text the last load read from the box (or stored), if any. */
  get cert(): string | null {
    return this.storedCert;
  }

  /** Makes the key available: from the box while its certificate is valid, else from the key server. */
  async load(): Promise<boolean> {
    if (this.isLoaded) {
      this.log('Already loaded');
      return true;
    }
    let box: KeyValueBox;
    try {
      box = await this.boxes().openBox(ZOZIVO_BOX);
    } catch (error) {
      throw new ZozivoSDKError('Could not open Preferences Box', { cause: error });
    }
    this.box = box;

    const sameAddress = box.get(URL) === this.url;
    this.storedCert = text(box.get(CERT));
    if (this.storedCert !== null) {
      this.log('Obtained cert from storage');
      if (this.expired(this.storedCert)) {
        this.log('Storage cert is expired');
        await box.delete(CERT);
        this.storedCert = null;
      } else {
        this.log('Storage cert is still valid');
      }
    }
    // A valid certificate marks a complete entry only with its key and for this address.
    if (this.storedCert !== null && sameAddress && text(box.get(KEY)) !== null) {
      this.isLoaded = true;
      return true;
    }

    if (!HTTPS_ADDRESS.test(this.url)) {
      throw new ZozivoSDKError('Key server address is not an https address with a host');
    }
    const hash = box.get(HASH);
    const query = sameAddress && Number.isSafeInteger(hash) ? `?hashCode=${hash}` : '';
    const address = `${this.url}/GetServerKey${query}`;

    try {
      await this.fetchKey(box, address, sameAddress);
    } catch (error) {
      if (error instanceof ZozivoSDKError) throw error;
      throw new ZozivoSDKError(messageOf(error), { cause: error });
    }
    this.log('Loaded');
    this.isLoaded = true;
    return true;
  }

  /** The Base64 of the RSA PKCS#1 v1.5 encryption of `plain`'s UTF-8 bytes. */
  encrypt(plain: string): string {
    if (!this.isLoaded || this.box === null) throw new ZozivoSDKError('Load SDK first');
    const pem = text(this.box.get(KEY));
    if (pem === null) throw new ZozivoSDKError('Public Key is empty');
    try {
      return encryptPkcs1v15(readRsaPublicKey(pem), plain);
    } catch (error) {
      throw new ZozivoSDKError(messageOf(error), { cause: error });
    }
  }

  /** Forgets the loaded state; the box keeps its entries. */
  unload(): void {
    if (!this.isLoaded) return;
    this.storedCert = null;
    this.isLoaded = false;
  }

  /** An unreadable certificate counts as expired, so it is fetched again. */
  private expired(pem: string): boolean {
    try {
      return certificateNotAfter(certificateDerOfPem(pem)).getTime() < this.now().getTime();
    } catch {
      return true;
    }
  }

  private async fetchKey(box: KeyValueBox, address: string, sameAddress: boolean): Promise<void> {
    const response = await this.withTimeout(this.https().get(address));
    if (response.status !== 200) {
      throw new ZozivoSDKError('Could not obtain public key from server');
    }
    const answer = ServerKeyResponse.fromJson(
      JSON.parse(forgeUtil.decodeUtf8(binaryString(response.body))),
    );
    // Nothing is stored unless the answer is usable as a whole.
    if (answer.key !== null) readRsaPublicKey(answer.key);
    else if (!(sameAddress && text(box.get(KEY)) !== null)) {
      throw new ZozivoSDKError('Public Key is empty');
    }
    // Where the platform shows no certificate (the browser, a build without the
    // native module) none is stored, so the next load asks again.
    const pem = response.peerCertificate === null ? null : certificatePem(response.peerCertificate);

    // "cert" goes last: while it is missing the entry is incomplete and fetched again.
    if (box.get(CERT) !== undefined) await box.delete(CERT);
    if (!sameAddress) {
      // A hash names a key of the address it came from.
      if (box.get(HASH) !== undefined) await box.delete(HASH);
      if (box.get(TYPE) !== undefined) await box.delete(TYPE);
    }
    if (answer.key !== null) await box.put(KEY, answer.key);
    await box.put(URL, this.url);
    if (pem !== null) await box.put(CERT, pem);
    if (answer.type === 'new' || answer.type === 'updated') {
      if (answer.hashCode !== null) await box.put(HASH, answer.hashCode);
      else await box.delete(HASH);
      await box.put(TYPE, answer.type);
    }
    this.storedCert = pem;
  }

  private withTimeout<T>(work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new ZozivoSDKError('Key server did not answer in time')),
        this.timeoutMs,
      );
      work.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
}

function binaryString(bytes: Uint8Array): string {
  let out = '';
  for (const byte of bytes) out += String.fromCharCode(byte);
  return out;
}
