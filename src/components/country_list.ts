import { COUNTRY_ROWS } from './country_table';

/** A country of the picker's list. */
export interface Country {
  /** ISO 3166-1 alpha-2 code, e.g. "KH". */
  readonly isoCode: string;
  readonly name: string;
  /** The flag as an emoji. */
  readonly flag: string;
  /** The dialling code without "+", e.g. "855". */
  readonly phoneCode: string;
  readonly currencyName: string;
  /** ISO 4217 code, e.g. "KHR"; empty for a country without a currency. */
  readonly currencyCode: string;
}

/** Two countries are the same when all six attributes are equal. */
export function sameCountry(a: Country | null | undefined, b: Country | null | undefined): boolean {
  if (!a || !b) return a === b;
  return (
    a.isoCode === b.isoCode &&
    a.name === b.name &&
    a.flag === b.flag &&
    a.phoneCode === b.phoneCode &&
    a.currencyName === b.currencyName &&
    a.currencyCode === b.currencyCode
  );
}

let list: readonly Country[] | null = null;

/** The flag emoji of a two-letter ISO code: its two regional indicator letters. */
export function emojiFlag(isoCode: string): string {
  if (!/^[A-Z]{2}$/.test(isoCode)) return '';
  return String.fromCodePoint(...[...isoCode].map((letter) => 0x1f1a5 + letter.charCodeAt(0)));
}

/** Every country, by name. */
export function allCountries(): readonly Country[] {
  list ??= COUNTRY_ROWS.map((row) => {
    const [isoCode = '', name = '', phoneCode = '', currencyCode = '', currencyName = ''] =
      row.split('|');
    return { isoCode, name, flag: emojiFlag(isoCode), phoneCode, currencyName, currencyCode };
  }).sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return list;
}

/** The country with this ISO code (any case), or none. */
export function countryByIsoCode(isoCode: string): Country | null {
  const code = isoCode.toUpperCase();
  return allCountries().find((c) => c.isoCode === code) ?? null;
}

/** The countries whose name, ISO code or dialling code contains the query. */
export function searchCountries(query: string): readonly Country[] {
  const q = query.trim().toLowerCase().replace(/^\+/, '');
  if (q === '') return allCountries();
  return allCountries().filter(
    (c) =>
      c.name.toLowerCase().includes(q) ||
      c.isoCode.toLowerCase() === q ||
      c.phoneCode.startsWith(q),
  );
}
