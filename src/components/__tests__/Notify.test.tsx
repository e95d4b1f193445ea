/*
 * Checks how an exception turns into toast text and that toasts leave the screen without help. The
 * first group calls errorText directly; the others mount NotifyHost and call Notify, whose toasts
 * appear in that host, so the host has to be rendered first. Fake timers replace the waiting. The
 * last group calls a toast's responder handlers by hand to interrupt its slide-in.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ApiException, SessionExpiredError } from '../../models/ApiException';
import { Logging } from '../../helpers/logging/Logging';
import { errorText } from '../../helpers/error_text';
import { Notify, NotifyHost } from '../Notify';

describe('error toast text', () => {
  test.each([
    ['a transport failure', ApiException.connectionError(new Error('socket')), 'Connection error'],
    [
      'a server refusal',
      ApiException.fromJson({ status: 'LIMIT', message: 'Limit exceeded' }),
      'Limit exceeded',
    ],
    ['an accepted non-200 status', ApiException.httpStatusError(202), 'Internal server error: 202'],
    ['a deactivated device', ApiException.deviceNotActiveError(), 'DEVICE_NOT_ACTIVE'],
    ['an ApiException without a message', new ApiException({ kind: 'refusal' }), 'Unknown Error'],
    ['an expired session', new SessionExpiredError(), 'Error'],
    ['an ordinary exception', new Error('disk full'), 'Error'],
    ['a thrown text', 'boom', 'Error'],
    ['a wrong type', new TypeError('x is not a function'), 'Error'],
    ['an index out of range', new RangeError('index 3'), 'Error'],
  ])('%s', (_case, exception, expected) => {
    // The second argument is a message that has to lose to the exception, so no row may give
    // 'ignored'. A thrown string is not shown either: 'boom' gives 'Error'.
    expect(errorText(exception, 'ignored')).toBe(expected);
  });

  test('a program error goes to the developer log only; an expected failure is not logged', () => {
    // Silences the log and counts its calls. errorText has to log through this same
    // Logging.instance, or the count below stays at 0.
    const logged = jest.spyOn(Logging.instance, 'error').mockImplementation(() => undefined);
    const fault = new TypeError("Cannot read properties of undefined (reading 'cnt')");
    expect(errorText(fault)).toBe('Error');
    expect(errorText(ApiException.connectionError(new Error('socket')))).toBe('Connection error');
    // Two texts were made but one log call is expected: the TypeError is logged, the connection
    // error is not. The exception is the second argument of that call, compared by identity, so
    // the log gets the object itself and not a text made from it.
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0]?.[1]).toBe(fault);
    logged.mockRestore();
  });

  test.each([
    ['Saved', 'Saved'],
    [null, 'Unknown Error'],
    [undefined, 'Unknown Error'],
  ])('without an exception, message %j gives %j', (message, expected) => {
    expect(errorText(undefined, message)).toBe(expected);
  });
});

describe('toasts', () => {
  // Has to come before the host mounts and a toast is shown: a timer set while real timers are in
  // place is not run by runAllTimersAsync.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['info', () => Notify.info('Copied'), 'Copied'],
    ['success', () => Notify.success('PIN changed'), 'PIN changed'],
    [
      'error',
      () => Notify.error({ exception: ApiException.deviceNotActiveError() }),
      'DEVICE_NOT_ACTIVE',
    ],
    ['error without anything', () => Notify.error(), 'Unknown Error'],
  ])('%s shows its text, then goes by itself', async (_kind, show, text) => {
    await render(<NotifyHost />);
    await act(async () => show());
    expect(screen.getByText(text)).toBeTruthy();
    // Runs the pending timers and those they set in turn, so the check does not depend on how long
    // a toast stays.
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(screen.queryByText(text)).toBeNull();
  });

  test('each call shows a toast of its own', async () => {
    await render(<NotifyHost />);
    await act(async () => {
      // The same text twice, because equal messages must not be merged into one toast.
      Notify.info('one');
      Notify.info('one');
    });
    expect(screen.getAllByText('one')).toHaveLength(2);
    await act(async () => {
      await jest.runAllTimersAsync();
    });
  });
});

describe('a toast touched while it slides in', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The responder's view of one finger at `y` (a single touch that started at y 20). */
  const touch = (y: number, time: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 20,
          startTimeStamp: 0,
          currentPageX: 100,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 100,
          previousPageY: 20,
          previousTimeStamp: 0,
        },
      ],
    },
    nativeEvent: { changedTouches: [], touches: [], pageX: 100, pageY: y, timestamp: time },
  });

  test.each([
    ['released after a short drag', 'onResponderRelease'],
    ['taken over by another responder', 'onResponderTerminate'],
  ])('%s, still goes by itself', async (message, end) => {
    await render(<NotifyHost />);
    await act(async () => Notify.error({ message }));
    // Moves the clock by 100 ms only, so that the touch arrives during the slide-in and not after
    // the toast has settled.
    await act(async () => void jest.advanceTimersByTime(100));
    // The toast's own gesture handlers, as the responder system calls them.
    let toast = screen.getByText(message);
    // The text itself carries no gesture handlers, so the loop climbs until an ancestor has
    // onResponderMove. If no ancestor had it, parent would end up null and the next read of props
    // would throw, so the loop cannot run forever.
    while (toast.props.onResponderMove === undefined) toast = toast.parent!;
    const handlers = toast.props;
    // A drag of 10 points: grant at y 20, move to 30, end at 30, with times 1, 2 and 3. The times
    // have to rise, since PanResponder skips a move whose timestamp it has already counted. Both
    // rows share these steps and differ in the last handler.
    await act(async () => {
      handlers.onResponderGrant(touch(20, 1));
      handlers.onResponderMove(touch(30, 2));
      handlers[end](touch(30, 3));
    });
    // A toast left standing by the interrupted slide would still be found after these 15 seconds.
    await act(async () => void jest.advanceTimersByTime(15000));
    expect(screen.queryByText(message)).toBeNull();
  });
});
