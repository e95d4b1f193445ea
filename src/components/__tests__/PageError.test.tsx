/*
 * Checks which of two fixed texts the error page shows and that its button calls onReload. In the
 * table the connection error alone gets the text about the internet connection; the other rows,
 * null included, get the reload text.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ApiException, SessionExpiredError } from '../../models/ApiException';
import { PageError } from '../PageError';

const checkConnection =
  'Oops! Something went wrong. Please check your internet connection and try again';
const reloadPage = 'Ooops! Something went wrong. Please try reloading the page.';

describe('PageError', () => {
  test.each([
    ['a transport failure', ApiException.connectionError(new Error('socket')), checkConnection],
    ['a server refusal', ApiException.fromJson({ status: 'X', message: 'No' }), reloadPage],
    ['an accepted non-200 status', ApiException.httpStatusError(204), reloadPage],
    ['a deactivated device', ApiException.deviceNotActiveError(), reloadPage],
    ['an ApiException with only a message', new ApiException({ message: 'Bad form' }), reloadPage],
    ['an expired session', new SessionExpiredError(), reloadPage],
    ['a program error', new TypeError('oops'), reloadPage],
    ['nothing', null, reloadPage],
  ])('%s shows its text', async (_case, error, text) => {
    // Messages carried by the exception, such as 'No' or 'Bad form', are not what the page shows:
    // those rows expect the general text.
    await render(<PageError error={error} onReload={() => undefined} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('its button reads RELOAD PAGE and reloads', async () => {
    const onReload = jest.fn();
    await render(<PageError error={new Error('x')} onReload={onReload} />);
    // A string name is matched exactly, so the button is found only if its accessible name is in
    // capitals.
    await fireEvent.press(screen.getByRole('button', { name: 'RELOAD PAGE' }));
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});
