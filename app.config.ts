import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

type Environment = Readonly<Record<string, string | undefined>>;
type Platform = 'android' | 'ios';

/** The platforms an Expo command builds for, from its arguments; null when it names none. */
function targetPlatforms(argv: readonly string[], env: Environment): string[] | null {
  const eas = env.EAS_BUILD_PLATFORM;
  if (eas) return [eas];
  const command = argv.find((arg) => /^run:(android|ios)$/.test(arg));
  if (command) return [command.slice(4)];
  const at = argv.findIndex((arg) => arg === '--platform' || arg === '-p');
  const named =
    at >= 0 ? argv[at + 1] : argv.find((arg) => arg.startsWith('--platform='))?.slice(11);
  if (named === undefined) {
    if (argv.includes('export')) return ['android', 'ios', 'web'];
    return argv.includes('prebuild') ? ['android', 'ios'] : null;
  }
  return named === 'all' ? ['android', 'ios', 'web'] : [named];
}

/** A development bundle: `expo start`, a debug run, or an explicit `--dev` (not `--dev false`). */
function isDevelopmentBundle(argv: readonly string[]): boolean {
  if (argv.includes('start')) return true;
  if (argv.some((arg) => arg.startsWith('run:'))) {
    return !argv.some((arg) => /^release$/i.test(arg));
  }
  const at = argv.indexOf('--dev');
  return at >= 0 && argv[at + 1] !== 'false';
}

/** The phone platforms of a release build; none for the web, a development bundle or another command. */
function releasePlatforms(argv: readonly string[], env: Environment): Platform[] {
  if (isDevelopmentBundle(argv)) return [];
  const platforms = targetPlatforms(argv, env) ?? [];
  return platforms.filter((p): p is Platform => p === 'android' || p === 'ios');
}

// ---- Build settings -------------------------------------------------------

/** The development values of src/config/settings.ts, which a store build must not carry. */
export const DEVELOPMENT_API_SID = '@DEVELOPMENTACCESSTOKEN0000000000';
export const DEVELOPMENT_SMS_APP_HASH = 'DEVHASH0000';

/** The Google Maps key of each phone platform (manifest meta-data, iOS Google Maps set-up). */
const MAPS_KEY_SETTING: Record<Platform, string> = {
  android: 'GOOGLE_MAPS_ANDROID_API_KEY',
  ios: 'GOOGLE_MAPS_IOS_API_KEY',
};

/** The path of each platform's Firebase file; without it that platform's build has no push. */
const FIREBASE_FILE_SETTING: Record<Platform, string> = {
  android: 'GOOGLE_SERVICES_JSON',
  ios: 'GOOGLE_SERVICE_INFO_PLIST',
};

const given = (value: string | undefined): value is string =>
  value !== undefined && value.trim() !== '';

/** The Firebase files given by the build settings, as absolute paths; a given path must exist. */
function firebaseFiles(env: Environment): Partial<Record<Platform, string>> {
  const files: Partial<Record<Platform, string>> = {};
  for (const platform of ['android', 'ios'] as const) {
    const setting = FIREBASE_FILE_SETTING[platform];
    const value = env[setting];
    if (!given(value)) continue;
    const path = resolve(__dirname, value.trim());
    if (!existsSync(path)) throw new Error(`${setting} names a file that does not exist: ${path}`);
    files[platform] = path;
  }
  return files;
}

/**
 * A release for phones must talk to its production server over https only, carry
 * its own API access token (and, on Android, its SMS-retriever hash) rather than the
 * development values, and have a Google Maps key for each platform it builds; the
 * development server and the web build (a development build) need none of this.
 * Throws, failing the build, when a device release lacks one of them.
 */
export function checkReleaseSettings(argv: readonly string[], env: Environment): void {
  const platforms = releasePlatforms(argv, env);
  if (platforms.length === 0) return;
  const host = env.EXPO_PUBLIC_API_PROD_HOST || 'http://127.0.0.1:8787';
  if (!/^https:\/\/[^/\s]+/i.test(host)) {
    throw new Error(
      `EXPO_PUBLIC_API_PROD_HOST must be an https address for a device release, not "${host}"`,
    );
  }
  const ownValue = (name: string, development: string) => {
    const value = env[name]?.trim();
    if (!value || value === development) {
      throw new Error(`${name} must be set to the release value for a device release`);
    }
  };
  ownValue('EXPO_PUBLIC_API_SID', DEVELOPMENT_API_SID);
  if (platforms.includes('android')) ownValue('EXPO_PUBLIC_SMS_APP_HASH', DEVELOPMENT_SMS_APP_HASH);
  for (const platform of platforms) {
    if (!given(env[MAPS_KEY_SETTING[platform]])) {
      throw new Error(`${MAPS_KEY_SETTING[platform]} must be set for a device release`);
    }
  }
}

// ---- Native projects --------------------------------------------------------

