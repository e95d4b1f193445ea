/*
 * Exercises the account, configuration, branch, contact, rate and profile records through their
 * public `fromJson` and `toJson`. The first group feeds each a wrongly typed or missing member and
 * requires an error that names the exact path. The second group reads valid bodies and checks the
 * values, the order of the written keys, and which absent members are dropped rather than written
 * as null.
 */
import { Accounts, AccountsList } from '../AccountsList';
import { AppConfig, DocUrl } from '../AppConfig';
import { Branches } from '../Branches';
import { ContactsModel, Links } from '../ContactsModel';
import { Rates, RatesList } from '../RatesList';
import { UserProfile } from '../UserProfile';
import { JsonTypeError } from '../reader';

/**
 * Here "baseDomain" stands after the two kiosk addresses, while `toJson` writes it before them, so
 * the fixture's order differs from the output's.
 */
const docUrl = {
  about: 'https://wallet.example/about',
  terms: 'https://wallet.example/terms',
  faq: 'https://wallet.example/faq',
  contact: 'https://wallet.example/contact',
  kioskMap: 'https://wallet.example/kiosks',
  kiosksMapApp: 'https://wallet.example/kiosks?app=1',
  baseDomain: 'wallet.example',
  privacyPolicy: 'https://wallet.example/privacy',
};

describe('strict reading', () => {
  test.each([
    [
      'a text where a number is due',
      () => Rates.fromJson({ ccy: 'KHR', buy: '4100', sell: 4120 }),
      'Rates.buy',
    ],
    [
      'a missing balance',
      () => Accounts.fromJson({ account_id: 'A1', ccy: 'USD' }),
      'Accounts.balance',
    ],
    [
      'a null balance',
      () => Accounts.fromJson({ account_id: 'A1', ccy: 'USD', balance: null }),
      'Accounts.balance',
    ],
    [
      'a number where a text is due',
      () => Accounts.fromJson({ account_id: 7, balance: 1 }),
      'Accounts.account_id',
    ],
    [
      'an integer with a fraction',
      () => AppConfig.fromJson({ languages: [{ id: 1 }, { id: 1.5 }] }),
      'AppConfig.languages[1].id',
    ],
    [
      'a list element that is not an object',
      () => AccountsList.fromJson({ accounts: [1] }),
      'AccountsList.accounts[0]',
    ],
    [
      'a nested member that is not an object',
      () => AppConfig.fromJson({ version: '1.0.0' }),
      'AppConfig.version',
    ],
    ['a list member that is an object', () => RatesList.fromJson({ rates: {} }), 'RatesList.rates'],
    ['a body that is a list', () => UserProfile.fromJson([]), 'UserProfile'],
    ['absent phones', () => Links.fromJson({ messenger: 'm' }), 'Links.phones'],
    [
      'a phone that is not a text',
      () => Links.fromJson({ phones: ['+855', 12] }),
      'Links.phones[1]',
    ],
    [
      'a branch latitude as text',
      () => Branches.fromJson({ name: 'HQ', map: { lat: '11.5' } }),
      'Branches.map.lat',
    ],
    [
      'a profile status as text',
      () => UserProfile.fromJson({ profile: { status: '1' } }),
      'UserProfile.profile.status',
    ],
  ])('%s fails naming the member', (_case, read, path) => {
    expect(read).toThrow(JsonTypeError);
    // The path is escaped before it becomes a pattern, as dots and brackets have a meaning there:
    // `Links.phones[1]` turns into `Links\.phones\[1\]`. The leading `^` makes the test fail if
    // the path is cut short or starts at a nested record.
    expect(read).toThrow(new RegExp(`^${path.replace(/[.[\]]/g, '\\$&')}: expected`));
  });
});

