/*
 * Reads time-outs given as text: positive whole milliseconds, spaces around them allowed, are
 * taken; the other cases fall back to 40000.
 */
import { millisecondsOrDefault } from '../settings';

describe('a time-out setting', () => {
  test.each([
    [undefined, 40000],
    ['', 40000],
    ['8000', 8000],
    [' 8000 ', 8000],
    ['0', 40000],
    ['-5', 40000],
    ['8s', 40000],
    ['1.5', 40000],
    ['99999999999999999999', 40000],
  ])('%j reads as %d', (value, expected) => {
    expect(millisecondsOrDefault(value, 40000)).toBe(expected);
  });
});
