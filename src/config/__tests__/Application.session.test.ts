/*
 * Runs three start-up readers of `Application` in the order they need, the preferences store
 * first, on an empty and a filled store, and puts the language and server flag back afterwards.
 */
import { provideFakePreferences } from '../../platform/preferences/fake';
import { resetSeams } from '../../platform/registry';
import { Application } from '../Application';
import { Config } from '../Config';

afterEach(() => {
  resetSeams();
  Config.isDeveloperApi = false;
  Application.language = 'en';
});

test.each<[string, Record<string, string>, object]>([
  ['a first start', {}, { language: 'en', developer: false, walletId: null, deviceId: null }],
  [
    'a registered device on the development server',
    { appLanguage: 'km', developerModeActivated: 'false', wallet_id: 'W', device_code: 'D' },
    { language: 'km', developer: true, walletId: 'W', deviceId: 'D' },
  ],
])('start-up reads %s', async (_name, stored, expected) => {
  await provideFakePreferences(stored);
  await Application.initializeSharedPrefs();
  Application.setAppLanguage();
  // The stored text 'false' still selects the development server, since the presence of the key
  // decides and its value is not read.
  await Application.initializeUserSession();
  expect({
    language: Application.language,
    developer: Config.isDeveloperApi,
    walletId: Application.userSession?.walletId,
    deviceId: Application.userSession?.deviceId,
  }).toEqual(expected);
  expect(Application.userSession?.sessionKey).toBeNull();
});
