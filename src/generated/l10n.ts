/**
 * `S`: the texts of the current language, one accessor per message key that a
 * screen shows, and `AppLocalizationDelegate`, which loads a language for the UI.
 *
 * `S` holds no state: every accessor answers in the language of the last
 * completed load, whichever instance it is called through.
 */
import { canonicalizedLocale, lookupMessage, setDefaultLocale } from './intl/intl';
import {
  messageKeys,
  templateArity,
  type MessageKey,
  type PlainKey,
  type TemplateArgs,
  type TemplateKey,
} from './intl/message_keys';
import { initializeMessages } from './intl/messages_all';
import { messagesEn } from './intl/messages_en';

/** A locale as the UI gives it: a language code with an optional country code. */
export interface Locale {
  readonly languageCode: string;
  /** Absent, empty or a region such as "CN". */
  readonly countryCode?: string | null;
}

/** A locale, or a locale name such as "km" or "zh_CN". */
export type LocaleLike = Locale | string;

/** "zh" with country "CN" is named "zh_CN"; an absent or empty country leaves the language code. */
function localeNameOf(locale: LocaleLike): string {
  if (typeof locale === 'string') return locale;
  const { languageCode, countryCode } = locale;
  return countryCode ? `${languageCode}_${countryCode}` : languageCode;
}

function languageCodeOf(locale: LocaleLike): string {
  return typeof locale === 'string' ? (locale.split(/[-_]/)[0] ?? '') : locale.languageCode;
}

function text(key: PlainKey): string {
  return lookupMessage(messagesEn[key], key, []);
}

function template(key: TemplateKey, values: readonly string[]): string {
  const english = messagesEn[key] as (...args: readonly string[]) => string;
  return lookupMessage(english(...values), key, values);
}

const supportedLanguages: readonly string[] = ['en', 'km', 'zh'];

/** Loads `S` for the UI's locale; the languages are en, km and zh, any country. */
export class AppLocalizationDelegate {
  /** The supported locales, language only, in the order the app offers them. */
  readonly supportedLocales: readonly Locale[] = supportedLanguages.map((languageCode) => ({
    languageCode,
  }));

  isSupported(locale: LocaleLike | null | undefined): boolean {
    if (locale === null || locale === undefined) return false;
    return supportedLanguages.includes(languageCodeOf(locale));
  }

  load(locale: LocaleLike): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/** Message keys that have no accessor on `S`: no screen shows them yet. */
const keysWithoutAccessor = [
  'accountPage_ForgotPin',
  'accountPage_LogoutHint',
  'cardsCreateVC',
  'cardsVcInProgress',
  'cardsWallet',
  'change',
  'dashboard_addVirtualCard',
  'fastActions_Convert',
  'fastActions_Receive',
  'fastActions_Scan',
  'fastActions_Transfer',
  'leftDrawer_InviteFriend',
  'scanPage_AskPermission',
  'scanPage_NotOvrinQr',
  'tourPage_SlidePay_Text',
  'tourPage_SlidePay_Title',
  'tourPage_SlideTransfer_Text',
  'tourPage_SlideTransfer_Title',
  'tourPage_SlideVC_Text',
  'tourPage_SlideVC_Title',
  'validation_EnterAddress',
  'validation_EnterEmail',
  'vcCloseWindow',
  'vcCost',
  'vcCreateButton',
  'vcCreateFieldHint_Address',
  'vcCreateFieldHint_Email',
  'vcCreateField_Address',
  'vcCreateField_Email',
  'vcCreateTitle',
  'vcIsProcessed',
  'vcOldCardNote',
  'virtualCard_cardIsBlockedHint',
  'virtualCard_pending',
  'virtualCard_tempTitle',
  'virtualCard_tileCopyPan',
  'virtualCard_tileLimit',
  'virtualCard_tileLockCard',
  'virtualCard_tileName',
  'widgets_Cards_WalletBalance',
  'widgets_FastActions_BillPayment',
  'widgets_FastActions_PhoneTopUp',
  'widgets_VC_Cvv',
  'widgets_VC_Expired',
  'widgets_VC_Label',
  'widgets_VC_NumberCopied',
  'widgets_VC_TapToRenew',
] as const satisfies readonly MessageKey[];

/** Templates read with fixed arguments: their accessors are plain texts. */
const fixedArguments = {
  dashboard_carouselWallet: ['USD'],
  validation_ProvideDigits: ['4'],
} as const satisfies { readonly [K in TemplateKey]?: TemplateArgs<K> };

type FixedKey = keyof typeof fixedArguments;
type ShownKey = Exclude<MessageKey, (typeof keysWithoutAccessor)[number]>;

/** One accessor per shown key: a getter for a text, a method over the arguments of a template. */
type Texts = {
  readonly [K in ShownKey]: K extends TemplateKey
    ? K extends FixedKey
      ? string
      : (...args: TemplateArgs<K>) => string
    : string;
};

// The accessors are defined on the prototype by the loop below the class.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface S extends Texts {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class S {
  private constructor() {}

  static readonly delegate = new AppLocalizationDelegate();

  private static readonly shared = new S();

  /**
   * Registers the locale's catalogue and makes the locale current for texts and
   * for formatting without an explicit locale.
   */
  static async load(locale: LocaleLike): Promise<S> {
    const localeName = canonicalizedLocale(localeNameOf(locale));
    await initializeMessages(localeName);
    setDefaultLocale(localeName);
    return new S();
  }

  /**
   * The texts of the current language. Components read `useS()` instead, which
   * re-renders them when the language changes.
   */
  static get current(): S {
    return S.shared;
  }

  /** The texts of the current language; the argument (a view's context) is not needed. */
  static of(_context?: unknown): S {
    return S.shared;
  }
}

const hidden: ReadonlySet<string> = new Set(keysWithoutAccessor);

for (const key of messageKeys) {
  if (hidden.has(key)) continue;
  if (key in fixedArguments) {
    const args = fixedArguments[key as FixedKey];
    Object.defineProperty(S.prototype, key, {
      get: () => template(key as FixedKey, args),
      configurable: true,
    });
  } else if (key in templateArity) {
    Object.defineProperty(S.prototype, key, {
      value: (...args: readonly string[]) => template(key as TemplateKey, args),
      writable: true,
      configurable: true,
    });
  } else {
    Object.defineProperty(S.prototype, key, {
      get: () => text(key as PlainKey),
      configurable: true,
    });
  }
}
