// Generates the Android and iOS projects with `expo prebuild` in a temporary copy of
// the app's configuration and checks what a store build would take from them: link
// queries, the maps keys, the permissions and their usage texts, the Firebase wiring
// (with stand-in Firebase files made here, and again without them: push off), iOS
// transport security, and that a release without its maps key is refused. The
// template is the pinned development dependency, so no network is needed.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import expoPlist from '@expo/plist';

/** @expo/plist is CommonJS with a default export. */
const plist = expoPlist.default ?? expoPlist;

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const work = mkdtempSync(join(tmpdir(), 'wallet-native-'));

/**
 * Both platforms are checked against this one list: the Android manifest queries and the iOS
 * LSApplicationQueriesSchemes.
 */
const SCHEMES = [
  'https',
  'http',
  'tel',
  'mailto',
  'market',
  'appmarket',
  'itms-apps',
  'itms-appss',
];
/**
 * The two keys differ so that a key written into the wrong platform's project fails its check.
 */
const KEYS = { android: 'test-maps-key-android', ios: 'test-maps-key-ios' };
/**
 * A complete set of release settings. The refusal cases at the end copy it and blank one value
 * each, so the blank value is the only difference from a build that must succeed.
 */
const RELEASE = {
  EXPO_PUBLIC_API_PROD_HOST: 'https://api.wallet.example',
  EXPO_PUBLIC_API_SID: '@CHECKTOKEN0000000000000000000000',
  EXPO_PUBLIC_SMS_APP_HASH: 'CHECKHASH01',
  GOOGLE_MAPS_ANDROID_API_KEY: KEYS.android,
  GOOGLE_MAPS_IOS_API_KEY: KEYS.ios,
};

let passed = 0;
const failures = [];
/**
 * Records the outcome instead of throwing, so one failed check does not hide the ones after it.
 * The detail is printed for failures only; callers build it in advance, so on success it may be a
 * bare "missing" with an empty list.
 */
function check(name, ok, detail = '') {
  if (ok) passed += 1;
  else failures.push(detail ? `${name} (${detail})` : name);
  console.log(`${ok ? 'ok    ' : 'FAILED'} ${name}${ok || !detail ? '' : `: ${detail}`}`);
}

/** A copy of what prebuild reads, sharing the installed packages. */
function makeProject(name) {
  // Not recursive, so a second project with the same name throws instead of mixing with the first
  // one's output.
  const dir = join(work, name);
  mkdirSync(dir);
  for (const file of ['app.config.ts', 'app.json', 'package.json']) {
    cpSync(join(root, file), join(dir, file));
  }
  cpSync(join(root, 'assets'), join(dir, 'assets'), { recursive: true });
  // A link avoids copying the packages, but prebuild then works with the real node_modules of the
  // repository.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Packs the installed template into the work folder and returns the tarball's path. npm prints the
 * file name as the last line of its standard output, hence the pop; an empty name counts as
 * failure even when npm exits with 0.
 */
function templateTarball() {
  const packed = spawnSync(
    'npm',
    ['pack', join(root, 'node_modules/expo-template-bare-minimum'), '--pack-destination', work],
    { encoding: 'utf8' },
  );
  const name = packed.stdout.trim().split('\n').pop();
  if (packed.status !== 0 || !name)
    throw new Error(`npm pack of the template failed:\n${packed.stderr}`);
  return join(work, name);
}

/**
 * Runs prebuild in the project folder and returns the raw result, because the callers expect
 * different things: mustBuild needs exit 0, the refusal cases need a failure.
 */
function prebuild(dir, template, env, platform = 'all') {
  // Settings from the developer's shell or a build server are dropped, so only what the caller
  // passes counts. A GOOGLE_SERVICES_JSON left in the shell would otherwise reach the push-off
  // run, which passes no such path.
  const settings = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !/^(EXPO_PUBLIC_|GOOGLE_|EAS_BUILD)/.test(key)),
  );
  return spawnSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--template', template, '--platform', platform],
    {
      cwd: dir,
      encoding: 'utf8',
      env: {
        ...settings,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
        TMPDIR: work,
        ...env,
      },
    },
  );
}

/**
 * Stops the whole run by throwing, since the checks that follow would read files that were not
 * generated. A null status, from a process that was killed or never started, throws as well.
 */
function mustBuild(result, what) {
  if (result.status === 0) return;
  throw new Error(`prebuild ${what} failed:\n${result.stdout}\n${result.stderr}`);
}

const read = (path) => readFileSync(path, 'utf8');

function androidManifest(dir) {
  return read(join(dir, 'android/app/src/main/AndroidManifest.xml'));
}