/** Every scheme the app asks the system about before it opens a link (phone, mail, web, stores). */
export const QUERIED_SCHEMES = [
  'https',
  'http',
  'tel',
  'mailto',
  'market',
  'appmarket',
  'itms-apps',
  'itms-appss',
] as const;

/** Permissions that libraries ask for and the app never uses. */
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.WRITE_CONTACTS',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const USAGE = {
  camera:
    'Tamso Wallet uses the camera to scan payment QR codes and to photograph your identity document and your face for account verification.',
  contacts:
    'Tamso Wallet reads your contacts so that you can pick the phone number of the person you send money to.',
  location:
    'Tamso Wallet uses your location while you use the app to show the kiosks and offices near you on the map.',
  faceId:
    'Tamso Wallet uses Face ID to unlock the app and confirm payments instead of typing your PIN.',
};

/** Android 11 and later answer "cannot open" for a scheme the manifest does not list in its queries. */
const withLinkQueries: ConfigPlugin<readonly string[]> = (config, schemes) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = manifest.queries?.[0] ?? {};
    const declared = new Set(
      (queries.intent ?? []).flatMap((intent) =>
        (intent.data ?? []).map((data) => data.$['android:scheme']),
      ),
    );
    const missing = schemes.filter((scheme) => !declared.has(scheme));
    queries.intent = [
      ...(queries.intent ?? []),
      ...missing.map((scheme) => ({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      })),
    ];
    manifest.queries = [queries, ...(manifest.queries ?? []).slice(1)];
    return mod;
  });

/** Push messages and analytics through Firebase, for the platforms whose Firebase file is given. */
function firebasePlugins(files: Partial<Record<Platform, string>>): ExpoConfig['plugins'] {
  if (!files.android && !files.ios) return [];
  return [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    // The Firebase iOS packages are linked as dynamic frameworks.
    ...(files.ios ? [['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }]] : []),
  ] as ExpoConfig['plugins'];
}

/**
 * The Firebase files given, as absolute paths. Either file alone is allowed only for a
 * build of its own platform: the Firebase set-up of the other platform needs its file.
 */
function firebaseFilesFor(argv: readonly string[], env: Environment) {
  const files = firebaseFiles(env);
  const platforms = targetPlatforms(argv, env) ?? [];
  for (const platform of ['android', 'ios'] as const) {
    const other = platform === 'android' ? 'ios' : 'android';
    if (files[other] && !files[platform] && platforms.includes(platform)) {
      throw new Error(
        `${FIREBASE_FILE_SETTING[platform]} must be given with ${FIREBASE_FILE_SETTING[other]} for a ${platform} build`,
      );
    }
  }
  return files;
}

export function buildConfig(argv: readonly string[], env: Environment): ExpoConfig {
  checkReleaseSettings(argv, env);
  const firebase = firebaseFilesFor(argv, env);
  const development = isDevelopmentBundle(argv);
  const config: ExpoConfig = {
    name: 'Tamso Wallet',
    slug: 'wallet',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'wallet',
    ios: {
      bundleIdentifier: 'com.tamsonet.wallet',
      buildNumber: '1',
      googleServicesFile: firebase.ios,
      infoPlist: {
        LSApplicationQueriesSchemes: [...QUERIED_SCHEMES],
        // Only https, and no local-network exception outside a development run.
        NSAppTransportSecurity: development
          ? { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }
          : { NSAllowsArbitraryLoads: false },
        ...(firebase.ios ? { UIBackgroundModes: ['remote-notification'] } : {}),
      },
      ...(firebase.ios ? { entitlements: { 'aps-environment': 'production' } } : {}),
    },
    android: {
      package: 'com.tamsonet.wallet',
      versionCode: 1,
      // No backups: a restored backup must not carry this phone's registration to another.
      allowBackup: false,
      googleServicesFile: firebase.android,
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    web: { bundler: 'metro', output: 'single' },
    // Read by the app (expo-constants): whether this build has push messages and analytics.
    extra: { firebase: { android: Boolean(firebase.android), ios: Boolean(firebase.ios) } },
    plugins: [
      ['expo-secure-store', { faceIDPermission: USAGE.faceId }],
      ['expo-local-authentication', { faceIDPermission: USAGE.faceId }],
      [
        'expo-camera',
        { cameraPermission: USAGE.camera, microphonePermission: false, recordAudioAndroid: false },
      ],
      ['expo-contacts', { contactsPermission: USAGE.contacts }],
      [
        'expo-location',
        {
          locationWhenInUsePermission: USAGE.location,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
        },
      ],
      [
        'react-native-maps',
        {
          androidGoogleMapsApiKey: env[MAPS_KEY_SETTING.android]?.trim() || undefined,
          iosGoogleMapsApiKey: env[MAPS_KEY_SETTING.ios]?.trim() || undefined,
        },
      ],
      ...(firebasePlugins(firebase) ?? []),
    ],
  };
  return withLinkQueries(config, QUERIED_SCHEMES);
}

export default buildConfig(process.argv.slice(2), process.env);
