// Writes src/components/country_table.ts: the few columns of the countries-list
// package that the country pickers show, so the app ships them and not the whole
// package. Run after updating countries-list: node scripts/make-country-table.mjs
import { writeFileSync } from 'node:fs';
import { countries } from 'countries-list';
import { currencies } from 'countries-list/currencies';

const rows = Object.keys(countries)
  .sort()
  .map((code) => {
    const data = countries[code];
    const currency = data.currency[0] ?? '';
    const phone = data.phone[0] === undefined ? '' : String(data.phone[0]);
    const currencyName = currency === '' ? '' : (currencies[currency]?.name ?? '');
    return `  ${JSON.stringify([code, data.name, phone, currency, currencyName].join('|'))},`;
  });

writeFileSync(
  new URL('../src/components/country_table.ts', import.meta.url),
  `// Made by scripts/make-country-table.mjs from the countries-list package; do not edit.
/** ISO code|name|dialling code|currency code|currency name, a country a line. */
export const COUNTRY_ROWS: readonly string[] = [
${rows.join('\n')}
];
`,
);
