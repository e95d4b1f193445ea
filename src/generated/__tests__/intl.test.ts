/*
 * Exercises the message lookup facility: canonical locale names, the fallback order when a name is
 * resolved, message lookup and catalogue registration. The facility keeps the installed lookup,
 * the catalogues and the current locale in module state, so each test takes its own copy from
 * freshIntl and registers small fixture catalogues in it. A catalogue text comes back once the
 * lookup is installed, a catalogue is registered and a current locale is set; until then the
 * default text passed in is the answer.
 */
import type * as IntlModule from '../intl/intl';

/** A fresh lookup facility: nothing installed, nothing registered, no current locale. */
function freshIntl(): typeof IntlModule {
  let intl: typeof IntlModule | undefined;
  // isolateModules runs its callback synchronously with a module registry of its own, so `intl` is
  // set before the return and the non-null assertion holds.
  jest.isolateModules(() => {
    intl = require('../intl/intl');
  });
  return intl!;
}

/**
 * The texts carry the name the finder was called with, so a test can tell which registration
 * answered.
 */
const fixture = (intl: typeof IntlModule, localeName: string) =>
  new intl.MessageLookup(localeName, {
    greeting: `hello-${localeName}`,
    pair: (a: string, b: string) => `${localeName}:${b}<${a}>`,
  });

describe('canonical locale names', () => {
  // A tail of two or three letters goes to upper case ('zh-abc' gives 'zh_ABC'), while the four
  // letters of 'sr-latn' stay as they are and just get the underscore.
  test.each([
    ['en', 'en'],
    ['km', 'km'],
    ['zh', 'zh'],
    ['zh-cn', 'zh_CN'],
    ['zh_cn', 'zh_CN'],
    ['en_US', 'en_US'],
    ['sr-latn', 'sr_latn'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['zh-abc', 'zh_ABC'],
    ['en_U', 'en_U'],
    ['en.US', 'en.US'],
    ['english', 'english'],
  ])('%s becomes %s', (name, canonical) => {
    expect(freshIntl().canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('resolving a locale name', () => {
  test.each([
    ['the name itself first', 'zh-cn', ['zh-cn', 'zh_CN', 'zh'], 'zh-cn'],
    ['then its canonical form', 'zh-cn', ['zh_CN', 'zh'], 'zh_CN'],
    ['then its language code, lower-cased', 'ZH_TW', ['zh'], 'zh'],
    ['the failure value when nothing passes', 'fr_FR', ['en'], 'none'],
  ])('%s', (_case, name, passing, expected) => {
    const tried: string[] = [];
    const result = freshIntl().verifiedLocale(
      name,
      (candidate) => {
        tried.push(candidate);
        return passing.includes(candidate);
      },
      () => 'none',
    );
    expect(result).toBe(expected);
    // The last candidate tried shows where the search stopped: at the first one that passes, or,
    // for 'fr_FR' with nothing passing, at the language code 'fr'.
    expect(tried[tried.length - 1]).toBe(
      expected === 'none' ? name.slice(0, 2).toLowerCase() : expected,
    );
  });
});

describe('looking up a message', () => {
  test('answers the default text until the catalogue lookup is installed', () => {
    const intl = freshIntl();
    // Registered before the lookup is installed, the catalogue must not be lost: the second lookup
    // finds it without another addLocale.
    intl.addLocale('zh', (name) => fixture(intl, name));
    intl.setDefaultLocale('zh');
    expect(intl.lookupMessage('Enter your PIN', 'greeting', [])).toBe('Enter your PIN');
    intl.initializeInternalMessageLookup();
    expect(intl.lookupMessage('Enter your PIN', 'greeting', [])).toBe('hello-zh');
  });

  test.each([
    ['the exact name', 'zh', 'hello-zh'],
    ['a name with a country, through its language code', 'zh_CN', 'hello-zh'],
    ['a non-canonical name', 'zh-cn', 'hello-zh'],
    ['an upper-case language code', 'ZH', 'hello-zh'],
    ['a name without a catalogue', 'fr', 'default'],
    ['a name that only starts like a registered one', 'z', 'default'],
  ])('current locale as %s', (_case, current, expected) => {
    const intl = freshIntl();
    intl.initializeInternalMessageLookup();
    intl.addLocale('zh', (name) => fixture(intl, name));
    intl.setDefaultLocale(current);
    expect(intl.lookupMessage('default', 'greeting', [])).toBe(expected);
  });

  test('a key the catalogue lacks, and no current locale, answer the default', () => {
    const intl = freshIntl();
    intl.initializeInternalMessageLookup();
    intl.addLocale('km', (name) => fixture(intl, name));
    expect(intl.lookupMessage('default', 'greeting', [])).toBe('default');
    intl.setDefaultLocale('km');
    expect(intl.lookupMessage('default', 'missing', [])).toBe('default');
  });

  test('a template puts its arguments in as given, in its own order', () => {
    const intl = freshIntl();
    intl.initializeInternalMessageLookup();
    intl.addLocale('km', (name) => fixture(intl, name));
    intl.setDefaultLocale('km');
    // The arguments hold an entity and placeholder-like text, so escaping or expansion would show.
    // `pair` puts its second argument first.
    expect(intl.lookupMessage('default', 'pair', ['<b>&amp;', '${x} %s'])).toBe(
      'km:${x} %s<<b>&amp;>',
    );
  });

  test('a name registered after a lookup of the current locale answers at once', () => {
    const intl = freshIntl();
    intl.initializeInternalMessageLookup();
    intl.setDefaultLocale('km');
    // This miss must not be remembered, or the catalogue registered next would stay hidden for the
    // current locale.
    expect(intl.lookupMessage('default', 'greeting', [])).toBe('default');
    intl.addLocale('km', (name) => fixture(intl, name));
    expect(intl.lookupMessage('default', 'greeting', [])).toBe('hello-km');
  });
});

describe('registering a locale', () => {
  test('asks the finder with the canonical form and keeps the catalogue under both names', () => {
    const intl = freshIntl();
    intl.initializeInternalMessageLookup();
    const finder = jest.fn((name: string) => fixture(intl, name));
    intl.addLocale('zh-cn', finder);
    expect(finder).toHaveBeenCalledWith('zh_CN');
    intl.setDefaultLocale('zh_CN');
    expect(intl.lookupMessage('default', 'greeting', [])).toBe('hello-zh_CN');
  });

  test('a registered name stays unchanged and a name without a catalogue registers nothing', () => {
    const intl = freshIntl();
    intl.initializeInternalMessageLookup();
    intl.addLocale('km', (name) => fixture(intl, name));
    // The suffix would show up in the text if the second finder had replaced the first catalogue.
    const second = jest.fn((name: string) => fixture(intl, `${name}-again`));
    intl.addLocale('km', second);
    expect(second).not.toHaveBeenCalled();
    intl.addLocale('fr', () => null);
    intl.setDefaultLocale('fr');
    expect(intl.lookupMessage('default', 'greeting', [])).toBe('default');
    intl.setDefaultLocale('km');
    expect(intl.lookupMessage('default', 'greeting', [])).toBe('hello-km');
  });
});
