/*
 * Rebuilds the country table from the countries-list package and compares it with allCountries,
 * then checks look-up by code and the making of flags.
 */
import { countries, getEmojiFlag, type TCountryCode, type TCurrencyCode } from 'countries-list';
import { currencies } from 'countries-list/currencies';
import { allCountries, countryByIsoCode, emojiFlag } from '../country_list';

describe('the country table', () => {
  // The shipped table is made from the package; a package update without a new table shows here.
  test('holds every country of the countries-list package, with the same columns', () => {
    const expected = (Object.keys(countries) as TCountryCode[])
      .map((isoCode) => {
        const data = countries[isoCode];
        // A country may list several currencies and phone codes. The table takes the first of each
        // and has '' where there is none, so no column is undefined.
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
    // Order counts in this comparison, so the table has to be sorted by name under English
    // collation.
    expect(allCountries()).toEqual(expected);
  });

  test.each([
    ['kh', 'Cambodia', '855', 'KHR', 'Cambodian Riel', '🇰🇭'],
    ['US', 'United States', '1', 'USD', 'US Dollar', '🇺🇸'],
  ])('%s', (code, name, phoneCode, currencyCode, currencyName, flag) => {
    expect(countryByIsoCode(code)).toEqual({
      isoCode: code.toUpperCase(),
      name,
      flag,
      phoneCode,
      currencyName,
      currencyCode,
    });
  });

  // A flag needs exactly two capital letters. Look-up by code is more lenient: countryByIsoCode
  // finds Cambodia for 'kh', while emojiFlag gives '' for it.
  test.each(['', 'K', 'KHM', 'kh', '12'])('no flag for %j', (code) => {
    expect(emojiFlag(code)).toBe('');
  });
});