/**
 * The folder's name comes from the app's configuration, so it is found by its Info.plist. Plain
 * files such as the Podfile drop out because no path exists below them.
 */
function iosAppDir(dir) {
  const name = readdirSync(join(dir, 'ios')).find((entry) =>
    existsSync(join(dir, 'ios', entry, 'Info.plist')),
  );
  if (!name) throw new Error('no iOS app folder with an Info.plist');
  return join(dir, 'ios', name);
}

/** The manifest's permissions: name to whether it is removed (tools:node="remove"). */
function permissions(manifest) {
  const found = new Map();
  // An entry for RECORD_AUDIO with the remove marker is stored as true, one for INTERNET without
  // it as false. If a name occurs twice, the last entry decides.
  for (const [, attributes] of manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)) {
    const name = /android:name="([^"]+)"/.exec(attributes)?.[1];
    if (name) found.set(name, /tools:node="remove"/.test(attributes));
  }
  return found;
}

/**
 * Collects schemes from VIEW intents inside the first queries block only; a scheme in an intent
 * filter elsewhere does not count. Without a queries block the set is empty and every wanted
 * scheme is reported missing.
 */
function queriedSchemes(manifest) {
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const schemes = new Set();
  for (const [, intent] of queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)) {
    if (!/android\.intent\.action\.VIEW/.test(intent)) continue;
    for (const [, scheme] of intent.matchAll(/android:scheme="([^"]+)"/g)) schemes.add(scheme);
  }
  return schemes;
}

/**
 * Dots in the name are escaped so they match literally. The pattern needs the value attribute
 * right after the name, one space apart; any other layout gives null, the same as a missing entry.
 */
function metaData(manifest, name) {
  const at = new RegExp(
    `<meta-data android:name="${name.replace(/\./g, '\\.')}" android:value="([^"]*)"`,
  );
  return at.exec(manifest)?.[1] ?? null;
}

/**
 * Keeps the order of the wanted list. With tel and http wanted and only http present, the result
 * is tel alone.
 */
const missingOf = (wanted, have) => wanted.filter((item) => !have.has(item));
const USED = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.READ_CONTACTS',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.USE_BIOMETRIC',
];
/**
 * These must be in the manifest with the remove marker; being absent is not enough, because the
 * manifest merger could still bring them in from a library's own manifest.
 */
const BLOCKED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.WRITE_CONTACTS',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/**
 * Weaker than the blocked list: these pass when absent as well as when marked for removal.
 */
const NEVER = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.ACTIVITY_RECOGNITION',
];
const USAGE_TEXTS = [
  'NSCameraUsageDescription',
  'NSContactsUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSFaceIDUsageDescription',
];
/**
 * The key itself must be absent from Info.plist; an empty text would fail too.
 */
const UNUSED_TEXTS = [
  'NSMicrophoneUsageDescription',
  'NSLocationAlwaysUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSMotionUsageDescription',
];

/**
 * Checks what must hold with and without Firebase, so it runs on both projects and the label tells
 * their results apart. It returns the files it has read for firebaseWiring to use.
 */
