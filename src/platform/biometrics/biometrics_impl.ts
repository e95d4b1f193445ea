import { AppState, Platform } from 'react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import {
  BiometricErrorCode,
  BiometricsError,
  type AuthenticateOptions,
  type BiometricKind,
  type BiometricsSeam,
} from './types';

const kindOfType: Record<LocalAuthentication.AuthenticationType, BiometricKind> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

/** Outcomes that mean "not authenticated" rather than a platform error. */
const declined = new Set<LocalAuthentication.LocalAuthenticationError>([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'user_fallback',
  'authentication_failed',
]);

/** The platform's error codes, in the names the app reacts to. */
export function errorCodeOf(error: LocalAuthentication.LocalAuthenticationError): string {
  switch (error) {
    case 'not_available':
      return BiometricErrorCode.notAvailable;
    case 'not_enrolled':
      return BiometricErrorCode.notEnrolled;
    case 'passcode_not_set':
      return BiometricErrorCode.passcodeNotSet;
    case 'lockout':
      return 'LockedOut';
    default:
      return error;
  }
}

export function makeBiometrics(): BiometricsSeam {
  return {
    async canCheckBiometrics() {
      if (!(await LocalAuthentication.hasHardwareAsync())) return false;
      if (!(await LocalAuthentication.isEnrolledAsync())) return false;
      // Android may hold only a weak (class 2) face unlock, which the prompt refuses.
      if (Platform.OS !== 'android') return true;
      const level = await LocalAuthentication.getEnrolledLevelAsync();
      return level >= LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG;
    },

    async getAvailableBiometrics() {
      if (!(await LocalAuthentication.isEnrolledAsync())) return [];
      const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
      return [...new Set(types.map((type) => kindOfType[type]).filter((kind) => kind))];
    },

    async authenticate({ localizedReason, cancelLabel }: AuthenticateOptions) {
      // The prompt is not kept alive across a switch to another app; iOS drops it by itself.
      const watch =
        Platform.OS === 'android'
          ? AppState.addEventListener('change', (next) => {
              if (next === 'background') void LocalAuthentication.cancelAuthenticate();
            })
          : null;
      try {
        const result = await LocalAuthentication.authenticateAsync({
          promptMessage: localizedReason,
          // A sensitive transaction: the user confirms after a passive (face) match.
          requireConfirmation: true,
          // The PIN is released only to strong biometrics, never to the device passcode.
          biometricsSecurityLevel: 'strong',
          disableDeviceFallback: true,
          fallbackLabel: '',
          cancelLabel: cancelLabel ?? 'Cancel',
        });
        if (result.success) return true;
        if (declined.has(result.error)) return false;
        throw new BiometricsError(errorCodeOf(result.error));
      } finally {
        watch?.remove();
      }
    },
  };
}
