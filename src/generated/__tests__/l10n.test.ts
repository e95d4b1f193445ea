/*
 * Checks the accessors of S against the three language catalogues, from the state before a load to
 * repeated and overlapping loads, and then the delegate. Most tests take S and the lookup module
 * from one isolated registry, so the two share state with each other but not with the next test.
 * Expected texts are computed from the catalogues imported here, with English filling in for a key
 * that a catalogue lacks, and are compared with what the accessor shows for the same arguments.
 */
import type * as IntlModule from '../intl/intl';
import { messageKeys, templateArity, type MessageKey } from '../intl/message_keys';
import { messagesEn } from '../intl/messages_en';
import { messagesKm } from '../intl/messages_km';
import { messagesZh } from '../intl/messages_zh';
import type * as L10nModule from '../l10n';

/**
 * Both must come from the same registry: S.load changes the locale that this `intl` reports, and a
 * copy from elsewhere would not see the change.
 */
type Fresh = { S: typeof L10nModule.S; intl: typeof IntlModule };

/** `S` over a fresh lookup facility, as at process start. */
function fresh(): Fresh {
  let loaded: Fresh | undefined;
  jest.isolateModules(() => {
    loaded = { S: require('../l10n').S, intl: require('../intl/intl') };
  });
  return loaded!;
}

const catalogues: Record<string, Partial<Record<MessageKey, unknown>>> = {
  en: messagesEn,
  km: messagesKm,
  zh: messagesZh,
};

/**
 * These messages are templates, but their accessors are getters that fill in a fixed argument. The
 * expected text has to use the same one instead of a sample argument.
 */
const fixedArgument: Partial<Record<MessageKey, string>> = {
  dashboard_carouselWallet: 'USD',
  validation_ProvideDigits: '4',
};

/**
 * Reading the descriptor off the prototype runs nothing: a getter has `get`, a method has `value`,
 * and a key without an accessor gives undefined.
 */
function accessorOf(S: Fresh['S'], key: MessageKey): PropertyDescriptor | undefined {
  return Object.getOwnPropertyDescriptor(S.prototype, key);
}

/** What the accessor of `key` shows in the language of `catalogue`, with sample arguments. */
function expectedText(catalogue: Partial<Record<MessageKey, unknown>>, key: MessageKey): string {
  const args = fixedArgument[key] !== undefined ? [fixedArgument[key]] : sampleArgs(key);
  // Mirrors the fallback of the lookup, so an empty catalogue yields the English text for each
  // key.
  const message = catalogue[key] ?? messagesEn[key];
  return typeof message === 'function' ? message(...args) : (message as string);
}

/**
 * The arguments are numbered so that swapped ones show. A plain text is not in templateArity,
 * counts as arity 0 and gets no arguments.
 */
function sampleArgs(key: MessageKey): string[] {
  const arity = (templateArity as Record<string, number>)[key] ?? 0;
  return Array.from({ length: arity }, (_, i) => `<arg${i + 1}>`);
}

/**
 * Reads the text as a screen would, running a getter on `s` or calling a method with the sample
 * arguments. The class is taken from the instance because each isolated registry has its own S.
 * The key must have an accessor, or reading `descriptor.get` throws.
 */
function shown(s: L10nModule.S, key: MessageKey): string {
  const descriptor = accessorOf(Object.getPrototypeOf(s).constructor, key)!;
  if (descriptor.get) return descriptor.get.call(s);
  return descriptor.value.apply(s, sampleArgs(key));
}

const accessorKeys = (S: Fresh['S']) => messageKeys.filter((key) => accessorOf(S, key));

describe('counts', () => {
  test('keys, plain texts, templates and accessors', () => {
    const { S } = fresh();
    const templateKeys = Object.keys(templateArity);
    const accessors = accessorKeys(S);
    const templateAccessors = accessors.filter((key) => templateKeys.includes(key));
    // The counts tie together: 344 keys are 322 plain texts and 22 templates, and 297 accessors
    // are 276 plain ones and 21 templates. That leaves 47 keys without an accessor, vcCost being
    // the one template among them. Adding or removing a key means updating these numbers.
    expect(messageKeys).toHaveLength(344);
    expect(new Set(messageKeys).size).toBe(344);
    expect(templateKeys).toHaveLength(22);
    expect(messageKeys.length - templateKeys.length).toBe(322);
    expect(accessors).toHaveLength(297);
    expect(accessors.length - templateAccessors.length).toBe(276);
    expect(templateAccessors).toHaveLength(21);
    expect(accessorOf(S, 'vcCost')).toBeUndefined();
  });
});

describe('before any load', () => {
  test.each([
    ['unlockAppTitle', 'Enter your PIN'],
    [
      'appExpired_message',
      'You are using an old version of the app that we do not support. Please update it.',
    ],
    ['dashboard_carouselWallet', 'USD Wallet'],
    ['validation_ProvideDigits', 'Please provide all 4 code digits'],
  ] as const)('%s answers its English text', (key, english) => {
    const { S } = fresh();
    // No load has run in this registry, so a screen drawn before the first load still gets a
    // readable text.
    expect(S.current[key]).toBe(english);
  });
});

