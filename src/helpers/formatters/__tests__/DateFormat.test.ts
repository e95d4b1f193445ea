/*
 * Checks pattern-based date formatting across locales: month names follow the language, km_KH
 * gives the same Khmer name as km, and fr comes out with the English one.
 */
import { DateFormat } from '../DateFormat';

describe('DateFormat', () => {
  // 5 March 2027, 09:07:03 local time.
  const date = new Date(2027, 2, 5, 9, 7, 3);

  test.each([
    ['dd MMMM yyyy', 'en', '05 March 2027'],
    ['dd MMMM yyyy', 'km', '05 មីនា 2027'],
    ['dd MMMM yyyy', 'zh', '05 三月 2027'],
    ['dd MMMM yyyy HH:mm:ss', 'en', '05 March 2027 09:07:03'],
    ['dd.MM.yyyy', 'en', '05.03.2027'],
    ['d MMM, HH:mm', 'en', '5 Mar, 09:07'],
    ['d MMM', 'zh', '5 3月'],
    ['dd MMMM yyyy', 'km_KH', '05 មីនា 2027'],
    ['dd MMMM yyyy', 'fr', '05 March 2027'],
  ])('%s in %s', (pattern, locale, expected) => {
    expect(new DateFormat(pattern).format(date, locale)).toBe(expected);
  });

  test('Unix seconds are local time like milliseconds', () => {
    const format = new DateFormat('yyyy-MM-dd HH:mm:ss');
    // The date has no milliseconds, so flooring to whole seconds loses nothing and both calls
    // format the same instant.
    const seconds = Math.floor(date.getTime() / 1000);
    expect(format.formatUnixSeconds(seconds, 'en')).toBe(format.format(date, 'en'));
  });
});
