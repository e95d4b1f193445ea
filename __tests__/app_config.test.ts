/*
 * Checks how the Expo build configuration depends on the command-line arguments and the
 * environment, which most cases pass in directly so that nothing is read from the real shell. The
 * first two groups cover the release settings: which commands count as a device release, and which
 * missing or development values stop it. The others read the built configuration for Firebase,
 * transport security, link schemes and backups. Importing app.config already runs buildConfig once
 * with the test runner's own arguments and environment, so an error thrown there fails the whole
 * suite on load; the last tests read that default result.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import config, {
  buildConfig,
  checkReleaseSettings,
  DEVELOPMENT_API_SID,
  DEVELOPMENT_SMS_APP_HASH,
  QUERIED_SCHEMES,
} from '../app.config';
import { Settings } from '../src/config/settings';
import { STORE_SCHEMES, WEB_SCHEMES } from '../src/helpers/external_links';
import { CONTACT_LINK_SCHEMES } from '../src/pages/contacts/contacts_view';
import { EXTERNAL_SCHEMES } from '../src/pages/html_page/address_rules';

/**
 * Holds the host alone. The host is checked before the other settings, so the refused cases below
 * still fail with the host message, and the accepted ones show that no release setting is asked
 * for.
 */
const http = { EXPO_PUBLIC_API_PROD_HOST: 'http://api.example.com' };
/** Every setting a device release of both platforms needs. */
const release = {
  EXPO_PUBLIC_API_PROD_HOST: 'https://api.example.com',
  EXPO_PUBLIC_API_SID: '@RELEASETOKEN00000000000000000000',
  EXPO_PUBLIC_SMS_APP_HASH: 'RELEASEHASH',
  GOOGLE_MAPS_ANDROID_API_KEY: 'android-key',
  GOOGLE_MAPS_IOS_API_KEY: 'ios-key',
};
const android = ['export', '--platform', 'android'];
/**
 * With no platform named, prebuild counts as a build for both phones, so it needs the Android and
 * the iOS settings together.
 */
const prebuild = ['prebuild', '--no-install'];

describe('the production host of a build', () => {
  test.each([
    ['an Android export', android, http],
    ['an iOS export', ['export', '-p', 'ios'], http],
    ['an export for every platform', ['export'], http],
    ['the native projects', prebuild, http],
    [
      'an embedded release bundle',
      ['export:embed', '--platform', 'android', '--dev', 'false'],
      http,
    ],
    ['a release run', ['run:android', '--variant', 'release'], http],
    ['a cloud build', ['build'], { ...http, EAS_BUILD_PLATFORM: 'ios' }],
    ['the default host', android, {}],
    ['a host with no name', android, { ...release, EXPO_PUBLIC_API_PROD_HOST: 'https://' }],
  ])('refuses plain http for %s', (_name, argv, env) => {
    expect(() => checkReleaseSettings(argv, env)).toThrow(
      /EXPO_PUBLIC_API_PROD_HOST must be an https/,
    );
  });

  test.each([
    ['an https host with the release settings', android, release],
    ['the web build', ['export', '--platform', 'web'], http],
    ['the development server', ['start'], http],
    ['a development bundle', ['export:embed', '--platform', 'android', '--dev', 'true'], http],
    ['a command with no platform', ['config'], http],
    ['a debug run', ['run:android'], http],
  ])('accepts %s', (_name, argv, env) => {
    expect(() => checkReleaseSettings(argv, env)).not.toThrow();
  });
});

describe('a device release carries its own settings', () => {
  // Leaving out the value sets the key to undefined over the spread, which the checks treat like
  // an unset variable.
  const without = (name: keyof typeof release, value?: string) => ({ ...release, [name]: value });
  test.each([
    ['no access token', android, without('EXPO_PUBLIC_API_SID'), /EXPO_PUBLIC_API_SID/],
    [
      'the development access token',
      ['export', '-p', 'ios'],
      without('EXPO_PUBLIC_API_SID', DEVELOPMENT_API_SID),
      /EXPO_PUBLIC_API_SID/,
    ],
    ['no SMS hash on Android', android, without('EXPO_PUBLIC_SMS_APP_HASH'), /SMS_APP_HASH/],
    [
      'the development SMS hash',
      prebuild,
      without('EXPO_PUBLIC_SMS_APP_HASH', DEVELOPMENT_SMS_APP_HASH),
      /SMS_APP_HASH/,
    ],
    ['no Android maps key', android, without('GOOGLE_MAPS_ANDROID_API_KEY', ' '), /ANDROID_API/],
    ['no iOS maps key', prebuild, without('GOOGLE_MAPS_IOS_API_KEY'), /GOOGLE_MAPS_IOS_API_KEY/],
  ])('refuses %s', (_name, argv, env, message) => {
    expect(() => checkReleaseSettings(argv, env)).toThrow(message);
    // buildConfig runs the release check before anything else, so the same error must come out of
    // it and no configuration is returned.
    expect(() => buildConfig(argv, env)).toThrow(message);
  });

  test.each([
    [
      'an iOS release without the Android-only settings',
      ['export', '-p', 'ios'],
      { ...release, EXPO_PUBLIC_SMS_APP_HASH: undefined, GOOGLE_MAPS_ANDROID_API_KEY: undefined },
    ],
    ['an Android release without the iOS maps key', android, without('GOOGLE_MAPS_IOS_API_KEY')],
  ])('accepts %s', (_name, argv, env) => {
    expect(() => checkReleaseSettings(argv, env)).not.toThrow();
  });

  // The two constants are copies of the app's defaults. If a default changed on one side only, a
  // release carrying the new development value would pass the check.
  test('the refused development values are the defaults of the app settings', () => {
    expect([Settings.apiAccessToken, Settings.smsRetrieverHash]).toEqual([
      DEVELOPMENT_API_SID,
      DEVELOPMENT_SMS_APP_HASH,
    ]);
  });
});