describe('English templates', () => {
  test.each([
    [
      (s: L10nModule.S) => s.servicePay_MinMaxTemplate('USD', '1.00', 'USD', '100.00'),
      'USD 1.00 to USD 100.00',
    ],
    [
      (s: L10nModule.S) => s.smsVerifyCountdown('59'),
      'You can request the code again in 59 seconds',
    ],
    [(s: L10nModule.S) => s.transactionDetails_Id('1042'), 'ID #1042'],
    [(s: L10nModule.S) => s.virtualCard_product_buyFor('5'), 'Issue card for 5$'],
    [(s: L10nModule.S) => s.virtualCard_product_issueCost('2.5'), 'Issue cost 2.5$'],
    [
      (s: L10nModule.S) => s.transferPage_BalanceTemplate('KHR', '4,000.00'),
      'Account balance: KHR 4,000.00',
    ],
    [
      (s: L10nModule.S) => s.text_copied('<Wallet ID> & ${x}'),
      '<Wallet ID> & ${x} copied to clipboard',
    ],
    [(s: L10nModule.S) => s.aboutPage_AllRights('2024'), 'Copyright 2024. All rights reserved.'],
  ])('%#: %s', async (call, expected) => {
    const { S } = fresh();
    expect(call(await S.load('en'))).toBe(expected);
  });
});

describe('loading a language', () => {
  // The last column is the current locale name, not the catalogue's: China gives 'zh_CN' although
  // the texts come from 'zh'. An empty country code counts as none, and 'fr' becomes current
  // although its texts are English.
  test.each([
    ['en', ['en'], 'en'],
    ['km', ['km'], 'km'],
    ['zh', ['zh'], 'zh'],
    ['km with an empty country code', [{ languageCode: 'km', countryCode: '' }], 'km'],
    ['km without a country code', [{ languageCode: 'km' }], 'km'],
    ['zh for China', [{ languageCode: 'zh', countryCode: 'CN' }], 'zh_CN'],
    ['a non-canonical name', ['zh-cn'], 'zh_CN'],
    ['en, km, then en again', ['en', 'km', 'en'], 'en'],
    ['km, then zh', ['km', 'zh'], 'zh'],
    ['a language without a catalogue', ['fr'], 'fr'],
  ])('%s', async (_case, locales, current) => {
    const { S, intl } = fresh();
    const before = S.current;
    for (const locale of locales) await S.load(locale);
    expect(intl.currentLocale()).toBe(current);
    // 'zh_CN' is cut to 'zh' to find its catalogue; 'fr' has none and gets the empty object.
    const catalogue = catalogues[current.slice(0, 2)] ?? {};
    for (const key of accessorKeys(S)) {
      // An instance from before the load answers in the new language too.
      expect([key, shown(before, key)]).toEqual([key, expectedText(catalogue, key)]);
    }
  });

  test('a language answers from its own catalogue and English where it lacks a key', async () => {
    let S!: Fresh['S'];
    jest.isolateModules(() => {
      // doMock is not hoisted as jest.mock is, so both mocks have to be set before '../l10n' is
      // required below.
      jest.doMock('../intl/messages_km', () => ({
        messagesKm: {
          unlockAppTitle: 'km:unlockAppTitle',
          dashboard_carouselWallet: (currency: string) => `km:${currency}`,
          smsVerifyCountdown: (seconds: string) => `km:${seconds}`,
        },
      }));
      jest.doMock('../intl/messages_zh', () => ({
        messagesZh: { unlockAppTitle: 'zh:unlockAppTitle' },
      }));
      S = require('../l10n').S;
    });
    const s = S.current;
    // A function, so that each call reads the accessors again through the same instance.
    const texts = () => [
      s.unlockAppTitle,
      s.dashboard_carouselWallet,
      s.smsVerifyCountdown('59'),
      s.appExpired_message,
    ];
    const oldVersion =
      'You are using an old version of the app that we do not support. Please update it.';
    await S.load('km');
    // The small Khmer catalogue has no appExpired_message, so the fourth text stays English while
    // the other three change.
    expect(texts()).toEqual(['km:unlockAppTitle', 'km:USD', 'km:59', oldVersion]);
    await S.load('en');
    expect(texts()).toEqual([
      'Enter your PIN',
      'USD Wallet',
      'You can request the code again in 59 seconds',
      oldVersion,
    ]);
    await S.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(texts()[0]).toBe('zh:unlockAppTitle');
    await S.load('km');
    expect(texts()[0]).toBe('km:unlockAppTitle');
    // The mock factories outlive the isolated registry. Without these two calls, fresh() would
    // give the following tests the small catalogues instead of the real ones.
    jest.dontMock('../intl/messages_km');
    jest.dontMock('../intl/messages_zh');
  });

  test('keys Khmer lacks answer in English', async () => {
    const { S } = fresh();
    const s = await S.load('km');
    expect(s.appExpired_message).toBe(
      'You are using an old version of the app that we do not support. Please update it.',
    );
    expect(s.unlockPage_DeviceDeactivatedButton).toBe('Sign-in');
    expect(s.transfer_LogoHelper).toBe('Money Transfer');
  });

  test('when two loads overlap, the one that completes last decides', async () => {
    const { S, intl } = fresh();
    // Both loads start before either is awaited; Khmer, started second, is expected to complete
    // last.
    await Promise.all([S.load('zh'), S.load('km')]);
    expect(intl.currentLocale()).toBe('km');
  });
});

describe('AppLocalizationDelegate', () => {
  // The language code alone decides, and its case counts: 'zh' passes with CN and with TW, while
  // 'EN' fails. 'kh' fails because the code for Khmer is 'km'.
  test.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'km', countryCode: '' }, true],
    [{ languageCode: 'zh', countryCode: 'CN' }, true],
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    ['zh_CN', true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'kh' }, false],
    [{ languageCode: 'EN' }, false],
    [null, false],
    [undefined, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    const { S } = fresh();
    expect(S.delegate.isSupported(locale)).toBe(supported);
  });

  test('load makes the locale current and it never asks to reload', async () => {
    const { S, intl } = fresh();
    await S.delegate.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(intl.currentLocale()).toBe('zh_CN');
    expect(S.delegate.shouldReload(S.delegate)).toBe(false);
    expect(S.delegate.supportedLocales.map((l) => l.languageCode)).toEqual(['en', 'km', 'zh']);
  });
});
