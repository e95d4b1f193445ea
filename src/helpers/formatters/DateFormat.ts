/**
 * Dates written by a small pattern language ("dd MMMM yyyy HH:mm:ss") with the
 * month names of a language, in the device's local time zone. Month names come
 * from tables here, not from the engine's Intl data, which Hermes builds lack.
 */
import { currentLocale } from '../../generated/intl/intl';

const monthNames: Readonly<Record<string, readonly string[]>> = {
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  km: ['មករា', 'កុម្ភៈ', 'មីនា', 'មេសា', 'ឧសភា', 'មិថុនា', 'កក្កដា', 'សីហា', 'កញ្ញា', 'តុលា', 'វិច្ឆិកា', 'ធ្នូ'],
  zh: [
    '一月',
    '二月',
    '三月',
    '四月',
    '五月',
    '六月',
    '七月',
    '八月',
    '九月',
    '十月',
    '十一月',
    '十二月',
  ],
};

const shortMonthNames: Readonly<Record<string, readonly string[]>> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  km: monthNames.km!,
  zh: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
};

/** "km_KH" → "km"; an unknown language writes English month names. */
function languageOf(locale: string | null | undefined): string {
  const code = (locale ?? 'en').slice(0, 2).toLowerCase();
  return code in monthNames ? code : 'en';
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

const fields: ReadonlyArray<readonly [string, (date: Date, language: string) => string]> = [
  ['yyyy', (d) => pad(d.getFullYear(), 4)],
  ['MMMM', (d, l) => monthNames[l]![d.getMonth()]!],
  ['MMM', (d, l) => shortMonthNames[l]![d.getMonth()]!],
  ['MM', (d) => pad(d.getMonth() + 1, 2)],
  ['dd', (d) => pad(d.getDate(), 2)],
  ['d', (d) => String(d.getDate())],
  ['HH', (d) => pad(d.getHours(), 2)],
  ['mm', (d) => pad(d.getMinutes(), 2)],
  ['ss', (d) => pad(d.getSeconds(), 2)],
];

/** A date pattern; letters other than the fields above are written as they stand. */
export class DateFormat {
  constructor(readonly pattern: string) {}

  /** Writes `date` (a `Date` or milliseconds since the epoch) in local time. */
  format(date: Date | number, locale: string | null = currentLocale()): string {
    const value = typeof date === 'number' ? new Date(date) : date;
    const language = languageOf(locale);
    let out = '';
    let rest = this.pattern;
    outer: while (rest.length > 0) {
      for (const [token, write] of fields) {
        if (rest.startsWith(token)) {
          out += write(value, language);
          rest = rest.slice(token.length);
          continue outer;
        }
      }
      out += rest[0];
      rest = rest.slice(1);
    }
    return out;
  }

  /** Writes a time given in whole Unix seconds. */
  formatUnixSeconds(seconds: number, locale?: string | null): string {
    return this.format(seconds * 1000, locale);
  }
}
