import { Platform } from 'react-native';

/**
 * A development build: the bundler's development mode, or the web build (which is
 * only ever a development build). Only these may talk to a plain-http production host.
 */
export function isDevelopmentBuild(): boolean {
  return __DEV__ || Platform.OS === 'web';
}
