/*
 * Checks how the secure key store treats Keychain items, using an in-memory Keychain passed to the
 * maker in place of the real module. The cases cover the accessibility of new items, the one-time
 * rewrite of items stored with the older option, recovery when that rewrite is interrupted, and
 * deletion. Making another store over the same fake plays the part of an app restart, because only
 * the fake's items carry over.
 */
import * as SecureStore from 'expo-secure-store';
import { makeSecureKeyStore } from '../secure_store_impl';

type Item = { value: string; accessible: number | undefined };

/** An in-memory Keychain: replacing a value keeps the item's accessibility, as iOS does. */
class FakeKeychain {
  readonly items = new Map<string, Item>();
  /**
   * The key whose next write throws; cleared as it fires, so a later attempt succeeds.
   */
  failNextSetOf: string | null = null;

  getItemAsync = async (key: string) => this.items.get(key)?.value ?? null;

  setItemAsync = async (key: string, value: string, options?: SecureStore.SecureStoreOptions) => {
    if (this.failNextSetOf === key) {
      this.failNextSetOf = null;
      throw new Error('the app was killed');
    }
    const existing = this.items.get(key);
    // Options are ignored for an existing key, so changing its accessibility takes a delete
    // followed by a fresh write.
    if (existing) existing.value = value;
    else this.items.set(key, { value, accessible: options?.keychainAccessible });
  };

  deleteItemAsync = async (key: string) => {
    this.items.delete(key);
  };

  accessibilityOf(key: string): number | undefined {
    return this.items.get(key)?.accessible;
  }
}

const THIS_DEVICE = SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY;
const OLD = SecureStore.WHEN_UNLOCKED;

describe('keychain items are kept for this device only, while unlocked', () => {
  test('a new item is written with that option', async () => {
    const keychain = new FakeKeychain();
    const store = makeSecureKeyStore(keychain, true);
    await store.write('client_pub_key_', 'PEM');
    expect(keychain.accessibilityOf('client_pub_key_')).toBe(THIS_DEVICE);
    await expect(store.read('client_pub_key_')).resolves.toBe('PEM');
  });

  test('an item of an earlier version is rewritten once with it, keeping its value and key', async () => {
    const keychain = new FakeKeychain();
    keychain.items.set('client_private_key_', { value: 'PRIVATE', accessible: OLD });
    const store = makeSecureKeyStore(keychain, true);

    await expect(store.read('client_private_key_')).resolves.toBe('PRIVATE');
    expect(keychain.accessibilityOf('client_private_key_')).toBe(THIS_DEVICE);
    // The '.thisDeviceOnly' entry stays beside the item, and no '.spare' entry is left.
    expect([...keychain.items.keys()].sort()).toEqual([
      'client_private_key_',
      'client_private_key_.thisDeviceOnly',
    ]);

    // Spying starts after the rewrite, so it sees only the second store's writes; none means the
    // item is not rewritten again.
    const sets = jest.spyOn(keychain, 'setItemAsync');
    await makeSecureKeyStore(keychain, true).read('client_private_key_');
    expect(sets).not.toHaveBeenCalled();
  });

  test('a rewrite cut short between removing and writing the item loses nothing', async () => {
    const keychain = new FakeKeychain();
    keychain.items.set('client_lauthkey_', { value: 'KEY', accessible: OLD });
    // Only the write to the original key fails; one to its spare key gets through, so the value
    // survives the deletion.
    keychain.failNextSetOf = 'client_lauthkey_';
    await expect(makeSecureKeyStore(keychain, true).read('client_lauthkey_')).rejects.toThrow();
    expect(keychain.items.has('client_lauthkey_')).toBe(false);

    // The next start finds the value in its spare.
    await expect(makeSecureKeyStore(keychain, true).read('client_lauthkey_')).resolves.toBe('KEY');
    expect(keychain.accessibilityOf('client_lauthkey_')).toBe(THIS_DEVICE);
    expect(keychain.items.has('client_lauthkey_.spare')).toBe(false);
  });

  test('deleting an item removes it', async () => {
    const keychain = new FakeKeychain();
    const store = makeSecureKeyStore(keychain, true);
    await store.write('k', 'v');
    await store.delete('k');
    await expect(store.read('k')).resolves.toBeNull();
  });
});
