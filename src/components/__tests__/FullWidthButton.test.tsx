/*
 * Renders the button, presses it and checks the caption, the callback and the two states that
 * refuse taps. One table drives both refusing states, with a flag in each row for whether the
 * caption stays on screen.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FullWidthButton } from '../FullWidthButton';

describe('FullWidthButton', () => {
  test('shows its caption in capitals and calls its action on a tap', async () => {
    const onPressed = jest.fn();
    await render(<FullWidthButton text="Continue" onPressed={onPressed} />);
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['loading', { loading: true }, false],
    ['disabled', { disabled: true }, true],
  ])('while %s it takes no taps', async (_case, flags, captionShown) => {
    const onPressed = jest.fn();
    await render(<FullWidthButton text="Pay" onPressed={onPressed} {...flags} />);
    const button = screen.getByRole('button');
    await fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    // Caption and loading label exclude each other: the loading row has "Loading" and no PAY, the
    // disabled row keeps PAY and has no "Loading".
    expect(screen.queryByText('PAY') !== null).toBe(captionShown);
    expect(screen.queryByLabelText('Loading') !== null).toBe(!captionShown);
  });
});
