import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';
import { Application } from '../config/Application';
import { S } from '../generated/l10n';
import { secureRandomBytes } from '../helpers/secure_random';
import { biometricKeyStore, type BiometricKeyStore } from '../platform/biometric_store';
import type { PreferencesStore } from '../platform/preferences';

export const LOCAL_AUTH_KEY_STORE_KEY = 'client_lauthkey_';
export const PIN_CIPHERTEXT_PREFERENCE = 'pinCodeHash';

const KEY_BYTES = 32;
const NONCE_BYTES = 12;

/** UTF-8 without TextEncoder/TextDecoder, which not every JS engine here has. */
function utf8ToBytes(text: string): Uint8Array {
  const escaped = encodeURIComponent(text);
  const bytes: number[] = [];
  for (let i = 0; i < escaped.length;) {
    if (escaped[i] === '%') {
      bytes.push(parseInt(escaped.slice(i + 1, i + 3), 16));
      i += 3;
    } else {
      bytes.push(escaped.charCodeAt(i));
      i += 1;
    }
  }
  return Uint8Array.from(bytes);
}

function bytesToUtf8(bytes: Uint8Array): string {
  return decodeURIComponent(
    Array.from(bytes, (b) => `%${b.toString(16).padStart(2, '0')}`).join(''),
  );
}

/** The stored PIN could not be recovered: no key, no ciphertext, or they do not match. */
export class StoredPinError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoredPinError';
  }
}

/**
 * AES-256-GCM over texts. The key is hex text; a ciphertext is the hex of the
 * 12-byte nonce followed by the sealed bytes (tag included), so a wrong key or
 * an altered text fails to open.
 */
export const PinCipher = {
  newKey(): string {
    return bytesToHex(secureRandomBytes(KEY_BYTES));
  },
  encrypt(text: string, key: string): string {
    const nonce = secureRandomBytes(NONCE_BYTES);
    return bytesToHex(nonce) + bytesToHex(gcm(keyBytes(key), nonce).encrypt(utf8ToBytes(text)));
  },
  decrypt(ciphertext: string, key: string): string {
    let bytes: Uint8Array;
    try {
      bytes = hexToBytes(ciphertext);
    } catch {
      throw new StoredPinError('the stored PIN is damaged');
    }
    if (bytes.length <= NONCE_BYTES) throw new StoredPinError('the stored PIN is damaged');
    try {
      const plain = gcm(keyBytes(key), bytes.subarray(0, NONCE_BYTES)).decrypt(
        bytes.subarray(NONCE_BYTES),
      );
      return bytesToUtf8(plain);
    } catch {
      throw new StoredPinError('the stored PIN does not open with the stored key');
    }
  },
} as const;

function keyBytes(key: string): Uint8Array {
  let bytes: Uint8Array;
  try {
    bytes = hexToBytes(key);
  } catch {
    throw new StoredPinError('the biometric key is damaged');
  }
  if (bytes.length !== KEY_BYTES) throw new StoredPinError('the biometric key is damaged');
  return bytes;
}

/**
 * Keeps the PIN encrypted on the device for biometric unlock. Its key sits in
 * the biometric store, so only the system's biometric prompt opens it, and an
 * enrolment change makes it unreadable.
 */
export class LocalAuthRepository {
  constructor(
    readonly storage: BiometricKeyStore = biometricKeyStore(),
    private readonly preferences: () => PreferencesStore = () => {
      const store = Application.sharedPreferences;
      if (!store) throw new Error('the preferences store is not initialised');
      return store;
    },
    /** The text of the system's prompt when no caller gives one. */
    private readonly promptText: () => string = () => S.current.localAuthPleaseAuth,
  ) {}

  /** Reading the PIN shows the system's prompt; where false the caller asks for biometrics first. */
  get promptsOnRead(): boolean {
    return this.storage.promptsOnRead;
  }

  /** Storing the PIN shows the system's prompt too; where false the caller asks first. */
  get promptsOnWrite(): boolean {
    return this.storage.promptsOnWrite;
  }

  /**
   * Stores the PIN under a new key. The key is written before the ciphertext:
   * the preference is the mark that biometrics is on, so it must never exist
   * without a key; a crash in between leaves biometrics off (first time) or
   * a pair that fails to open, and the user types the PIN.
   */
  async hashPin(pin: string, prompt: string = this.promptText()): Promise<void> {
    const key = PinCipher.newKey();
    await this.storage.write(LOCAL_AUTH_KEY_STORE_KEY, key, prompt);
    const ciphertext = PinCipher.encrypt(pin, key);
    await this.preferences().setString(PIN_CIPHERTEXT_PREFERENCE, ciphertext);
  }

  /**
   * The stored PIN, after the system's prompt where the store asks; fails when
   * the key or the ciphertext is missing or they do not match. A key that is
   * gone (a finger or face enrolled or removed since) can never open the PIN
   * again: biometric unlock is turned off, and the holder turns it on anew.
   */
  async getPin(prompt: string = this.promptText()): Promise<string> {
    const ciphertext = this.preferences().getString(PIN_CIPHERTEXT_PREFERENCE);
    if (ciphertext === null) throw new StoredPinError('no PIN is stored for biometrics');
    const key = await this.storage.read(LOCAL_AUTH_KEY_STORE_KEY, prompt);
    if (key === null) {
      await this.removePin();
      throw new StoredPinError('the biometric key is gone');
    }
    return PinCipher.decrypt(ciphertext, key);
  }

  /** Turns biometric unlock off: forgets the encrypted PIN (the key stays until the next store). */
  async removePin(): Promise<void> {
    await this.preferences().remove(PIN_CIPHERTEXT_PREFERENCE);
  }

  /** Biometric unlock is on exactly while the encrypted PIN is stored. */
  hasAuthEnabled(): boolean {
    return this.preferences().containsKey(PIN_CIPHERTEXT_PREFERENCE);
  }
}
