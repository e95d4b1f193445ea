/*
 * Checks that the biometric copy of the PIN stays in step with the PIN the server holds. A real
 * `LocalAuthRepository` works over fake preferences and a fake key store, and only the server call
 * is a mock, so the tests can read the copy back with `getPin`. `setUp` builds the starting
 * condition and records the states; each test then adds events and waits for `settled()` before
 * looking at the device.
 */
import { ApiException, SessionExpiredError } from '../../../models/ApiException';
import { provideFakePreferences } from '../../../platform/preferences/fake';
import { FakeBiometricKeyStore } from '../../../platform/biometric_store/fake';
import {
  LOCAL_AUTH_KEY_STORE_KEY,
  LocalAuthRepository,
  PIN_CIPHERTEXT_PREFERENCE,
} from '../../../repositories/LocalAuthRepository';
import {
  ChangePin,
  ChangePinBloc,
  ChangePinError,
  ChangePinLoading,
  ChangePinSuccess,
  type ChangePinState,
} from '../ChangePinBloc';

/** A secure store whose writes fail, as a full or locked keystore would. */
class RefusingSecureKeyStore extends FakeBiometricKeyStore {
  override async write(): Promise<void> {
    throw new Error('keystore refused the write');
  }
}

/**
 * With `biometricsOn` the device starts with a copy of "1111", the PIN the tests pass as the
 * current one. Without `setPin` the server accepts the change.
 */
async function setUp(options: {
  biometricsOn: boolean;
  storeFails?: boolean;
  setPin?: () => Promise<unknown>;
}) {
  const prefs = await provideFakePreferences();
  const seeded = new FakeBiometricKeyStore();
  if (options.biometricsOn) {
    // Seeded through a store that accepts writes: a refusing store could never hold the first
    // copy, and there would be nothing to renew.
    await new LocalAuthRepository(seeded, () => prefs).hashPin('1111');
  }
  const initial = Object.fromEntries(seeded.entries);
  // The new store takes over the seeded entries, and `prefs` is shared with the seeding
  // repository, so both halves of the copy match.
  const keys = options.storeFails
    ? new RefusingSecureKeyStore(initial)
    : new FakeBiometricKeyStore(initial);
  const localAuth = new LocalAuthRepository(keys, () => prefs);
  const setPin = jest.fn(options.setPin ?? (async () => ({ status: 'OK' })));
  const bloc = new ChangePinBloc(localAuth, { setPin } as never, () => prefs);
  const states: ChangePinState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { prefs, keys, localAuth, setPin, bloc, states };
}

describe('the biometric copy follows the change', () => {
  test('with biometric unlock on, the new PIN is what biometrics releases afterwards', async () => {
    const { bloc, states, setPin, localAuth } = await setUp({ biometricsOn: true });
    bloc.add(new ChangePin('1111', '2468'));
    await bloc.settled();
    expect(setPin).toHaveBeenCalledWith('1111', '2468');
    expect(states).toEqual([new ChangePinLoading(), new ChangePinSuccess(false)]);
    await expect(localAuth.getPin()).resolves.toBe('2468');
  });

  test('with biometric unlock off, nothing is written on the device', async () => {
    const { bloc, states, prefs, keys } = await setUp({ biometricsOn: false });
    bloc.add(new ChangePin('1111', '2468'));
    await bloc.settled();
    // The flag stays false because nothing was turned off: with no copy kept, the renewal reports
    // success without writing.
    expect(states).toEqual([new ChangePinLoading(), new ChangePinSuccess(false)]);
    expect(prefs.containsKey(PIN_CIPHERTEXT_PREFERENCE)).toBe(false);
    expect(keys.entries.has(LOCAL_AUTH_KEY_STORE_KEY)).toBe(false);
  });

  test('a copy that cannot be renewed is removed, and the change still counts as done', async () => {
    const { bloc, states, prefs } = await setUp({ biometricsOn: true, storeFails: true });
    bloc.add(new ChangePin('1111', '2468'));
    await bloc.settled();
    // The refused write makes `hashPin` reject, the bloc removes the ciphertext, and the flag
    // becomes true. It is still a success, since the server has already taken the new PIN.
    expect(states).toEqual([new ChangePinLoading(), new ChangePinSuccess(true)]);
    expect(prefs.containsKey(PIN_CIPHERTEXT_PREFERENCE)).toBe(false);
    expect(prefs.stored.has(PIN_CIPHERTEXT_PREFERENCE)).toBe(false);
  });
});

// When `setPin` rejects, the handler returns before it reaches the copy, so "1111", still valid at
// the server, must remain what biometrics releases.
test.each([
  [
    'a server refusal',
    new ApiException({ status: 'INVALID_PIN', message: 'Invalid PIN', kind: 'refusal' }),
  ],
  ['a lapsed session', new SessionExpiredError()],
  ['an unreadable answer', new SyntaxError('Unexpected token')],
])('%s ends in the failure state and leaves the device copy alone', async (_name, failure) => {
  const { bloc, states, localAuth } = await setUp({
    biometricsOn: true,
    setPin: async () => {
      throw failure;
    },
  });
  bloc.add(new ChangePin('1111', '2468'));
  // The same change twice: a failure does not block a second try, and the two attempts run one
  // after the other, giving loading and error in pairs.
  bloc.add(new ChangePin('1111', '2468'));
  await bloc.settled();
  expect(states).toEqual([
    new ChangePinLoading(),
    new ChangePinError(failure),
    new ChangePinLoading(),
    new ChangePinError(failure),
  ]);
  await expect(localAuth.getPin()).resolves.toBe('1111');
});

test('text forms never show a PIN', () => {
  // `ChangePin` keeps both PINs in `props` for equality but does not override `describe`, so its
  // text has no fields. Adding a `describe` there would put them into logs.
  expect(String(new ChangePin('1111', '2468'))).toBe('ChangePin{}');
  expect(String(new ChangePinError(new ApiException({ message: 'Invalid PIN' })))).toBe(
    'ChangePinError{error: Invalid PIN}',
  );
});
