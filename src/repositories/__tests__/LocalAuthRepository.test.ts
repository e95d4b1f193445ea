import { provideFakePreferences, type FakePreferencesStore } from '../../platform/preferences/fake';
import { FakeBiometricKeyStore } from '../../platform/biometric_store/fake';
import {
  LOCAL_AUTH_KEY_STORE_KEY,
  LocalAuthRepository,
  PIN_CIPHERTEXT_PREFERENCE,
  StoredPinError,
} from '../LocalAuthRepository';

let prefs: FakePreferencesStore;
let keys: FakeBiometricKeyStore;
let repository: LocalAuthRepository;

beforeEach(async () => {
  prefs = await provideFakePreferences();
  keys = new FakeBiometricKeyStore();
  repository = new LocalAuthRepository(keys, () => prefs);
});

test('the last stored PIN comes back, under a new key each time, never in the clear', async () => {
  expect(repository.hasAuthEnabled()).toBe(false);
  await repository.hashPin('1234');
  const firstKey = keys.entries.get(LOCAL_AUTH_KEY_STORE_KEY);
  await repository.hashPin('9876');
  expect(repository.hasAuthEnabled()).toBe(true);
  await expect(repository.getPin()).resolves.toBe('9876');
  expect(keys.entries.get(LOCAL_AUTH_KEY_STORE_KEY)).not.toBe(firstKey);
  expect(prefs.stored.get(PIN_CIPHERTEXT_PREFERENCE)).not.toContain('9876');
});

function flipLastHexDigit(text: string): string {
  const last = text.at(-1)!;
  return text.slice(0, -1) + (last === '0' ? '1' : '0');
}

test.each<[string, () => Promise<void>]>([
  ['no ciphertext (after logout)', () => prefs.remove(PIN_CIPHERTEXT_PREFERENCE)],
  ['no key', () => keys.delete(LOCAL_AUTH_KEY_STORE_KEY)],
  [
    'a tampered ciphertext',
    () =>
      prefs.setString(
        PIN_CIPHERTEXT_PREFERENCE,
        flipLastHexDigit(prefs.getString(PIN_CIPHERTEXT_PREFERENCE)!),
      ),
  ],
  [
    'a key from a later store whose ciphertext was not written',
    async () => {
      const old = prefs.getString(PIN_CIPHERTEXT_PREFERENCE)!;
      await repository.hashPin('5555');
      await prefs.setString(PIN_CIPHERTEXT_PREFERENCE, old);
    },
  ],
  ['a damaged text', () => prefs.setString(PIN_CIPHERTEXT_PREFERENCE, 'not hex')],
])('getPin fails with %s', async (_name, damage) => {
  await repository.hashPin('1234');
  await damage();
  await expect(repository.getPin()).rejects.toBeInstanceOf(StoredPinError);
});

describe('the key in the biometric store of a device', () => {
  let store: FakeBiometricKeyStore;
  let device: LocalAuthRepository;

  beforeEach(() => {
    store = new FakeBiometricKeyStore({}, true, true);
    device = new LocalAuthRepository(
      store,
      () => prefs,
      () => 'Please authenticate yourself',
    );
  });

  test('storing and reading each show the system prompt once, with the text given', async () => {
    await device.hashPin('2468');
    await expect(device.getPin('Unlock the wallet')).resolves.toBe('2468');
    expect(store.prompts).toEqual([
      { operation: 'write', text: 'Please authenticate yourself' },
      { operation: 'read', text: 'Unlock the wallet' },
    ]);
  });

  test('an enrolment change: the PIN no longer opens and biometric unlock turns off', async () => {
    await device.hashPin('2468');
    store.invalidate();
    await expect(device.getPin()).rejects.toBeInstanceOf(StoredPinError);
    expect(device.hasAuthEnabled()).toBe(false);
  });

  test('a prompt given up leaves biometric unlock on for the next time', async () => {
    await device.hashPin('2468');
    store.prompt = 'cancel';
    await expect(device.getPin()).rejects.toMatchObject({ code: 'Cancelled' });
    expect(device.hasAuthEnabled()).toBe(true);
    store.prompt = 'pass';
    await expect(device.getPin()).resolves.toBe('2468');
  });

  test('no PIN kept: nothing to open, and no prompt', async () => {
    await expect(device.getPin()).rejects.toBeInstanceOf(StoredPinError);
    expect(store.prompts).toEqual([]);
  });
});
