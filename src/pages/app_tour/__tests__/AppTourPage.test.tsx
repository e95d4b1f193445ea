/*
 * Steps through the tour with fake timers, so each expected style is a point on the slides'
 * timeline. The page is rendered alone before each test, and the tests then move time on, press
 * Next or send events; the last one renders it again inside a navigator. No layout is reported
 * unless a test sends one, so the page falls back to the window width, which the swipe offsets
 * take as 750.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigationContainer } from '../../../base/routing/navigation';
import { RouteTable } from '../../../base/routing/route_table';
import { S } from '../../../generated/l10n';
import {
  advance as flush,
  ProbePage,
  testRoute as route,
} from '../../../test_support/screen_harness';
import { AppTourPage } from '../AppTourPage';

const table = new RouteTable([route('/tour', AppTourPage), route('/privacy-policy', ProbePage)]);

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const opacityOf = (testID: string) => styleOf(testID).opacity;
const pins = () => [1, 2, 3, 4, 5, 6].map((pin) => opacityOf(`tour-pin-${pin}`));
/**
 * All three slides stay mounted, so the index of a button is the index of its slide.
 */
const nextButtons = () => screen.getAllByText(S.current.tour_next.toUpperCase());

beforeEach(async () => {
  jest.useFakeTimers();
  await render(<AppTourPage />);
  await flush();
});

afterEach(() => {
  jest.useRealTimers();
});

// The steps add up: 250 ms of delay, 500 for the map, 200 for each pin. Three pins are down at 250
// + 500 + 600 = 1350 ms, all six at 1950.
test.each([
  [249, 0, [0, 0, 0, 0, 0, 0]],
  [750, 1, [0, 0, 0, 0, 0, 0]],
  [950, 1, [1, 0, 0, 0, 0, 0]],
  [1350, 1, [1, 1, 1, 0, 0, 0]],
  [1950, 1, [1, 1, 1, 1, 1, 1]],
])('slide 1 after %d ms: map %d, pins %j', async (ms, map, expected) => {
  await flush(ms);
  expect(opacityOf('tour-map-picture')).toBe(map);
  expect(pins()).toEqual(expected);
});

test('the map rises and a pin drops into place', async () => {
  const shift = (testID: string) => styleOf(testID).transform[0].translateY;
  expect([shift('tour-map-picture'), shift('tour-pin-1')]).toEqual([60, -40]);
  await flush(1950);
  expect([shift('tour-map-picture'), shift('tour-pin-1')]).toEqual([0, 0]);
});

test('pins scale with the picture width', async () => {
  await fireEvent(screen.getByTestId('tour-map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 472, height: 400 } },
  });
  // Width limits the box, as a height of 400 would allow about 485. The scale is 472 / 236 = 2, so
  // pin 2 at (197, 36) lands at (394, 72).
  expect(styleOf('tour-pin-2')).toMatchObject({ left: 394, top: 72, width: 40, height: 60 });
});

test('Next moves to the following slide, whose animation starts 250 ms after it shows', async () => {
  await flush(2000);
  expect(opacityOf('tour-card')).toBe(0);
  await fireEvent.press(nextButtons()[0]!);
  await flush(249);
  expect(opacityOf('tour-card')).toBe(0);
  await flush(501);
  expect(opacityOf('tour-card')).toBe(1);

  expect(opacityOf('tour-fee')).toBe(0);
  await fireEvent.press(nextButtons()[1]!);
  await flush(750);
  expect(opacityOf('tour-fee')).toBe(1);
  expect(styleOf('tour-fee').transform[0].rotate).toBe('0deg');
});

// The web build reports only scroll events, a device also the end of the momentum.
test.each(['scroll', 'momentumScrollEnd'])('a swipe moves the slide on (%s)', async (event) => {
  await flush(2000);
  expect(opacityOf('tour-card')).toBe(0);
  // 450 of 750 is 0.6 of a page, which rounds to slide index 1.
  await fireEvent(screen.getByTestId('tour-pages'), event, {
    nativeEvent: { contentOffset: { x: 750 * 0.6, y: 0 } },
  });
  await flush(750);
  expect(opacityOf('tour-card')).toBe(1);
  expect(opacityOf('tour-map-picture')).toBe(0);
});

test('swiping back to the map shows its animation again', async () => {
  await flush(2000);
  await fireEvent.press(nextButtons()[0]!);
  await flush(10);
  expect(opacityOf('tour-map-picture')).toBe(0);
  // Next has left a target at offset 750, so a plain scroll event at 0 would be ignored; the end
  // of the momentum clears the target first.
  await fireEvent(screen.getByTestId('tour-pages'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: 0 } },
  });
  await flush(750);
  expect(opacityOf('tour-map-picture')).toBe(1);
  // 750 ms covers only the delay and the map; the first pin starts after that.
  expect(pins()[0]).toBe(0);
});

test('texts are upper case and ignore the system text scaling', () => {
  for (const text of [
    S.current.tour_kiosks,
    S.current.tour_debCardDesc,
    S.current.tour_noCommission,
  ]) {
    expect(screen.getByText(text.toUpperCase()).props.allowFontScaling).toBe(false);
  }
});

test('Next on the last slide replaces the tour with the privacy policy', async () => {
  // The page from beforeEach has no navigator around it, so it makes way for one whose route can
  // be replaced.
  screen.unmount();
  await render(<AppNavigationContainer table={table} initialPath="/tour" />);
  await flush();
  await fireEvent.press(nextButtons()[2]!);
  await flush(500);
  expect(screen.getByTestId('probe')).toHaveTextContent('/privacy-policy over [/privacy-policy]');
});
