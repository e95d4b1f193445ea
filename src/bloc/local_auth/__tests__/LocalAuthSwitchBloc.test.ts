/*
 * Checks that the switch's position follows what the store managed to do and not what was asked of
 * it. The first tests put a real repository over a fake key store and fake preferences, so they
 * can read the PIN back; the later ones pass handwritten stores whose calls throw.
 */
import { provideFakePreferences } from '../../../platform/preferences/fake';
import { FakeBiometricKeyStore } from '../../../platform/biometric_store/fake';
import {
  LocalAuthRepository,
  PIN_CIPHERTEXT_PREFERENCE,
} from '../../../repositories/LocalAuthRepository';
import {
  LocalAuthSwitchBloc,
  LocalAuthSwitchState,
  LocalAuthSwitchTurnOff,
  LocalAuthSwitchTurnOn,
} from '../LocalAuthSwitchBloc';

/**
 * Stores the PIN through the repository itself, as turning the switch on does; null leaves the
 * store empty.
 */
async function storeWith(pin: string | null) {
  const prefs = await provideFakePreferences();
  const repository = new LocalAuthRepository(new FakeBiometricKeyStore(), () => prefs);
  if (pin !== null) await repository.hashPin(pin);
  return { prefs, repository };
}

test('turning on keeps the PIN, turning off forgets it; the position follows', async () => {
  const { prefs, repository } = await storeWith(null);
  const bloc = new LocalAuthSwitchBloc(repository);
  expect(bloc.state).toEqual(new LocalAuthSwitchState(false));

  bloc.add(new LocalAuthSwitchTurnOn('2468'));
  await bloc.settled();
  expect(bloc.state).toEqual(new LocalAuthSwitchState(true));
  await expect(repository.getPin()).resolves.toBe('2468');

  bloc.add(new LocalAuthSwitchTurnOff());
  await bloc.settled();
  expect(bloc.state).toEqual(new LocalAuthSwitchState(false));
  expect(prefs.containsKey(PIN_CIPHERTEXT_PREFERENCE)).toBe(false);
});

test('a kept PIN starts the switch on', async () => {
  const { repository } = await storeWith('1357');
  // No event is added: the constructor reads the store, so the position is right from the start.
  expect(new LocalAuthSwitchBloc(repository).state).toEqual(new LocalAuthSwitchState(true));
});

// The flag is both the starting position and the expected end, and each event would flip it if its
// store call succeeded. The removal row needs it true, because the bloc skips the removal when
// nothing is kept.
test.each([
  ['a failed store keeps it off', false, new LocalAuthSwitchTurnOn('1111')],
  ['a failed removal keeps it on', true, new LocalAuthSwitchTurnOff()],
])('%s', async (_name, kept, event) => {
  const bloc = new LocalAuthSwitchBloc({
    promptsOnWrite: false,
    hasAuthEnabled: () => kept,
    hashPin: async () => {
      throw new Error('secure store refused the write');
    },
    removePin: async () => {
      throw new Error('preferences refused the write');
    },
  });
  bloc.add(event);
  await bloc.settled();
  expect(bloc.state).toEqual(new LocalAuthSwitchState(kept));
});

test('an unreadable store counts as nothing kept, and the PIN never shows in the event text', () => {
  const bloc = new LocalAuthSwitchBloc({
    promptsOnWrite: false,
    // Runs while the bloc is being built as well as in the later query, so an uncaught throw here
    // would keep the switch from being created at all.
    hasAuthEnabled: () => {
      throw new Error('the preferences store is not initialised');
    },
    hashPin: async () => undefined,
    removePin: async () => undefined,
  });
  expect(bloc.state.enabled).toBe(false);
  expect(bloc.pinKept()).toBe(false);
  expect(String(new LocalAuthSwitchTurnOn('9876'))).not.toContain('9876');
});
