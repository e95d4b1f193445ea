/*
 * Pins the text placement by example: with size 125 and a 30 by 50 box, x is 62.5 - 15 = 47.5.
 * Without a box, width counts as 0 and height as the font size.
 */
import { clusterTextLayout } from '../index';

test.each([
  // size, measured text box, font size, x, y
  [125, { width: 30, height: 50 }, 125 / 3, 47.5, 62.5 - 50 / 1.5],
  [125, { width: 60, height: 45 }, 125 / 3, 32.5, 32.5],
  [90, undefined, 30, 45, 45 - 30 / 1.5],
])(
  'a %s icon with text box %j: font %s at (%s, %s), a little above the centre',
  (size, box, font, x, y) => {
    const layout = clusterTextLayout(size, box);
    expect(layout.fontSize).toBeCloseTo(font);
    expect(layout.x).toBeCloseTo(x);
    expect(layout.y).toBeCloseTo(y);
  },
);
