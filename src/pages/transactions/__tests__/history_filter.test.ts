/*
 * Checks the date rules behind the history's form without rendering anything: how a range becomes
 * the filter that is sent, and how a picked day changes the range.
 */
import { afterFromPicked, afterToPicked, endOfDay, filterOf } from '../history_filter';

/**
 * Takes the month as written, 3 for March, and gives local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('the history range', () => {
  test('"To" is sent as the end of its day, never later than now', () => {
    const now = new Date(2027, 2, 20, 15, 30, 10);
    // The current time is passed in, so the result does not depend on the real clock. 5 March is
    // sent as its last second, while 20 March ends after 15:30:10 and is cut to that.
    const sent = (to: Date) => filterOf(day(2027, 3, 1), to, now).get('date_to');
    expect(sent(day(2027, 3, 5))).toBe(Math.floor(endOfDay(day(2027, 3, 5)).getTime() / 1000));
    expect(sent(day(2027, 3, 20))).toBe(Math.floor(now.getTime() / 1000));
    expect(endOfDay(day(2027, 3, 5))).toEqual(new Date(2027, 2, 5, 23, 59, 59, 999));
  });

  test('the filter holds "date_from" then "date_to" in whole seconds', () => {
    // The 999 milliseconds tell cutting from rounding, which would give the next second.
    const from = new Date(2027, 2, 1, 10, 0, 0, 999);
    const f = filterOf(from, day(2027, 3, 2), new Date(2027, 5, 1));
    expect([...f.keys()]).toEqual(['date_from', 'date_to']);
    expect(f.get('date_from')).toBe(Math.floor(from.getTime() / 1000));
  });

  // The columns are the name, "From", the picked "To", the expected "From" and the changed flag.
  test.each<[string, Date, Date | null, Date, boolean]>([
    [
      '"To" 5 March with "From" 10 March moves "From" to 4 March',
      day(2027, 3, 10),
      day(2027, 3, 5),
      day(2027, 3, 4),
      true,
    ],
    [
      '"To" on the very day of "From" moves "From" a day back',
      day(2027, 3, 10),
      day(2027, 3, 10),
      day(2027, 3, 9),
      true,
    ],
    ['a later "To" keeps "From"', day(2027, 3, 1), day(2027, 3, 5), day(2027, 3, 1), true],
    ['a cancelled picker changes nothing', day(2027, 3, 1), null, day(2027, 3, 1), false],
  ])('%s', (_name, from, picked, expectedFrom, changed) => {
    const next = afterToPicked({ from, to: day(2027, 3, 20) }, picked);
    expect(next.from).toEqual(expectedFrom);
    expect(next.changed).toBe(changed);
  });

  test('the same "To" changes nothing; "From" later than "To" is kept as picked', () => {
    const range = { from: day(2027, 3, 1), to: day(2027, 3, 20) };
    expect(afterToPicked(range, day(2027, 3, 20)).changed).toBe(false);
    expect(afterFromPicked(range, day(2027, 3, 25))).toEqual({
      from: day(2027, 3, 25),
      to: range.to,
    });
    // Checks for the same object, not just equal dates.
    expect(afterFromPicked(range, null)).toBe(range);
  });
});
