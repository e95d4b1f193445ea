/*
 * Checks that the promise from `showDialog` settles according to how the dialog is closed. A
 * helper mounts the host, opens a two-button dialog and hands back the pending promise; each test
 * then presses something and looks at both the promise and the screen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost, showDialog } from '../AppDialog';

/** Opens the dialog; `choice` is its still-pending completion. */
async function open(dismissible: boolean): Promise<{ choice: Promise<string | undefined> }> {
  // The host is mounted first, since it is what puts the dialog on the screen.
  await render(<DialogHost />);
  let choice!: Promise<string | undefined>;
  await act(async () => {
    choice = showDialog({
      title: 'Log out?',
      content: 'You will need your PIN again.',
      dismissible,
      buttons: [
        { text: 'Cancel', value: 'cancel' },
        { text: 'Log out', value: 'logout' },
      ],
    });
  });
  // Wrapped in an object because an async function that returned the bare promise would wait for
  // it, and no button could be pressed before `open` finished.
  return { choice };
}

describe('showDialog', () => {
  test('completes with the chosen button and closes', async () => {
    const { choice } = await open(true);
    expect(screen.getByText('You will need your PIN again.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    await expect(choice).resolves.toBe('logout');
    expect(screen.queryByText('Log out?')).toBeNull();
  });

  test.each([
    [true, false],
    [false, true],
  ])('dismissible %s: a tap outside leaves it open: %s', async (dismissible, stays) => {
    const { choice } = await open(dismissible);
    await fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(screen.queryByText('Log out?') !== null).toBe(stays);
    // A dialog closed from outside completes with undefined; one that stayed open is closed
    // through Cancel.
    if (!stays) await expect(choice).resolves.toBeUndefined();
    else await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  });
});
