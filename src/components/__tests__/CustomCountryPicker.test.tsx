/*
 * Covers the country data and its search as plain functions, then the picker through the rendered
 * screen. The picker tests share a helper that opens the list, searches, presses a row and returns
 * the codes reported on the way.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CustomCountryPicker } from '../CustomCountryPicker';
import { allCountries, countryByIsoCode, sameCountry, searchCountries } from '../country_list';

const cambodia = countryByIsoCode('KH')!;

test('each country carries code, name, flag, dialling code and currency', () => {
  expect(cambodia).toEqual({
    isoCode: 'KH',
    name: 'Cambodia',
    flag: '🇰🇭',
    phoneCode: '855',
    currencyName: 'Cambodian Riel',
    currencyCode: 'KHR',
  });
  // A lower bound rather than an exact count, so small changes to the list do not break the test.
  expect(allCountries().length).toBeGreaterThan(240);
  expect(allCountries().every((c) => /^[A-Z]{2}$/.test(c.isoCode) && c.name !== '')).toBe(true);
});

// The queries cover part of a name, a lower-case code, a dialling code with a plus that the stored
// '855' lacks, and capitals.
test.each<[string, string]>([
  ['camb', 'KH'],
  ['kh', 'KH'],
  ['+855', 'KH'],
  ['THAI', 'TH'],
])('searching %p finds %p', (query, isoCode) => {
  // Further matches are allowed; the expected country just has to be among them.
  expect(searchCountries(query).map((c) => c.isoCode)).toContain(isoCode);
});

test('countries are the same only when all attributes are equal', () => {
  expect(sameCountry(cambodia, { ...cambodia })).toBe(true);
  // One changed attribute is enough to differ, even with the same ISO code.
  expect(sameCountry(cambodia, { ...cambodia, currencyName: 'Riel' })).toBe(false);
});

describe('CustomCountryPicker', () => {
  async function pickFromList(shown: typeof cambodia, search: string, name: string) {
    // Collecting the calls in an array lets the tests tell no report, one report and repeated
    // reports apart.
    const changes: string[] = [];
    await render(
      <CustomCountryPicker selectedCountry={shown} onChanged={(c) => changes.push(c.isoCode)} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: shown.name }));
    await fireEvent.changeText(screen.getByRole('search'), search);
    // The list row (the shown row has the same name and comes first).
    await fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
    return changes;
  }

  test('picking another country reports it', async () => {
    expect(await pickFromList(cambodia, 'viet', 'Vietnam')).toEqual(['VN']);
  });

  test('picking the country already shown reports nothing', async () => {
    expect(await pickFromList(cambodia, 'cambodia', 'Cambodia')).toEqual([]);
  });
});
