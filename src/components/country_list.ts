import { countries, getEmojiFlag, type TCountryCode, type TCurrencyCode } from 'countries-list';
import { currencies } from 'countries-list/currencies';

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

/** Every country, by name. */
export function allCountries(): readonly Country[] {
  list ??= (Object.keys(countries) as TCountryCode[])
    .map((isoCode) => {
      const data = countries[isoCode];
      const currencyCode = data.currency[0] ?? '';
      return {
        isoCode,
        name: data.name,
        flag: getEmojiFlag(isoCode),
        phoneCode: data.phone[0] === undefined ? '' : String(data.phone[0]),
        currencyName:
          currencyCode === '' ? '' : (currencies[currencyCode as TCurrencyCode]?.name ?? ''),
        currencyCode,
      };
    })
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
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
