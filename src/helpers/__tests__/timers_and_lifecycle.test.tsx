/*
 * Checks the interval hook under fake timers and the elapsed-time function with fixed clock
 * readings, so neither test waits in real time.
 */
import { act, renderHook } from '@testing-library/react-native';
import { elapsedSince } from '../clock';
import { useInterval } from '../use_interval';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('useInterval calls the latest callback each period while mounted, and stops when gone', async () => {
  jest.useFakeTimers();
  const calls: string[] = [];
  const { rerender, unmount } = await renderHook(
    ({ label }: { label: string }) => useInterval(() => calls.push(label), 1000),
    { initialProps: { label: 'a' } },
  );
  await act(async () => jest.advanceTimersByTime(2000));
  await rerender({ label: 'b' });
  await act(async () => jest.advanceTimersByTime(1000));
  await unmount();
  // An interval left running after the unmount would add five more 'b' entries here.
  await act(async () => jest.advanceTimersByTime(5000));
  expect(calls).toEqual(['a', 'a', 'b']);
});

test('elapsed time is the longer of the wall and the monotonic clock', () => {
  const since = { wall: 1_000, monotonic: 50 };
  // Wall clock moved back: 500 - 1000 = -500, while the monotonic one gives 20050 - 50 = 20000 and
  // wins.
  expect(elapsedSince(since, { wall: 500, monotonic: 20_050 })).toBe(20_000);
  // Monotonic clock nearly still: 60 - 50 = 10, so the wall's 31000 - 1000 = 30000 wins.
  expect(elapsedSince(since, { wall: 31_000, monotonic: 60 })).toBe(30_000);
});
