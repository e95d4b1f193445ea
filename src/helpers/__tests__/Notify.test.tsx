/*
 * Checks how a failure becomes toast text and how toasts come and go. The first group calls
 * `errorText` directly, with no rendering. The second renders `NotifyHost` before calling
 * `Notify`, then runs fake timers to see the toast leave.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ApiException, SessionExpiredError } from '../../models/ApiException';
import { Logging } from '../logging/Logging';
import { errorText } from '../error_text';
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
    // The second argument differs from each expected text, so a case passes only if the exception
    // decides the text, even where it carries no message.
    expect(errorText(exception, 'ignored')).toBe(expected);
  });

  test('a program error goes to the developer log only; an expected failure is not logged', () => {
    // The empty implementation keeps the log output quiet while the spy counts the calls.
    const logged = jest.spyOn(Logging.instance, 'error').mockImplementation(() => undefined);
    const fault = new TypeError("Cannot read properties of undefined (reading 'cnt')");
    expect(errorText(fault)).toBe('Error');
    expect(errorText(ApiException.connectionError(new Error('socket')))).toBe('Connection error');
    // Two failures went in and one call came out: the `TypeError` was logged, the connection error
    // was not.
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
  // Toasts leave on a timer; fake timers let the tests run it out without waiting.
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
    // `act` applies the state updates the timers cause before the next query reads the screen.
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(screen.queryByText(text)).toBeNull();
  });

  test('each call shows a toast of its own', async () => {
    await render(<NotifyHost />);
    await act(async () => {
      Notify.info('one');
      Notify.info('one');
    });
    // Equal texts are not merged: two calls with "one" give two toasts at once.
    expect(screen.getAllByText('one')).toHaveLength(2);
    // Runs both toasts out before `afterEach` brings real timers back.
    await act(async () => {
      await jest.runAllTimersAsync();
    });
  });
});
