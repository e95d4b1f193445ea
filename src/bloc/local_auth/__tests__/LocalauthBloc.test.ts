import { provideFakePreferences } from '../../../platform/preferences/fake';
import { FakeSecureKeyStore } from '../../../platform/secure_store/fake';
import {
  LocalAuthRepository,
  PIN_CIPHERTEXT_PREFERENCE,
} from '../../../repositories/LocalAuthRepository';
import {
  LocalauthBloc,
  LocalauthCreate,
  LocalauthFailure,
  LocalauthLoading,
  LocalauthSuccess,
  type LocalauthState,
} from '../LocalauthBloc';

function record(bloc: LocalauthBloc): LocalauthState[] {
  const states: LocalauthState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

test('a stored PIN ends in success and turns biometric release on', async () => {
  const prefs = await provideFakePreferences();
  const repository = new LocalAuthRepository(new FakeSecureKeyStore(), () => prefs);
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
    hashPin: async () => {
      attempts += 1;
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
  expect(String(new LocalauthCreate('1234'))).toBe('LocalauthCreate{}');
});
