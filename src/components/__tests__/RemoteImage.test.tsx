/*
 * Follows a remote picture through its phases by firing load and error events by hand and reading
 * the phase back from test ids.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RemoteImage } from '../RemoteImage';

/**
 * Looks for the test ids pic-loading, pic-loaded and pic-failed in turn. A tree with none of them
 * also counts as 'loaded'.
 */
function stage(): string {
  for (const phase of ['loading', 'loaded', 'failed']) {
    if (screen.queryByTestId(`pic-${phase}`) !== null) return phase;
  }
  return 'loaded';
}

const image = () => screen.queryByTestId('pic-image');

test.each([
  ['no address', null, null, 'failed', false],
  ['an empty address', '  ', null, 'failed', false],
  ['a picture on its way', 'http://h/static/a.png', null, 'loading', true],
  ['a picture that came', 'http://h/static/a.png', 'load', 'loaded', true],
  ['a picture that failed', 'http://h/static/a.png', 'error', 'failed', false],
] as const)('%s (%s)', async (_label, uri, event, expected, drawsImage) => {
  await render(<RemoteImage uri={uri} fallback="service" testID="pic" />);
  // The non-null assertion holds because the rows without a usable address draw no image and also
  // have a null event.
  if (event !== null) await act(async () => fireEvent(image()!, event));
  expect(stage()).toBe(expected);
  expect(image() !== null).toBe(drawsImage);
  // A picture still loading takes no room from the glyph: it is drawn invisible.
  if (expected === 'loading') expect(image()!.props.style).toContainEqual({ opacity: 0 });
});

test('a new address after a failure loads again', async () => {
  const view = await render(<RemoteImage uri="http://h/a.png" fallback="store" testID="pic" />);
  await act(async () => fireEvent(image()!, 'error'));
  expect(stage()).toBe('failed');
  // rerender keeps the mounted component, so this proves that a changed uri drops the failed
  // state, not merely that a fresh mount begins with loading.
  await view.rerender(<RemoteImage uri="http://h/b.png" fallback="store" testID="pic" />);
  expect(stage()).toBe('loading');
  expect(image()!.props.source).toEqual({ uri: 'http://h/b.png' });
});
