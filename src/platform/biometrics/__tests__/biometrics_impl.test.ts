/*
 * Checks how the biometric service turns expo-local-authentication's answers into its own results,
 * with the library replaced by mocks. The tables cover the prompt's outcomes, then availability
 * and kinds; the last group switches Platform.OS to check the strong-biometrics rules. Mocked
 * answers set without "Once" stay in force for later tests, so each test sets the ones it depends
 * on.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';
import { BiometricsError } from '../index';
import { makeBiometrics } from '../biometrics_impl';

// The factory must carry the enum numbers itself: the implementation reads AuthenticationType
// while it loads, to build its table of kinds, and SecurityLevel when it compares levels.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  authenticateAsync: jest.fn(),
  cancelAuthenticate: jest.fn(async () => undefined),
}));

const library = jest.mocked(LocalAuthentication);
const prompt = { localizedReason: 'Please authenticate yourself', useErrorDialogs: true };

// The last column is the resolved answer when it is a boolean, or the code of the expected
// BiometricsError when it is a string.
test.each<[string, LocalAuthentication.LocalAuthenticationResult, boolean | string]>([
  ['success', { success: true }, true],
  ['a cancel by the user', { success: false, error: 'user_cancel' }, false],
  ['a cancel by the system (the app went away)', { success: false, error: 'system_cancel' }, false],
  ['a failed match', { success: false, error: 'authentication_failed' }, false],
  ['no sensor', { success: false, error: 'not_available' }, 'NotAvailable'],
  ['nothing enrolled', { success: false, error: 'not_enrolled' }, 'NotEnrolled'],
  ['no device passcode', { success: false, error: 'passcode_not_set' }, 'PasscodeNotSet'],
  ['a lockout', { success: false, error: 'lockout' }, 'LockedOut'],
])('the prompt answers %s', async (_name, result, expected) => {
  library.authenticateAsync.mockResolvedValueOnce(result);
  // The prompt is started once and the same promise is examined twice below; a second call would
  // find the one-time answer already used up.
  const answer = makeBiometrics().authenticate(prompt);
  if (typeof expected === 'boolean') {
    await expect(answer).resolves.toBe(expected);
  } else {
    await expect(answer).rejects.toBeInstanceOf(BiometricsError);
    await expect(answer).rejects.toMatchObject({ code: expected });
  }
  expect(library.authenticateAsync).toHaveBeenLastCalledWith(
    expect.objectContaining({ promptMessage: 'Please authenticate yourself' }),
  );
});

// The numbers are the mocked AuthenticationType values, so [2, 1] gives face, then fingerprint, in
// the library's order. Without enrolment the kinds are empty even though the hardware supports
// type 1.
test.each<[string, boolean, boolean, number[], boolean, string[]]>([
  ['enrolled face and fingerprint', true, true, [2, 1], true, ['face', 'fingerprint']],
  ['hardware without enrolment', true, false, [1], false, []],
  ['no hardware', false, false, [], false, []],
])('%s: availability and kinds', async (_name, hardware, enrolled, types, can, kinds) => {
  library.hasHardwareAsync.mockResolvedValue(hardware);
  // Needs a lasting answer, because both methods called below can ask for enrolment.
  library.isEnrolledAsync.mockResolvedValue(enrolled);
  library.supportedAuthenticationTypesAsync.mockResolvedValue(types);
  const service = makeBiometrics();
  await expect(service.canCheckBiometrics()).resolves.toBe(can);
  await expect(service.getAvailableBiometrics()).resolves.toEqual(kinds);
});

describe('the PIN is released to strong biometrics only', () => {
  const platform = Platform.OS;
  // Platform.OS is shared by the whole test file, so the value saved above is put back after each
  // test.
  afterEach(() => {
    Platform.OS = platform;
  });

  test.each(['ios', 'android'] as const)(
    'on %s the prompt asks for strong biometrics and offers no passcode',
    async (os) => {
      Platform.OS = os;
      library.authenticateAsync.mockResolvedValueOnce({ success: true });
      await makeBiometrics().authenticate({ ...prompt, cancelLabel: 'Bỏ' });
      expect(library.authenticateAsync).toHaveBeenLastCalledWith(
        expect.objectContaining({
          biometricsSecurityLevel: 'strong',
          disableDeviceFallback: true,
          fallbackLabel: '',
          cancelLabel: 'Bỏ',
        }),
      );
    },
  );

  // The level must reach BIOMETRIC_STRONG, which is 3 here: 2 and 1 are refused although hardware
  // and enrolment both report true.
  test.each<[string, number, boolean]>([
    ['only a weak face unlock', 2, false],
    ['only a screen lock', 1, false],
    ['a strong fingerprint', 3, true],
  ])('on Android with %s, biometrics can be checked: %p', async (_name, level, can) => {
    // The enrolled level is consulted on Android alone; elsewhere the check ends at enrolment.
    Platform.OS = 'android';
    library.hasHardwareAsync.mockResolvedValue(true);
    library.isEnrolledAsync.mockResolvedValue(true);
    library.getEnrolledLevelAsync.mockResolvedValue(level);
    await expect(makeBiometrics().canCheckBiometrics()).resolves.toBe(can);
  });
});
