/*
 * Follows a new PIN through the storing machine and compares the states recorded on the way. Real
 * repositories over fakes show what ends up in the preferences, while a handwritten store gives a
 * failure followed by a success. The last group covers a store that shows the system's prompt
 * itself, where the answer to that prompt decides the final state.
 */
import { provideFakePreferences } from '../../../platform/preferences/fake';
import { BiometricStoreError } from '../../../platform/biometric_store';
import {
  FakeBiometricKeyStore,
  type FakeStorePrompt,
} from '../../../platform/biometric_store/fake';
import {
  LocalAuthRepository,
  PIN_CIPHERTEXT_PREFERENCE,
} from '../../../repositories/LocalAuthRepository';
import {
  InitialLocalauthState,
  LocalauthBloc,
  LocalauthCreate,
  LocalauthFailure,
  LocalauthLoading,
  LocalauthSuccess,
  type LocalauthState,
} from '../LocalauthBloc';

/**
 * Call this before adding an event: the list holds what is emitted from then on, without the state
 * the bloc is already in.
 */
function record(bloc: LocalauthBloc): LocalauthState[] {
  const states: LocalauthState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

test('a stored PIN ends in success and turns biometric release on', async () => {
  const prefs = await provideFakePreferences();
  const repository = new LocalAuthRepository(new FakeBiometricKeyStore(), () => prefs);
  const bloc = new LocalauthBloc(repository);
  const states = record(bloc);
  bloc.add(new LocalauthCreate('1234'));
  await bloc.settled();
  expect(states).toEqual([new LocalauthLoading(), new LocalauthSuccess()]);
  expect(prefs.containsKey(PIN_CIPHERTEXT_PREFERENCE)).toBe(true);
  await expect(repository.getPin()).resolves.toBe('1234');
});

test('every failed store gives the fixed text, and the next try starts again', async () => {
  let attempts = 0;
  const bloc = new LocalauthBloc({
    promptsOnWrite: false,
    hashPin: async () => {
      attempts += 1;
      // Only the first call fails: the counter is 1 for the first event and 2 for the second,
      // which then succeeds.
      if (attempts === 1) throw new Error('secure store refused the write');
    },
  });
  const states = record(bloc);
  bloc.add(new LocalauthCreate('1234'));
  bloc.add(new LocalauthCreate('1234'));
  await bloc.settled();
  const failure = new LocalauthFailure('There was an error while processing your request');
  expect(states).toEqual([
    new LocalauthLoading(),
    failure,
    new LocalauthLoading(),
    new LocalauthSuccess(),
  ]);
  expect(String(failure)).toBe(
    'LocalauthFailure{error: There was an error while processing your request}',
  );
  // The braces stay empty although the PIN is in the event's props, because equality needs the PIN
  // and the text must not show it.
  expect(String(new LocalauthCreate('1234'))).toBe('LocalauthCreate{}');
});

describe('where storing shows the system prompt (Android)', () => {
  // Giving up and a missing enrolment both fail the write, but only the second becomes a failure
  // state; giving up leads back to the initial state, so there is no error to show.
  test.each<[string, FakeStorePrompt, LocalauthState]>([
    ['passed: stored', 'pass', new LocalauthSuccess()],
    ['given up: nothing stored, nothing said', 'cancel', new InitialLocalauthState()],
    [
      'no finger enrolled: the failure carries the code for its toast',
      new BiometricStoreError('NotEnrolled'),
      new LocalauthFailure('There was an error while processing your request', 'NotEnrolled'),
    ],
  ])('the prompt %s', async (_name, answer, last) => {
    const prefs = await provideFakePreferences();
    const store = new FakeBiometricKeyStore({}, true, true);
    // Set before the event is added, because the write uses this answer.
    store.prompt = answer;
    const bloc = new LocalauthBloc(
      new LocalAuthRepository(
        store,
        () => prefs,
        () => 'Authenticate',
      ),
    );
    const states = record(bloc);
    bloc.add(new LocalauthCreate('1234'));
    await bloc.settled();
    expect(states).toEqual([new LocalauthLoading(), last]);
    // One prompt in all, shown by the store's write, with the text that the repository was given.
    expect(store.prompts).toEqual([{ operation: 'write', text: 'Authenticate' }]);
    // A prompt that was not passed must leave no ciphertext behind.
    expect(prefs.containsKey(PIN_CIPHERTEXT_PREFERENCE)).toBe(answer === 'pass');
  });
});
