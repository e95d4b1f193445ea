import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * Whether this build was given its platform's Firebase file, as the app config
 * records it (`extra.firebase`). Without it push messages and analytics are off.
 */
export function buildHasFirebase(): boolean {
  const flags = Constants.expoConfig?.extra?.firebase as
    Readonly<Record<string, unknown>> | undefined;
  return flags?.[Platform.OS] === true;
}
