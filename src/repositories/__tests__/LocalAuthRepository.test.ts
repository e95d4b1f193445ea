import { provideFakePreferences, type FakePreferencesStore } from '../../platform/preferences/fake';
import { FakeSecureKeyStore } from '../../platform/secure_store/fake';
import {
  LOCAL_AUTH_KEY_STORE_KEY,
  LocalAuthRepository,
  PIN_CIPHERTEXT_PREFERENCE,
  StoredPinError,
} from '../LocalAuthRepository';

let prefs: FakePreferencesStore;
let keys: FakeSecureKeyStore;
let repository: LocalAuthRepository;

beforeEach(async () => {
  prefs = await provideFakePreferences();
  keys = new FakeSecureKeyStore();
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