function checkCommon(dir, label) {
  const manifest = androidManifest(dir);
  const granted = permissions(manifest);
  // Each permission lands in exactly one of the two sets, so one marked for removal never counts
  // as asked for.
  const asked = new Set([...granted].filter(([, removed]) => !removed).map(([name]) => name));
  const removed = new Set([...granted].filter(([, isRemoved]) => isRemoved).map(([name]) => name));
  const missingSchemes = missingOf(SCHEMES, queriedSchemes(manifest));
  check(
    `${label}: Android queries list every scheme the app asks about`,
    missingSchemes.length === 0,
    `missing ${missingSchemes}`,
  );
  check(
    `${label}: Android maps key meta-data`,
    metaData(manifest, 'com.google.android.geo.API_KEY') === KEYS.android,
    String(metaData(manifest, 'com.google.android.geo.API_KEY')),
  );
  check(
    `${label}: Android asks for the permissions in use`,
    missingOf(USED, asked).length === 0,
    `missing ${missingOf(USED, asked)}`,
  );
  check(
    `${label}: Android blocks the unused permissions`,
    missingOf(BLOCKED, removed).length === 0,
    `not blocked ${missingOf(BLOCKED, removed)}`,
  );
  const never = NEVER.filter((name) => asked.has(name));
  check(
    `${label}: Android asks for no background location or motion`,
    never.length === 0,
    `asks ${never}`,
  );
  check(`${label}: Android takes no part in backups`, /android:allowBackup="false"/.test(manifest));
  // Fails only on an explicit true; an absent attribute passes.
  check(
    `${label}: Android release allows no clear text`,
    !/usesCleartextTraffic="true"/.test(manifest),
  );

  const app = iosAppDir(dir);
  const info = plist.parse(read(join(app, 'Info.plist')));
  const ats = info.NSAppTransportSecurity ?? {};
  // The dictionary must hold this single key, set to false. A missing dictionary fails because
  // undefined is not false, and any added exception, such as one for local networking, fails on
  // the key count.
  check(
    `${label}: iOS transport security closed`,
    ats.NSAllowsArbitraryLoads === false && Object.keys(ats).length === 1,
    JSON.stringify(ats),
  );
  const queried = new Set(info.LSApplicationQueriesSchemes ?? []);
  check(
    `${label}: iOS queried schemes`,
    missingOf(SCHEMES, queried).length === 0,
    `missing ${missingOf(SCHEMES, queried)}`,
  );
  // Each text must be a string that opens with the app's name, so a missing text and a library's
  // default wording both end up in this list.
  const generic = USAGE_TEXTS.filter(
    (key) => typeof info[key] !== 'string' || !info[key].startsWith('Tamso Wallet '),
  );
  check(
    `${label}: iOS usage texts in the app's words`,
    generic.length === 0,
    generic.map((key) => `${key}="${info[key]}"`).join(', '),
  );
  const unused = UNUSED_TEXTS.filter((key) => key in info);
  check(
    `${label}: iOS asks for no microphone, always-on location or motion`,
    unused.length === 0,
    `has ${unused}`,
  );
  check(`${label}: iOS maps key`, info.GMSApiKey === KEYS.ios, String(info.GMSApiKey));
  const delegate = read(join(app, 'AppDelegate.swift'));
  // Both halves are needed: the key handed over in the app delegate, and the Google part of the
  // maps library in the Podfile.
  check(
    `${label}: iOS Google Maps set-up`,
    delegate.includes(`GMSServices.provideAPIKey("${KEYS.ios}")`) &&
      /pod 'react-native-maps\/Google'/.test(read(join(dir, 'ios/Podfile'))),
  );
  return { manifest, app, info, delegate };
}

/**
 * Gathers the facts without judging them, so one run can require each piece and the other can
 * require its absence. Missing files and settings become null, not an error.
 */
function firebaseWiring(dir, app, info, delegate) {
  const rootGradle = read(join(dir, 'android/build.gradle'));
  const appGradle = read(join(dir, 'android/app/build.gradle'));
  // Undefined when the project has no entitlements file; the push entitlement is then reported as
  // null.
  const entitlements = readdirSync(app).find((name) => name.endsWith('.entitlements'));
  const podProperties = JSON.parse(read(join(dir, 'ios/Podfile.properties.json')));
  return {
    classpath: /com\.google\.gms:google-services/.test(rootGradle),
    applied: /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(appGradle),
    androidFile: existsSync(join(dir, 'android/app/google-services.json'))
      ? read(join(dir, 'android/app/google-services.json'))
      : null,
    iosFile: existsSync(join(app, 'GoogleService-Info.plist'))
      ? read(join(app, 'GoogleService-Info.plist'))
      : null,
    inXcodeProject: readdirSync(join(dir, 'ios'))
      .filter((name) => name.endsWith('.xcodeproj'))
      .some((name) =>
        read(join(dir, 'ios', name, 'project.pbxproj')).includes('GoogleService-Info.plist'),
      ),
    configured: delegate.includes('FirebaseApp.configure()'),
    pushEntitlement: entitlements
      ? (plist.parse(read(join(app, entitlements)))['aps-environment'] ?? null)
      : null,
    remoteNotifications: (info.UIBackgroundModes ?? []).includes('remote-notification'),
    frameworks: podProperties['ios.useFrameworks'] ?? null,
  };
}

/**
 * Made-up values under the app's package name. The checks compare the generated project's copy
 * with this exact string, so the file must arrive unchanged.
 */
const GOOGLE_SERVICES = JSON.stringify({
  project_info: { project_number: '1', project_id: 'check', storage_bucket: 'check.example' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:1:android:0',
        android_client_info: { package_name: 'com.tamsonet.wallet' },
      },
      api_key: [{ current_key: 'check-key' }],
    },
  ],
  configuration_version: '1',
});
const SERVICE_INFO = plist.build({ GOOGLE_APP_ID: '1:1:ios:0', BUNDLE_ID: 'com.tamsonet.wallet' });

