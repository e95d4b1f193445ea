/*
 * Runs the biometric key store against an in-memory secure store, with the same cases for Android
 * and iOS. The fake holds the items and a log of the prompts shown; the tests seed or inspect the
 * items directly and compare the log to prove how often the holder is asked. The log is emptied
 * between steps so that it covers a single read.
 */
import type * as SecureStore from 'expo-secure-store';
import { makeBiometricKeyStore, storeErrorOf } from '../biometric_store_impl';

/**
 * `guarded` remembers whether the last write asked for authentication; later reads prompt by it,
 * whatever options they pass.
 */
type Item = { value: string; guarded: boolean };

/**
 * An in-memory expo-secure-store: an item written with `requireAuthentication`
 * shows the system prompt on every read (and, on Android, on every write); a
 * plain read of a guarded item prompts too, as the platform does.
 */
class FakeSecureStore {
  readonly items = new Map<string, Item>();
  readonly prompts: string[] = [];
  answer: 'pass' | 'cancel' = 'pass';

  constructor(private readonly platform: 'android' | 'ios') {}

  /**
   * Logs before it throws, so a cancelled prompt still counts as shown.
   */
  private prompt(text: string | undefined): void {
    this.prompts.push(text ?? '');
    if (this.answer === 'cancel') throw new Error('User canceled the authentication');
  }

  getItemAsync = async (key: string, options?: SecureStore.SecureStoreOptions) => {
    const item = this.items.get(key);
    if (item === undefined) return null;
    if (item.guarded) this.prompt(options?.authenticationPrompt);
    return item.value;
  };

  setItemAsync = async (key: string, value: string, options?: SecureStore.SecureStoreOptions) => {
    const guarded = options?.requireAuthentication === true;
    // The store under test deletes the item before it writes on iOS, so 'replace' appearing in the
    // log would mean that this step was lost.
    if (this.platform === 'ios' && this.items.get(key)?.guarded) this.prompt('replace');
    // Prompts before the item is set, so a cancel leaves the old value in place. The marker beside
    // the key is written without the requirement and adds no prompt.
    if (this.platform === 'android' && guarded) this.prompt(options?.authenticationPrompt);
    this.items.set(key, { value, guarded });
  };

  deleteItemAsync = async (key: string) => {
    this.items.delete(key);
  };
}

describe.each<['android' | 'ios', string[]]>([
  ['android', ['Unlock']],
  ['ios', ['Unlock']],
])('on %s', (platform, onePrompt) => {
  test('a written key is guarded; each read shows the one prompt with its text', async () => {
    const secure = new FakeSecureStore(platform);
    const store = makeBiometricKeyStore(secure, platform);
    await store.write('client_lauthkey_', 'KEY', 'Store');
    expect(secure.items.get('client_lauthkey_')).toEqual({ value: 'KEY', guarded: true });
    // Android asks for the holder to write as well; iOS makes the item anew without asking.
    expect(secure.prompts).toEqual(platform === 'android' ? ['Store'] : []);
    secure.prompts.length = 0;
    await expect(store.read('client_lauthkey_', 'Unlock')).resolves.toBe('KEY');
    expect(secure.prompts).toEqual(onePrompt);
  });

  test('the key of an earlier version is rewritten with the requirement once, behind one prompt', async () => {
    const secure = new FakeSecureStore(platform);
    // Seeds the key without its '.biometric' marker, which is how the store recognises a value
    // that still has to be rewritten.
    secure.items.set('client_lauthkey_', { value: 'OLD KEY', guarded: false });
    const store = makeBiometricKeyStore(secure, platform);
    await expect(store.read('client_lauthkey_', 'Unlock')).resolves.toBe('OLD KEY');
    // On Android the rewrite shows 'Unlock' and the value is returned at once; on iOS the rewrite
    // is silent and the guarded read after it shows 'Unlock'. Both end at one prompt.
    expect(secure.prompts).toEqual(onePrompt);
    expect(secure.items.get('client_lauthkey_')).toEqual({ value: 'OLD KEY', guarded: true });

    secure.prompts.length = 0;
    // The marker now exists, so this read skips the rewrite and goes straight to the guarded item.
    await expect(store.read('client_lauthkey_', 'Unlock')).resolves.toBe('OLD KEY');
    expect(secure.prompts).toEqual(['Unlock']);
  });

  test('a rewrite given up at its prompt loses nothing: the next read tries again', async () => {
    const secure = new FakeSecureStore(platform);
    secure.items.set('client_lauthkey_', { value: 'OLD KEY', guarded: false });
    const store = makeBiometricKeyStore(secure, platform);
    // On Android the cancel stops the rewrite before anything is stored, so the next read starts
    // it over. On iOS the rewrite has already finished and the cancel hits the guarded read, so
    // the next read just prompts again.
    secure.answer = 'cancel';
    await expect(store.read('client_lauthkey_', 'Unlock')).rejects.toMatchObject({
      code: 'Cancelled',
    });
    secure.answer = 'pass';
    await expect(store.read('client_lauthkey_', 'Unlock')).resolves.toBe('OLD KEY');
  });

  test('nothing stored reads as null without a prompt; an invalidated key reads as null', async () => {
    const secure = new FakeSecureStore(platform);
    const store = makeBiometricKeyStore(secure, platform);
    await expect(store.read('client_lauthkey_', 'Unlock')).resolves.toBeNull();
    expect(secure.prompts).toEqual([]);
    await store.write('client_lauthkey_', 'KEY', 'Store');
    // The platform drops (or refuses to open) an item whose biometric set changed.
    secure.items.delete('client_lauthkey_');
    // The marker is still there, so the store takes the guarded path and gets null from the
    // missing item.
    await expect(store.read('client_lauthkey_', 'Unlock')).resolves.toBeNull();
  });
});

// Matching ignores case and looks for "cancel" first, so the opening words shared by rows one and
// three do not decide the code; text that matches no pattern becomes 'Failed'.
test.each<[string, string]>([
  ['Could not Authenticate the user: User canceled the authentication. Cancel', 'Cancelled'],
  ['User canceled the operation.', 'Cancelled'],
  ['Could not Authenticate the user: No biometrics are currently enrolled', 'NotEnrolled'],
  ['No hardware available for biometric authentication.', 'NotAvailable'],
  ['I/O error.', 'Failed'],
])('the store failure %p has the code %p', (message, code) => {
  expect(storeErrorOf(new Error(message)).code).toBe(code);
});
