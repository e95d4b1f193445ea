/*
 * Checks the catalogue lookups and the image addresses against one shared set of records. Its ids,
 * aliases and links overlap on purpose, so the cases show which match wins and where visibility
 * counts. The records are only read; the developer flag is the one piece of shared state that
 * changes, and it is put back after each test.
 */
import { Config } from '../../../config/Config';
import { Settings } from '../../../config/settings';
import { categoryIconUrl, serviceLogoUrl } from '../../../config/catalogue_images';
import {
  findServiceByAlias,
  findServiceById,
  findSisterService,
  isCategoryListed,
  visibleServicesOf,
} from '../catalogue';
import { ServicesResponse } from '../ServicesResponse';

/**
 * Id 10 occurs twice, "Power" and "power" differ only in case, and services 10 and 14 share the
 * service id "P". List order decides between them, so reordering these entries changes the
 * expected results.
 */
const catalogue = ServicesResponse.fromJson({
  categories: [
    { id: 1, name: 'Hidden with services', visible: false },
    { id: 2, name: 'Only hidden services', visible: true },
    { id: 3, name: 'Empty', visible: true },
    { id: 4, name: 'Visible absent', visible: null },
  ],
  services: [
    { id: 10, alias: 'Power', category: 1, visible: true, service_id: 'P', logo: 'p.svg' },
    { id: 11, alias: 'hidden', category: 2, visible: false, service_id: 'H' },
    { id: 12, category: 1, visible: true, external_id: 'H' },
    { id: 13, alias: 'power', category: 1, visible: true, external_id: 'P', service_id: 'Q' },
    { id: 14, alias: 'second', category: 1, visible: true, external_id: 'Q', service_id: 'P' },
    { id: 15, alias: 'blank', category: 1, visible: true, external_id: '' },
    { id: 10, alias: 'dup', category: 1, visible: true },
  ],
});
/**
 * Takes the first match, so `service(10)` is the "Power" entry and not "dup".
 */
const service = (id: number) => catalogue.services!.find((s) => s.id === id)!;
const category = (id: number) => catalogue.categories!.find((c) => c.id === id)!;

// The flag is static and would otherwise stay true for the tests that follow.
afterEach(() => {
  Config.isDeveloperApi = false;
});

test.each([
  [false, Settings.productionHost],
  [true, Settings.developmentHost],
])('images come from the server the developer flag (%p) chooses at build time', (dev, host) => {
  // Must be set before the addresses are built, since they take the host from the flag at that
  // moment.
  Config.isDeveloperApi = dev;
  expect(serviceLogoUrl(service(10))).toBe(`${host}/static/services/p.svg`);
  expect(categoryIconUrl(category(2))).toBe(`${host}/static/categories/tov_2.png`);
  // Service 11 has no logo, so it gets null instead of an address.
  expect(serviceLogoUrl(service(11))).toBeNull();
});

test.each([
  ['alias in capitals, first match in list order', 'POWER', 10],
  ['a hidden service is found by link', 'Hidden', 11],
  ['no match', 'water', null],
  ['a service without alias never matches', 'null', null],
])('by alias: %s', (_case, alias, id) => {
  // Reduces a missing result to null, so one table can hold both ids and misses.
  expect(findServiceByAlias(catalogue, alias)?.id ?? null).toBe(id);
});

test('by id the first match wins, visible or not', () => {
  expect(findServiceById(catalogue, 10)?.alias).toBe('Power');
  expect(findServiceById(catalogue, 11)?.alias).toBe('hidden');
  expect(findServiceById(catalogue, 99)).toBeNull();
  expect(findServiceById(null, 10)).toBeNull();
});

// Service 12 links to "H", held only by hidden service 11, so it gets null. Service 13 links to
// "P", held by 10 and 14, and gets 10.
test.each([
  ['names a hidden service', 12, null],
  ['names two visible services: the first', 13, 10],
  ['an empty link', 15, null],
  ['no link', 10, null],
])('sister service: %s', (_case, id, sister) => {
  expect(findSisterService(catalogue, service(id))?.id ?? null).toBe(sister);
});

// Category 2 is listed although its only service is hidden, so its page is empty. Category 1 is
// not visible, 3 owns no service, and 4 has a null flag, which does not count as visible.
test('a category is listed when visible and owning any service; its page shows visible ones', () => {
  expect(catalogue.categories!.map((c) => isCategoryListed(catalogue, c))).toEqual([
    false,
    true,
    false,
    false,
  ]);
  expect(visibleServicesOf(catalogue, category(2))).toEqual([]);
  // Both entries with id 10 remain, as duplicates are not merged.
  expect(visibleServicesOf(catalogue, category(1)).map((s) => s.id)).toEqual([
    10, 12, 13, 14, 15, 10,
  ]);
});
