import type { ExpoConfig } from 'expo/config';

type Environment = Readonly<Record<string, string | undefined>>;

/** The platforms an Expo command builds for, from its arguments; null when it names none. */
function targetPlatforms(argv: readonly string[], env: Environment): string[] | null {
  const eas = env.EAS_BUILD_PLATFORM;
  if (eas) return [eas];
  const command = argv.find((arg) => /^run:(android|ios)$/.test(arg));
  if (command) return [command.slice(4)];
  const at = argv.findIndex((arg) => arg === '--platform' || arg === '-p');
  const named =
    at >= 0 ? argv[at + 1] : argv.find((arg) => arg.startsWith('--platform='))?.slice(11);
  if (named === undefined) return argv.includes('export') ? ['android', 'ios', 'web'] : null;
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

/**
 * A release for phones must talk to its production server over https only; the
 * development server and the web build (a development build) may be plain http.
 * Throws, failing the build, when a device release has another production host.
 */
export function checkReleaseSettings(argv: readonly string[], env: Environment): void {
  const platforms = targetPlatforms(argv, env);
  const forDevice = platforms?.some((platform) => platform === 'android' || platform === 'ios');
  if (!forDevice || isDevelopmentBundle(argv)) return;
  const host = env.EXPO_PUBLIC_API_PROD_HOST || 'http://127.0.0.1:8787';
  if (!/^https:\/\/[^/\s]+/i.test(host)) {
    throw new Error(
      `EXPO_PUBLIC_API_PROD_HOST must be an https address for a device release, not "${host}"`,
    );
  }
}

checkReleaseSettings(process.argv.slice(2), process.env);

const config: ExpoConfig = {
  name: 'Tamso Wallet',
  slug: 'wallet',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'wallet',
  ios: { bundleIdentifier: 'com.tamsonet.wallet', buildNumber: '1' },
  // No backups: a restored backup must not carry this phone's registration to another.
  android: { package: 'com.tamsonet.wallet', versionCode: 1, allowBackup: false },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store'],
};

export default config;
