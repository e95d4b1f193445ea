/*
 * Drives the receive-money page on fake timers and, where the exact code matters, a fixed
 * Math.random, so that the code's text and its renewal time are predictable. The QR component is
 * replaced by a text element whose props reveal the encoded value. Each test sets the profile
 * answer before it opens the page, because the load starts on mounting; timers, spies and seams
 * are put back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppServices } from '../../../base/app_frame/app_services';
import { Application } from '../../../config/Application';
import { UserSession } from '../../../helpers/UserSession';
import { ApiException } from '../../../models/ApiException';
import { UserProfile } from '../../../models/UserProfile';
import { resetSeams } from '../../../platform/registry';
import { openMoneyPage, settle } from '../../../test_support/money_screen_harness';

// The code as drawn: its text, size and error correction level.
jest.mock('react-native-qrcode-svg', () => {
  // Required inside the factory because jest hoists jest.mock above the imports.
  const { Text } = require('react-native');
  return {
    __esModule: true,
    default: (props: { value: string; size: number; ecl: string }) => (
      <Text testID="qr" accessibilityHint={`${props.size} ${props.ecl}`}>
        {props.value}
      </Text>
    ),
  };
});

jest.mock('react-native-gesture-handler', () => {
  const { View } = require('react-native');
  return { GestureHandlerRootView: View, PanGestureHandler: View, State: {} };
});

const profile = UserProfile.fromJson({ phone: '85512345678', profile: { status: 1 } });

beforeEach(() => {
  jest.useFakeTimers();
  Application.userSession = new UserSession({ walletId: '1000000001', deviceId: 'D' });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetSeams();
});

const shownCode = (): string => screen.getByTestId('qr').props.children as string;
/**
 * The bar is the track's only child, and the second entry of its style array holds the width, such
 * as "50%".
 */
const barWidth = (): string => {
  const bar = screen.getByTestId('code-progress').props.children.props.style;
  return (Array.isArray(bar) ? bar[1] : bar).width as string;
};

describe('the receive-money page', () => {
  test('shows the wallet code and renews it every ten seconds while the bar empties', async () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.07);
    jest.spyOn(AppServices, 'getUserProfile').mockResolvedValue(profile);
    await openMoneyPage('/receive-money');
    expect(shownCode()).toBe('{"w":"1000000001","x":7}');
    expect(screen.getByTestId('qr').props.accessibilityHint).toBe('200 L');
    // Changed before the clock moves: the code on show keeps its 7, and only the next one takes
    // 42.
    random.mockReturnValue(0.42);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(parseFloat(barWidth())).toBeCloseTo(50, 0);
    // The bar tells how far it is, as a countdown rather than a spinner.
    const told = screen.getByTestId('code-progress').props['aria-valuenow'] as number;
    expect(Math.abs(told - 50)).toBeLessThanOrEqual(1);
    await act(async () => {
      // Together with the first 5,000 ms this passes the lifetime by about two ticks. Renewal
      // needs a tick with less than zero left, so exactly 10,000 ms would still show the old code.
      await jest.advanceTimersByTimeAsync(5020);
    });
    expect(shownCode()).toBe('{"w":"1000000001","x":42}');
    expect(parseFloat(barWidth())).toBeGreaterThan(99);
  });

  test('a failed profile load shows the full-page error; its reload shows the code', async () => {
    const load = jest
      .spyOn(AppServices, 'getUserProfile')
      .mockRejectedValueOnce(ApiException.connectionError(new Error('offline')))
      .mockResolvedValue(profile);
    await openMoneyPage('/receive-money');
    expect(screen.getByText(/check your internet connection/)).toBeTruthy();
    await fireEvent.press(screen.getByText('RELOAD PAGE'));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    // Math.random is not fixed in this test, so only the wallet id is compared.
    expect(JSON.parse(shownCode())).toMatchObject({ w: '1000000001' });
  });
});
