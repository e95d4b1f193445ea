import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Tamso Wallet',
  slug: 'wallet',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'wallet',
  ios: { bundleIdentifier: 'com.tamsonet.wallet', buildNumber: '1' },
  android: { package: 'com.tamsonet.wallet', versionCode: 1 },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store'],
};

export default config;
