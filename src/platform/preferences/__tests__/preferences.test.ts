/*
 * Exercises the write-through cache over a Map that stands in for the platform store. The first
 * test follows one store from unloaded through load, a write and a removal, comparing cache and
 * Map after the changes; the second makes the backend refuse and checks that the cached value
 * survives.
 */
import { CachedPreferencesStore, type PreferencesBackend } from '../index';

/**
 * With `failWrites` set, reading still works, so a store can load before its writes and removals
 * reject.
 */
function backend(stored: Map<string, string>, failWrites = false): PreferencesBackend {
  const fail = async () => {
    throw new Error('disk full');
  };
  return {
    readAll: async () => [...stored],
    write: failWrites ? fail : async (key, value) => void stored.set(key, value),
    remove: failWrites ? fail : async (key) => void stored.delete(key),
  };
}

test('reads answer from what was loaded; writes reach the backend and the cache', async () => {
  const stored = new Map([['appLanguage', 'km']]);
  const store = new CachedPreferencesStore(backend(stored));
  // Reads throw synchronously, hence the wrapping function rather than an awaited rejection.
  expect(() => store.getString('appLanguage')).toThrow(/before load/);
  await store.load();
  expect([store.containsKey('appLanguage'), store.getString('appLanguage')]).toEqual([true, 'km']);
  await store.setString('wallet_id', 'W1');
  await store.remove('appLanguage');
  expect(Object.fromEntries(stored)).toEqual({ wallet_id: 'W1' });
  expect([store.getString('wallet_id'), store.containsKey('appLanguage')]).toEqual(['W1', false]);
});

test.each<[string, (store: CachedPreferencesStore) => Promise<void>]>([
  ['a write', (store) => store.setString('wallet_id', 'NEW')],
  ['a removal', (store) => store.remove('wallet_id')],
])('%s that the backend refuses fails and leaves the cache as stored', async (_name, change) => {
  const stored = new Map([['wallet_id', 'OLD']]);
  const store = new CachedPreferencesStore(backend(stored, true));
  await store.load();
  await expect(change(store)).rejects.toThrow('disk full');
  expect(store.getString('wallet_id')).toBe('OLD');
});