describe('records', () => {
  test('balances read as numbers, whole or not', () => {
    const list = AccountsList.fromJson({
      status: 'OK',
      accounts: [
        { account_id: 'A1', ccy: 'USD', balance: 100 },
        { account_id: 'A2', ccy: 'KHR', balance: 20500.5 },
      ],
    });
    // The integer 100 and the fraction 20500.5 both pass, unlike id members, where a fraction
    // fails.
    expect(list.accounts?.map((a) => [a.accountId, a.ccy, a.balance])).toEqual([
      ['A1', 'USD', 100],
      ['A2', 'KHR', 20500.5],
    ]);
    // The "status" of the input is absent from the output, so the list writes back its accounts
    // alone.
    expect(list.toJson()).toEqual({
      accounts: [
        { account_id: 'A1', ccy: 'USD', balance: 100 },
        { account_id: 'A2', ccy: 'KHR', balance: 20500.5 },
      ],
    });
  });

  test.each([
    ['[]', { languages: [] }, [], true],
    ['absent', {}, null, false],
    ['null', { languages: null }, null, false],
  ])('languages %s', (_case, extra, languages, written) => {
    const config = AppConfig.fromJson({ status: 'OK', service_status: 'UP', ...extra });
    expect(config.languages).toEqual(languages);
    // Looks for the key itself, since an empty list must be written as [] while a null one leaves
    // no key.
    expect('languages' in config.toJson()).toBe(written);
  });

  test('app configuration writes its members in order, nested ones only when present', () => {
    const config = AppConfig.fromJson({
      url: docUrl,
      marketLinks: { android: 'market://a', ios: 'itms://i' },
      version: { android: '1.2.3', ios: '1.2.0' },
      languages: [{ id: 1, memo: 'm', name: 'English' }],
      service_status: 'UP',
      status: 'OK',
      extra: 'ignored',
    });
    // The input lists these members in reverse and adds an unknown "extra". The output must follow
    // the record's own order and drop the unknown key.
    expect(Object.keys(config.toJson())).toEqual([
      'status',
      'service_status',
      'languages',
      'version',
      'marketLinks',
      'url',
    ]);
    expect(config.version?.android).toBe('1.2.3');
    expect(Object.keys(AppConfig.fromJson({}).toJson())).toEqual(['status', 'service_status']);
    // The two top-level texts are written as null when absent, whereas the nested members lose
    // their keys.
    expect(AppConfig.fromJson({}).toJson()).toEqual({ status: null, service_status: null });
  });

  test('DocUrl keeps every value and writes baseDomain before the kiosk addresses', () => {
    const json = DocUrl.fromJson(docUrl).toJson();
    expect(json).toEqual(docUrl);
    // The equality check above does not see key order, so the order is pinned here.
    expect(Object.keys(json)).toEqual([
      'about',
      'terms',
      'faq',
      'contact',
      'baseDomain',
      'kioskMap',
      'kiosksMapApp',
      'privacyPolicy',
    ]);
  });

  test.each([
    ['without "profile"', { status: 'OK', phone: '85512345678' }],
    ['with a null "profile"', { status: 'OK', phone: '85512345678', profile: null }],
  ])('a profile body %s still has a profile, not verified', (_case, body) => {
    const user = UserProfile.fromJson(body);
    expect(user.phone).toBe('85512345678');
    expect(user.profile.status).toBeNull();
    // `every` is also true for an empty list, so this relies on `toJson` writing its keys even
    // when the values are null. The next test checks those keys.
    expect(Object.values(user.profile.toJson()).every((v) => v === null)).toBe(true);
  });

  test('a profile writes its eleven members in order and keeps personal data out of its text', () => {
    // Five of the eleven members are given, out of order, so the key check below also covers the
    // absent ones.
    const profile = UserProfile.fromJson({
      profile: {
        address: 'St 1',
        status: 1,
        fname: 'Dara',
        email: 'd@example.com',
        birthdate: 946684800,
      },
    }).profile;
    expect(Object.keys(profile.toJson())).toEqual([
      'status',
      'reason',
      'email',
      'fname',
      'lname',
      'birthdate',
      'gender',
      'country',
      'province',
      'city',
      'address',
    ]);
    expect(profile.status).toBe(1);
    // The pattern looks for parts of the first name, the email and the address. A field added to
    // the profile's text form could break this rule.
    expect(String(profile)).not.toMatch(/Dara|example|St 1/);
  });

  test('contacts: empty phones succeed, branches keep their map only when present', () => {
    const contacts = ContactsModel.fromJson({
      links: { phones: [], messenger: null, website: null },
      branches: [
        { name: 'Head office', address: 'Norodom Blvd', map: { lat: 11, lng: 104.92, zoom: 15 } },
        { name: 'Kiosk', address: null, address2: 'Floor 2' },
      ],
    });
    // "phones" must be present, but it may be empty.
    expect(contacts.links?.phones).toEqual([]);
    // A branch without "address2" writes it as null, but a branch without "map" writes no "map"
    // key.
    expect(contacts.toJson()).toEqual({
      links: { phones: [], messenger: null, website: null },
      branches: [
        {
          name: 'Head office',
          address: 'Norodom Blvd',
          address2: null,
          map: { lat: 11, lng: 104.92, zoom: 15 },
        },
        { name: 'Kiosk', address: null, address2: 'Floor 2' },
      ],
    });
    // With neither links nor branches, both keys are dropped and an empty object remains.
    expect(ContactsModel.fromJson({}).toJson()).toEqual({});
  });
});
