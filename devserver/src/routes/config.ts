/*
 * Answers what the app asks for before or beside a signed session: its configuration, exchange
 * rates, offices, kiosks and services. The offices, kiosks, languages and rates are constants held
 * in this module. "/app_config" and "/services" instead read the state inside their handlers, so a
 * change there shows in the next answer without registering the paths again. None of these
 * handlers checks a signature or changes the state.
 */
import { answeredServices, categories } from '../catalogue';
import type { Router } from '../router';
import { walletState } from '../state';

const LANGUAGES = [
  { id: 1, memo: 'en', name: 'English' },
  { id: 2, memo: 'km', name: 'ភាសាខ្មែរ' },
  { id: 3, memo: 'zh', name: '中文' },
];

const SITE = 'https://wallet.example.com';

/** Rates against each base currency: amount received = amount x buy. */
const RATES: Record<string, Array<{ ccy: string; buy: number; sell: number }>> = {
  USD: [{ ccy: 'KHR', buy: 4080, sell: 4120 }],
  KHR: [{ ccy: 'USD', buy: 1 / 4120, sell: 1 / 4080 }],
};

/**
 * Coordinates here are separate numbers, unlike the kiosks' single text with the longitude first.
 * "address2" is optional: the Siem Reap entry has none.
 */
const OFFICES = {
  links: {
    phones: ['+855 23 900 100', '+855 12 900 100'],
    messenger: 'https://m.me/demowallet',
    website: SITE,
  },
  branches: [
    {
      name: 'Head office',
      address: 'No. 12, Norodom Blvd, Phnom Penh',
      address2: 'Mon–Fri 8:00–17:00',
      map: { lat: 11.5564, lng: 104.9282, zoom: 16 },
    },
    {
      name: 'Toul Kork branch',
      address: 'No. 88, Street 289, Phnom Penh',
      address2: 'Mon–Sat 8:00–17:00',
      map: { lat: 11.5791, lng: 104.8962, zoom: 16 },
    },
    {
      name: 'Siem Reap branch',
      address: 'Sivatha Blvd, Siem Reap',
      map: { lat: 13.3611, lng: 103.8597, zoom: 15 },
    },
  ],
};

/** Kiosks: "coords" is the longitude, a comma, then the latitude. */
const KIOSKS = [
  {
    name: 'Aeon Mall Phnom Penh',
    desc: 'Ground floor, main entrance<br>Available 24 hours',
    coords: '104.9310,11.5485',
  },
  {
    name: 'Aeon Mall Sen Sok',
    desc: 'Available 24 hours<br>Next to the cinema',
    coords: '104.8890,11.6030',
  },
  { name: 'Central Market', desc: 'East gate<br>Open 7:00–18:00', coords: '104.9210,11.5697' },
  { name: 'Olympic Stadium', desc: 'Open 6:00–21:00', coords: '104.9125,11.5580' },
  { name: 'Siem Reap Old Market', desc: 'Open 8:00–20:00', coords: '103.8570,13.3540' },
];

/** App configuration, rates, offices, kiosks and the service catalogue (all unsigned). */
export function register(router: Router): void {
  router.add('/app_config', (_body, { state }) => {
    // Read on each request, so switching `maintenance` or `minVersion` while the server runs takes
    // effect at the app's next call.
    const { config } = walletState(state);
    return {
      status: 'OK',
      data: {
        status: 'OK',
        service_status: config.maintenance ? 'MAINTENANCE' : 'UP',
        languages: LANGUAGES,
        version: { android: config.minVersion, ios: config.minVersion },
        marketLinks: {
          android: 'https://play.google.com/store/apps/details?id=com.example.wallet',
          ios: 'https://apps.apple.com/app/id0000000000',
        },
        url: {
          about: `${SITE}/about`,
          terms: `${SITE}/terms`,
          faq: `${SITE}/faq`,
          contact: `${SITE}/contact`,
          kioskMap: `${SITE}/kiosks`,
          kiosksMapApp: `${SITE}/kiosks?app=1`,
          baseDomain: 'wallet.example.com',
          privacyPolicy: `${SITE}/privacy`,
        },
      },
    };
  });

  // The base currency picks the table: for "USD", 10 becomes 10 x 4080 = 40800 KHR; for "KHR",
  // 41200 becomes 41200 / 4120 = 10 USD. A base that is missing or not a text answers "WRONG_CCY".
  router.add('/rates', (body) => {
    const base = body.get('base_ccy');
    const rates = typeof base === 'string' ? RATES[base] : undefined;
    if (!rates) return { status: 'WRONG_CCY', message: 'Unknown currency' };
    return { status: 'OK', rates };
  });

  router.add('/office_info', () => ({ status: 'OK', data: OFFICES }));

  router.add('/maps', () => ({ status: 'OK', data: { points: KIOSKS } }));

  // The partner bank's address is looked up per request, since the bank is in the state only while
  // the server runs; without it null is passed.
  router.add('/services', (_body, { state }) => ({
    status: 'OK',
    categories,
    services: answeredServices(state.partnerBank?.url ?? null),
  }));
}