let failed = false;
try {
  const started = Date.now();
  // Packed once and shared by all five prebuild runs.
  const template = templateTarball();

  // With the Firebase files: push and analytics wired up on both platforms.
  const withFirebase = makeProject('with-firebase');
  const files = join(work, 'firebase');
  mkdirSync(files);
  writeFileSync(join(files, 'google-services.json'), GOOGLE_SERVICES);
  writeFileSync(join(files, 'GoogleService-Info.plist'), SERVICE_INFO);
  mustBuild(
    prebuild(withFirebase, template, {
      ...RELEASE,
      GOOGLE_SERVICES_JSON: join(files, 'google-services.json'),
      GOOGLE_SERVICE_INFO_PLIST: join(files, 'GoogleService-Info.plist'),
    }),
    'with the Firebase files',
  );
  const on = checkCommon(withFirebase, 'with Firebase');
  const wired = firebaseWiring(withFirebase, on.app, on.info, on.delegate);
  // The plugin takes two steps in Gradle, a classpath in the root build file and an apply line in
  // the app's; either one alone fails.
  check('with Firebase: Android google-services plugin applied', wired.classpath && wired.applied);
  check(
    'with Firebase: Android google-services.json is the given file',
    wired.androidFile === GOOGLE_SERVICES,
  );
  check(
    'with Firebase: iOS GoogleService-Info.plist is the given file, in the Xcode project',
    wired.iosFile === SERVICE_INFO && wired.inXcodeProject,
  );
  check('with Firebase: iOS configures Firebase at launch', wired.configured);
  check(
    'with Firebase: iOS push entitlement and remote-notification mode',
    wired.pushEntitlement === 'production' && wired.remoteNotifications,
    `${wired.pushEntitlement}, ${wired.remoteNotifications}`,
  );
  check(
    'with Firebase: iOS Firebase frameworks linked dynamically',
    wired.frameworks === 'dynamic',
    String(wired.frameworks),
  );

  // Without them: the same projects with push off.
  const withoutFirebase = makeProject('without-firebase');
  mustBuild(prebuild(withoutFirebase, template, RELEASE), 'without the Firebase files');
  const off = checkCommon(withoutFirebase, 'push off');
  const none = firebaseWiring(withoutFirebase, off.app, off.info, off.delegate);
  // Every piece must be gone, so a half-removed set-up fails as well.
  check(
    'push off: no Firebase in the Android project',
    !none.classpath && !none.applied && none.androidFile === null,
  );
  check(
    'push off: no Firebase in the iOS project',
    none.iosFile === null && !none.inXcodeProject && !none.configured,
  );
  check(
    'push off: iOS asks for no push entitlement',
    none.pushEntitlement === null && !none.remoteNotifications,
  );

  // A release without its maps key, or with the development token, is refused.
  for (const [name, env, message] of [
    [
      'without the Android maps key',
      { ...RELEASE, GOOGLE_MAPS_ANDROID_API_KEY: '' },
      /GOOGLE_MAPS_ANDROID_API_KEY must be set/,
    ],
    [
      'without the iOS maps key',
      { ...RELEASE, GOOGLE_MAPS_IOS_API_KEY: '' },
      /GOOGLE_MAPS_IOS_API_KEY must be set/,
    ],
    [
      'with the development token',
      { ...RELEASE, EXPO_PUBLIC_API_SID: '' },
      /EXPO_PUBLIC_API_SID must be set/,
    ],
  ]) {
    // Turns the case into a folder name: "without the iOS maps key" becomes
    // refused-without-the-iOS-maps-key.
    const refused = makeProject(`refused-${name.replace(/\W+/g, '-')}`);
    const result = prebuild(refused, template, env);
    const output = `${result.stdout}\n${result.stderr}`;
    // A non-zero exit alone could be an unrelated crash, so the output must also name the setting,
    // and no android folder may exist: the refusal has to come before anything is generated.
    check(
      `a release ${name} is refused`,
      result.status !== 0 && message.test(output) && !existsSync(join(refused, 'android')),
      `exit ${result.status}`,
    );
  }
  console.log(
    `\n${passed} checks hold, ${failures.length} do not (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  failed = failures.length > 0;
} catch (error) {
  // Reached when a step throws, such as a failed prebuild or a missing file. The remaining checks
  // and the summary are then skipped, and the run counts as failed.
  console.error(error instanceof Error ? error.message : error);
  failed = true;
} finally {
  // Removes the node_modules links themselves, not the installed packages they point to.
  rmSync(work, { recursive: true, force: true });
}
// Must come after the finally block: process.exit ends the process at once, and inside the try it
// would leave the work folder behind.
process.exit(failed ? 1 : 0);