describe('the native projects', () => {
  const pluginNames = (built: ReturnType<typeof buildConfig>) =>
    (built.plugins ?? []).map((plugin) => String(Array.isArray(plugin) ? plugin[0] : plugin));
  // The files must really exist, because buildConfig tests each path, but it never reads them, so
  // an empty JSON object will do for both. The keys are the setting names, ready to spread into an
  // environment.
  const firebaseFiles = () => {
    const dir = mkdtempSync(join(tmpdir(), 'firebase-'));
    const files = {
      GOOGLE_SERVICES_JSON: join(dir, 'google-services.json'),
      GOOGLE_SERVICE_INFO_PLIST: join(dir, 'GoogleService-Info.plist'),
    };
    for (const path of Object.values(files)) writeFileSync(path, '{}');
    return files;
  };

  test('without the Firebase files the build has no push: no Firebase plugin, the app told so', () => {
    const built = buildConfig(prebuild, release);
    // expo-build-properties is in the pattern because it is added only along with the iOS Firebase
    // file.
    expect(pluginNames(built).filter((name) => /firebase|build-properties/.test(name))).toEqual([]);
    expect([built.android?.googleServicesFile, built.ios?.googleServicesFile]).toEqual([
      undefined,
      undefined,
    ]);
    expect(built.extra).toEqual({ firebase: { android: false, ios: false } });
    expect(built.ios?.entitlements).toBeUndefined();
  });

  test('with the Firebase files both platforms get push messages', () => {
    const files = firebaseFiles();
    const built = buildConfig(prebuild, { ...release, ...files });
    expect(pluginNames(built)).toEqual(
      expect.arrayContaining([
        '@react-native-firebase/app',
        '@react-native-firebase/messaging',
        'expo-build-properties',
      ]),
    );
    expect([built.android?.googleServicesFile, built.ios?.googleServicesFile]).toEqual([
      files.GOOGLE_SERVICES_JSON,
      files.GOOGLE_SERVICE_INFO_PLIST,
    ]);
    expect(built.extra).toEqual({ firebase: { android: true, ios: true } });
    expect(built.ios?.entitlements).toEqual({ 'aps-environment': 'production' });
  });

  test('one platform file is enough for that platform only; a missing file is refused', () => {
    const { GOOGLE_SERVICES_JSON } = firebaseFiles();
    // An Android export does not target iOS, so the absent iOS file is no error here, while the
    // same environment fails for prebuild, which targets both.
    const androidOnly = buildConfig(android, { ...release, GOOGLE_SERVICES_JSON });
    expect(androidOnly.extra).toEqual({ firebase: { android: true, ios: false } });
    expect(() => buildConfig(prebuild, { ...release, GOOGLE_SERVICES_JSON })).toThrow(
      /GOOGLE_SERVICE_INFO_PLIST must be given with GOOGLE_SERVICES_JSON/,
    );
    expect(() =>
      buildConfig(android, { ...release, GOOGLE_SERVICES_JSON: '/nowhere/google-services.json' }),
    ).toThrow(/GOOGLE_SERVICES_JSON names a file that does not exist/);
  });

  test('iOS transport security allows the local network only to a development run', () => {
    const ats = (argv: string[]) =>
      buildConfig(argv, release).ios?.infoPlist?.NSAppTransportSecurity;
    expect(ats(prebuild)).toEqual({ NSAllowsArbitraryLoads: false });
    expect(ats(['run:ios'])).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
    });
  });

  test('every scheme the app asks about before opening a link is declared as queried', () => {
    const checked = new Set([
      ...WEB_SCHEMES,
      ...STORE_SCHEMES,
      ...CONTACT_LINK_SCHEMES,
      ...EXTERNAL_SCHEMES,
    ]);
    // Widened to plain strings, since includes on the literal tuple would not accept an arbitrary
    // string.
    const declared: readonly string[] = QUERIED_SCHEMES;
    // Filtering for the undeclared schemes makes a failure list them by name. The check runs one
    // way: a declared scheme that none of these lists uses is allowed.
    expect([...checked].filter((scheme) => !declared.includes(scheme))).toEqual([]);
    expect(config.ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual([...QUERIED_SCHEMES]);
  });
});

test('the Android app takes no part in backups', () => {
  // An absent value would fail too, which matters because Android allows backups unless the
  // manifest says otherwise.
  expect(config.android?.allowBackup).toBe(false);
});
