/**
 * `S`: the texts of the current language, one accessor per message key that a
 * screen shows, and `AppLocalizationDelegate`, which loads a language for the UI.
 *
 * `S` holds no state: every accessor answers in the language of the last
 * completed load, whichever instance it is called through.
 */
import { canonicalizedLocale, lookupMessage, setDefaultLocale } from './intl/intl';
import type { PlainKey, TemplateArgs, TemplateKey } from './intl/message_keys';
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

function template<K extends TemplateKey>(key: K, ...args: TemplateArgs<K>): string {
  const english = messagesEn[key] as (...values: readonly string[]) => string;
  const values = args as readonly string[];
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

  aboutPage_AllRights(year: string): string {
    return template('aboutPage_AllRights', year);
  }

  get aboutPage_PoweredBy(): string {
    return text('aboutPage_PoweredBy');
  }

  get aboutPage_Title(): string {
    return text('aboutPage_Title');
  }

  get aboutPage_Version(): string {
    return text('aboutPage_Version');
  }

  get acceptPrivacy_checkbox(): string {
    return text('acceptPrivacy_checkbox');
  }

  get acceptPrivacy_continue(): string {
    return text('acceptPrivacy_continue');
  }

  get acceptPrivacy_title(): string {
    return text('acceptPrivacy_title');
  }

  get accountPage_Name(): string {
    return text('accountPage_Name');
  }

  get accountPage_Remark(): string {
    return text('accountPage_Remark');
  }

  get accountPage_RemarkText(): string {
    return text('accountPage_RemarkText');
  }

  get accountPage_Status(): string {
    return text('accountPage_Status');
  }

  get accountPage_StatusUnverified(): string {
    return text('accountPage_StatusUnverified');
  }

  get accountPage_StatusVerificating(): string {
    return text('accountPage_StatusVerificating');
  }

  get accountPage_StatusVerified(): string {
    return text('accountPage_StatusVerified');
  }

  get accountPage_StatusWalletID(): string {
    return text('accountPage_StatusWalletID');
  }

  get accountPage_Title(): string {
    return text('accountPage_Title');
  }

  get accountPage_UpgradeButton(): string {
    return text('accountPage_UpgradeButton');
  }

  get all(): string {
    return text('all');
  }

  get appExpired_buttonAndroid(): string {
    return text('appExpired_buttonAndroid');
  }

  get appExpired_buttonIos(): string {
    return text('appExpired_buttonIos');
  }

  get appExpired_message(): string {
    return text('appExpired_message');
  }

  get appSettingsPage_ChangePin(): string {
    return text('appSettingsPage_ChangePin');
  }

  get appSettingsPage_ForgotPin(): string {
    return text('appSettingsPage_ForgotPin');
  }

  get appSettingsPage_LocalAuth_FaceID(): string {
    return text('appSettingsPage_LocalAuth_FaceID');
  }

  get appSettingsPage_LocalAuth_Fingerprint(): string {
    return text('appSettingsPage_LocalAuth_Fingerprint');
  }

  get appSettingsPage_LocalAuth_TouchID(): string {
    return text('appSettingsPage_LocalAuth_TouchID');
  }

  get appSettingsPage_Title(): string {
    return text('appSettingsPage_Title');
  }

  get buttonClose(): string {
    return text('buttonClose');
  }

  get buttonLogin(): string {
    return text('buttonLogin');
  }

  get buttonRestartApp(): string {
    return text('buttonRestartApp');
  }

  get cancel(): string {
    return text('cancel');
  }

  get changePinPage_BiometricsTurnedOff(): string {
    return text('changePinPage_BiometricsTurnedOff');
  }

  get changePinPage_Button(): string {
    return text('changePinPage_Button');
  }

  get changePinPage_CurrentPin(): string {
    return text('changePinPage_CurrentPin');
  }

  get changePinPage_ErrorDoNotMatch(): string {
    return text('changePinPage_ErrorDoNotMatch');
  }

  get changePinPage_NewPin(): string {
    return text('changePinPage_NewPin');
  }

  get changePinPage_NewPinConfirm(): string {
    return text('changePinPage_NewPinConfirm');
  }

  get changePinPage_PinChanged(): string {
    return text('changePinPage_PinChanged');
  }

  get changePinPage_Title(): string {
    return text('changePinPage_Title');
  }

  get contacts_callUs(): string {
    return text('contacts_callUs');
  }

  get contacts_messenger(): string {
    return text('contacts_messenger');
  }

  get contacts_title(): string {
    return text('contacts_title');
  }

  get contacts_website(): string {
    return text('contacts_website');
  }

  get convertMoneyPage_Balance(): string {
    return text('convertMoneyPage_Balance');
  }

  get convertMoneyPage_Button(): string {
    return text('convertMoneyPage_Button');
  }

  get convertMoneyPage_CloseButton(): string {
    return text('convertMoneyPage_CloseButton');
  }

  get convertMoneyPage_CompletedText(): string {
    return text('convertMoneyPage_CompletedText');
  }

  get convertMoneyPage_CompletedTitle(): string {
    return text('convertMoneyPage_CompletedTitle');
  }

  get convertMoneyPage_CurrencyFrom(): string {
    return text('convertMoneyPage_CurrencyFrom');
  }

  get convertMoneyPage_FieldAccount_Title(): string {
    return text('convertMoneyPage_FieldAccount_Title');
  }

  get convertMoneyPage_FieldAmount_Title(): string {
    return text('convertMoneyPage_FieldAmount_Title');
  }

  get convertMoneyPage_FieldWallet_Title(): string {
    return text('convertMoneyPage_FieldWallet_Title');
  }

  get convertMoneyPage_Rate(): string {
    return text('convertMoneyPage_Rate');
  }

  get convertMoneyPage_SelectAccountFirst(): string {
    return text('convertMoneyPage_SelectAccountFirst');
  }

  get convertMoneyPage_SelectCurrency(): string {
    return text('convertMoneyPage_SelectCurrency');
  }

  get convertMoneyPage_SelectTitle(): string {
    return text('convertMoneyPage_SelectTitle');
  }

  get convertMoneyPage_Select_Button(): string {
    return text('convertMoneyPage_Select_Button');
  }

  get convertMoneyPage_Title(): string {
    return text('convertMoneyPage_Title');
  }

  convertMoneyPage_WalletDropdownTemplate(currency: string, balance: string): string {
    return template('convertMoneyPage_WalletDropdownTemplate', currency, balance);
  }

  get convertMoneyPage_YouGet(): string {
    return text('convertMoneyPage_YouGet');
  }

  get dashboardTitle(): string {
    return text('dashboardTitle');
  }

  get dashboard_balance(): string {
    return text('dashboard_balance');
  }

  get dashboard_callSupport(): string {
    return text('dashboard_callSupport');
  }

  /** The template with "USD" put in. */
  get dashboard_carouselWallet(): string {
    return template('dashboard_carouselWallet', 'USD');
  }

  get errorButtonReloadPage(): string {
    return text('errorButtonReloadPage');
  }

  get errorTextCheckConnection(): string {
    return text('errorTextCheckConnection');
  }

  get errorTextMaintenance(): string {
    return text('errorTextMaintenance');
  }

  get errorTextReloadPage(): string {
    return text('errorTextReloadPage');
  }

  get generatingKeys(): string {
    return text('generatingKeys');
  }

  get issueAVirtualCard(): string {
    return text('issueAVirtualCard');
  }

  get kiosksMap_title(): string {
    return text('kiosksMap_title');
  }

  get kycButtonClose(): string {
    return text('kycButtonClose');
  }

  get kycButtonSubmit(): string {
    return text('kycButtonSubmit');
  }

  get kycDocType_Drivers(): string {
    return text('kycDocType_Drivers');
  }

  get kycDocType_IdCard(): string {
    return text('kycDocType_IdCard');
  }

  get kycDocType_Passport(): string {
    return text('kycDocType_Passport');
  }

  get kycFieldHint_Address(): string {
    return text('kycFieldHint_Address');
  }

  get kycFieldHint_DocumentId(): string {
    return text('kycFieldHint_DocumentId');
  }

  get kycFieldHint_DocumentPhoto(): string {
    return text('kycFieldHint_DocumentPhoto');
  }

  get kycFieldHint_DocumentType(): string {
    return text('kycFieldHint_DocumentType');
  }

  get kycFieldHint_Email(): string {
    return text('kycFieldHint_Email');
  }

  get kycFieldHint_FirstName(): string {
    return text('kycFieldHint_FirstName');
  }

  get kycFieldHint_LastName(): string {
    return text('kycFieldHint_LastName');
  }

  get kycFieldHint_Province(): string {
    return text('kycFieldHint_Province');
  }

  get kycFieldHint_SelfiePhoto(): string {
    return text('kycFieldHint_SelfiePhoto');
  }

  get kycFieldHint_Sex(): string {
    return text('kycFieldHint_Sex');
  }

  get kycFieldHint_Town(): string {
    return text('kycFieldHint_Town');
  }

  get kycFieldLabelUpdate_DocumentPhoto(): string {
    return text('kycFieldLabelUpdate_DocumentPhoto');
  }

  get kycFieldLabelUpdate_SelfiePhoto(): string {
    return text('kycFieldLabelUpdate_SelfiePhoto');
  }

  get kycFieldLabel_Address(): string {
    return text('kycFieldLabel_Address');
  }

  get kycFieldLabel_Country(): string {
    return text('kycFieldLabel_Country');
  }

  get kycFieldLabel_DOB(): string {
    return text('kycFieldLabel_DOB');
  }

  get kycFieldLabel_DocumentId(): string {
    return text('kycFieldLabel_DocumentId');
  }

  get kycFieldLabel_DocumentPhoto(): string {
    return text('kycFieldLabel_DocumentPhoto');
  }

  get kycFieldLabel_DocumentType(): string {
    return text('kycFieldLabel_DocumentType');
  }

  get kycFieldLabel_Email(): string {
    return text('kycFieldLabel_Email');
  }

  get kycFieldLabel_FirstName(): string {
    return text('kycFieldLabel_FirstName');
  }

  get kycFieldLabel_LastName(): string {
    return text('kycFieldLabel_LastName');
  }

  get kycFieldLabel_Province(): string {
    return text('kycFieldLabel_Province');
  }

  get kycFieldLabel_SelfiePhoto(): string {
    return text('kycFieldLabel_SelfiePhoto');
  }

  get kycFieldLabel_Sex(): string {
    return text('kycFieldLabel_Sex');
  }

  get kycFieldLabel_Town(): string {
    return text('kycFieldLabel_Town');
  }

  get kycHint(): string {
    return text('kycHint');
  }

  get kycHintFree(): string {
    return text('kycHintFree');
  }

  get kycHintVerificationTime(): string {
    return text('kycHintVerificationTime');
  }

  get kycSex_Female(): string {
    return text('kycSex_Female');
  }

  get kycSex_Male(): string {
    return text('kycSex_Male');
  }

  get kycSubmitted(): string {
    return text('kycSubmitted');
  }

  get kycSuccessTitle(): string {
    return text('kycSuccessTitle');
  }

  get kycTitle(): string {
    return text('kycTitle');
  }

  get kycValidationError(): string {
    return text('kycValidationError');
  }

  get kycValidationError_DocumentPhoto(): string {
    return text('kycValidationError_DocumentPhoto');
  }

  get kycValidationError_SelfiePhoto(): string {
    return text('kycValidationError_SelfiePhoto');
  }

  get kycVerification(): string {
    return text('kycVerification');
  }

  get kycVerificationTitle(): string {
    return text('kycVerificationTitle');
  }

  get labelPhoneNumber(): string {
    return text('labelPhoneNumber');
  }

  get leftDrawer_About(): string {
    return text('leftDrawer_About');
  }

  get leftDrawer_ContactSupport(): string {
    return text('leftDrawer_ContactSupport');
  }

  get leftDrawer_FAQ(): string {
    return text('leftDrawer_FAQ');
  }

  get leftDrawer_LogOut(): string {
    return text('leftDrawer_LogOut');
  }

  get leftDrawer_Settings(): string {
    return text('leftDrawer_Settings');
  }

  get leftDrawer_Terms(): string {
    return text('leftDrawer_Terms');
  }

  get leftDrawer_TransactionHistory(): string {
    return text('leftDrawer_TransactionHistory');
  }

  get localAuthButton(): string {
    return text('localAuthButton');
  }

  get localAuthButtonFaceID(): string {
    return text('localAuthButtonFaceID');
  }

  get localAuthButtonSkip(): string {
    return text('localAuthButtonSkip');
  }

  get localAuthButtonTouchID(): string {
    return text('localAuthButtonTouchID');
  }

  get localAuthHasFaceID(): string {
    return text('localAuthHasFaceID');
  }

  get localAuthHasFingerprint(): string {
    return text('localAuthHasFingerprint');
  }

  get localAuthHasTouchID(): string {
    return text('localAuthHasTouchID');
  }

  get localAuthPleaseAuth(): string {
    return text('localAuthPleaseAuth');
  }

  get localAuthPleaseCheckFirst(): string {
    return text('localAuthPleaseCheckFirst');
  }

  get localAuthPleaseCheckFirst_iOS(): string {
    return text('localAuthPleaseCheckFirst_iOS');
  }

  get no(): string {
    return text('no');
  }

  get notifications_title(): string {
    return text('notifications_title');
  }

  get payButton(): string {
    return text('payButton');
  }

  get payEnterPin(): string {
    return text('payEnterPin');
  }

  get payFromAccount(): string {
    return text('payFromAccount');
  }

  get payMerchantPage_AboutToPay(): string {
    return text('payMerchantPage_AboutToPay');
  }

  get payMerchantPage_Title(): string {
    return text('payMerchantPage_Title');
  }

  get paySuccessPage_Button(): string {
    return text('paySuccessPage_Button');
  }

  get paySuccessPage_Text(): string {
    return text('paySuccessPage_Text');
  }

  get paySuccessPage_Title(): string {
    return text('paySuccessPage_Title');
  }

  get permission_camera_ask(): string {
    return text('permission_camera_ask');
  }

  get pinCode_Delete(): string {
    return text('pinCode_Delete');
  }

  get pinConfirm(): string {
    return text('pinConfirm');
  }

  get pinMatchError(): string {
    return text('pinMatchError');
  }

  get pinSet(): string {
    return text('pinSet');
  }

  get pinSetTitle(): string {
    return text('pinSetTitle');
  }

  get pinWait(): string {
    return text('pinWait');
  }

  get popupButton_Cancel(): string {
    return text('popupButton_Cancel');
  }

  get popupButton_Logout(): string {
    return text('popupButton_Logout');
  }

  get popupButton_OK(): string {
    return text('popupButton_OK');
  }

  get popupContent_Logout(): string {
    return text('popupContent_Logout');
  }

  get popupTitle_Logout(): string {
    return text('popupTitle_Logout');
  }

  get receiveMoneyPage_Hint(): string {
    return text('receiveMoneyPage_Hint');
  }

  get receiveMoneyPage_Text(): string {
    return text('receiveMoneyPage_Text');
  }

  get receiveMoneyPage_Title(): string {
    return text('receiveMoneyPage_Title');
  }

  get save(): string {
    return text('save');
  }

  get scanPage_DestNotFound(): string {
    return text('scanPage_DestNotFound');
  }

  get scanPage_ScanButton(): string {
    return text('scanPage_ScanButton');
  }

  get scanPage_Title(): string {
    return text('scanPage_Title');
  }

  get servicePay_CancelledText(): string {
    return text('servicePay_CancelledText');
  }

  get servicePay_CheckButton(): string {
    return text('servicePay_CheckButton');
  }

  get servicePay_CommissionUnavailable(): string {
    return text('servicePay_CommissionUnavailable');
  }

  get servicePay_CompletedButton(): string {
    return text('servicePay_CompletedButton');
  }

  get servicePay_CompletedText(): string {
    return text('servicePay_CompletedText');
  }

  get servicePay_CompletedTitle(): string {
    return text('servicePay_CompletedTitle');
  }

  get servicePay_Completed_Amount(): string {
    return text('servicePay_Completed_Amount');
  }

  get servicePay_Completed_IncludedCharge(): string {
    return text('servicePay_Completed_IncludedCharge');
  }

  get servicePay_Completed_PlusCharge(): string {
    return text('servicePay_Completed_PlusCharge');
  }

  get servicePay_Completed_Total(): string {
    return text('servicePay_Completed_Total');
  }

  get servicePay_ErrorDialog_Button(): string {
    return text('servicePay_ErrorDialog_Button');
  }

  get servicePay_ErrorDialog_Text(): string {
    return text('servicePay_ErrorDialog_Text');
  }

  get servicePay_ErrorDialog_Title(): string {
    return text('servicePay_ErrorDialog_Title');
  }

  get servicePay_ErrorWrongInfo(): string {
    return text('servicePay_ErrorWrongInfo');
  }

  get servicePay_FieldAmount(): string {
    return text('servicePay_FieldAmount');
  }

  get servicePay_IncludingCharge(): string {
    return text('servicePay_IncludingCharge');
  }

  servicePay_MinMaxTemplate(
    minCurrency: string,
    min: string,
    maxCurrency: string,
    max: string,
  ): string {
    return template('servicePay_MinMaxTemplate', minCurrency, min, maxCurrency, max);
  }

  servicePay_PayButton(currency: string, total: string): string {
    return template('servicePay_PayButton', currency, total);
  }

  get servicePay_PlusCharge(): string {
    return text('servicePay_PlusCharge');
  }

  get servicePay_SelectCategoryTitle(): string {
    return text('servicePay_SelectCategoryTitle');
  }

  get servicePay_StatusUnknownDialog_Text(): string {
    return text('servicePay_StatusUnknownDialog_Text');
  }

  get servicePay_StatusUnknownDialog_Title(): string {
    return text('servicePay_StatusUnknownDialog_Title');
  }

  get servicePay_SubTotal(): string {
    return text('servicePay_SubTotal');
  }

  get servicePay_Total(): string {
    return text('servicePay_Total');
  }

  get servicePay_VerifyDialog_CancelButton(): string {
    return text('servicePay_VerifyDialog_CancelButton');
  }

  servicePay_VerifyDialog_PayButton(currency: string, total: string): string {
    return template('servicePay_VerifyDialog_PayButton', currency, total);
  }

  get servicePay_VerifyDialog_Title(): string {
    return text('servicePay_VerifyDialog_Title');
  }

  get services_billPayment(): string {
    return text('services_billPayment');
  }

  get services_games(): string {
    return text('services_games');
  }

  get services_internetTv(): string {
    return text('services_internetTv');
  }

  get services_mobile(): string {
    return text('services_mobile');
  }

  get services_moneyTransfer(): string {
    return text('services_moneyTransfer');
  }

  get services_tamsoToTamso(): string {
    return text('services_tamsoToTamso');
  }

  get setLocalAuth_NoBio(): string {
    return text('setLocalAuth_NoBio');
  }

  get setLocalAuth_NoFingerprint(): string {
    return text('setLocalAuth_NoFingerprint');
  }

  get setLocalAuth_NoPinSet(): string {
    return text('setLocalAuth_NoPinSet');
  }

  get setLocalAuth_Title(): string {
    return text('setLocalAuth_Title');
  }

  get settings_language(): string {
    return text('settings_language');
  }

  get smsCodeError(): string {
    return text('smsCodeError');
  }

  get smsVerifyButton(): string {
    return text('smsVerifyButton');
  }

  get smsVerifyCodeLabel(): string {
    return text('smsVerifyCodeLabel');
  }

  smsVerifyCountdown(seconds: string): string {
    return template('smsVerifyCountdown', seconds);
  }

  get smsVerifyHint(): string {
    return text('smsVerifyHint');
  }

  get smsVerifyRequest(): string {
    return text('smsVerifyRequest');
  }

  get smsVerifyTitle(): string {
    return text('smsVerifyTitle');
  }

  get templates_deleteError(): string {
    return text('templates_deleteError');
  }

  get templates_deleteTitle(): string {
    return text('templates_deleteTitle');
  }

  get templates_fieldName(): string {
    return text('templates_fieldName');
  }

  get templates_noItems(): string {
    return text('templates_noItems');
  }

  get templates_paymentSaved(): string {
    return text('templates_paymentSaved');
  }

  get templates_saveWidget(): string {
    return text('templates_saveWidget');
  }

  get templates_title(): string {
    return text('templates_title');
  }

  get templates_widgetTitle(): string {
    return text('templates_widgetTitle');
  }

  get terms_button(): string {
    return text('terms_button');
  }

  get terms_iAccept(): string {
    return text('terms_iAccept');
  }

  text_copied(label: string): string {
    return template('text_copied', label);
  }

  get titleError(): string {
    return text('titleError');
  }

  get tour_debCardDesc(): string {
    return text('tour_debCardDesc');
  }

  get tour_debitCard(): string {
    return text('tour_debitCard');
  }

  get tour_kiosks(): string {
    return text('tour_kiosks');
  }

  get tour_kiosksDesc(): string {
    return text('tour_kiosksDesc');
  }

  get tour_next(): string {
    return text('tour_next');
  }

  get tour_noCommDesc(): string {
    return text('tour_noCommDesc');
  }

  get tour_noCommission(): string {
    return text('tour_noCommission');
  }

  get transactionDetails_Amount(): string {
    return text('transactionDetails_Amount');
  }

  transactionDetails_Comment(comment: string): string {
    return template('transactionDetails_Comment', comment);
  }

  get transactionDetails_Commission(): string {
    return text('transactionDetails_Commission');
  }

  transactionDetails_Id(id: string): string {
    return template('transactionDetails_Id', id);
  }

  transactionDetails_Receiver(phone: string): string {
    return template('transactionDetails_Receiver', phone);
  }

  transactionDetails_Sender(phone: string): string {
    return template('transactionDetails_Sender', phone);
  }

  get transactionDetails_Total(): string {
    return text('transactionDetails_Total');
  }

  get transactionHeader(): string {
    return text('transactionHeader');
  }

  get transactionsEmpty(): string {
    return text('transactionsEmpty');
  }

  get transactionsMore(): string {
    return text('transactionsMore');
  }

  get transactionsPage_Filter_From(): string {
    return text('transactionsPage_Filter_From');
  }

  get transactionsPage_Filter_To(): string {
    return text('transactionsPage_Filter_To');
  }

  get transactionsPage_Title(): string {
    return text('transactionsPage_Title');
  }

  transferAddressee(walletId: string): string {
    return template('transferAddressee', walletId);
  }

  get transferButton(): string {
    return text('transferButton');
  }

  get transferEnterAmount(): string {
    return text('transferEnterAmount');
  }

  get transferLabel_Account(): string {
    return text('transferLabel_Account');
  }

  get transferLabel_Amount(): string {
    return text('transferLabel_Amount');
  }

  get transferLabel_Comment(): string {
    return text('transferLabel_Comment');
  }

  transferPage_BalanceTemplate(currency: string, balance: string): string {
    return template('transferPage_BalanceTemplate', currency, balance);
  }

  get transferPage_PhoneLabel(): string {
    return text('transferPage_PhoneLabel');
  }

  get transferPage_SuccessButton(): string {
    return text('transferPage_SuccessButton');
  }

  get transferPage_SuccessText(): string {
    return text('transferPage_SuccessText');
  }

  get transferPage_SuccessTitle(): string {
    return text('transferPage_SuccessTitle');
  }

  get transferPage_UserHasNoWallet(): string {
    return text('transferPage_UserHasNoWallet');
  }

  get transferSelectAccount(): string {
    return text('transferSelectAccount');
  }

  get transferTitle(): string {
    return text('transferTitle');
  }

  get transfer_LogoHelper(): string {
    return text('transfer_LogoHelper');
  }

  get unlockAppError(): string {
    return text('unlockAppError');
  }

  get unlockAppPinError(): string {
    return text('unlockAppPinError');
  }

  get unlockAppText(): string {
    return text('unlockAppText');
  }

  get unlockAppTitle(): string {
    return text('unlockAppTitle');
  }

  get unlockPage_DeviceDeactivated(): string {
    return text('unlockPage_DeviceDeactivated');
  }

  get unlockPage_DeviceDeactivatedButton(): string {
    return text('unlockPage_DeviceDeactivatedButton');
  }

  get unlockPage_ForgotPinButton(): string {
    return text('unlockPage_ForgotPinButton');
  }

  get validation_EnterAmount(): string {
    return text('validation_EnterAmount');
  }

  get validation_NotProperValue(): string {
    return text('validation_NotProperValue');
  }

  get validation_NotProperValueExample(): string {
    return text('validation_NotProperValueExample');
  }

  get validation_PhoneError(): string {
    return text('validation_PhoneError');
  }

  /** The template with "4" put in. */
  get validation_ProvideDigits(): string {
    return template('validation_ProvideDigits', '4');
  }

  get validation_Required(): string {
    return text('validation_Required');
  }

  get validation_Select(): string {
    return text('validation_Select');
  }

  get validation_Select1(): string {
    return text('validation_Select1');
  }

  get validation_SelectCurrency(): string {
    return text('validation_SelectCurrency');
  }

  get validation_SelectWallet(): string {
    return text('validation_SelectWallet');
  }

  get validation_TopUpAmount(): string {
    return text('validation_TopUpAmount');
  }

  validation_TopUpMax(currency: string, max: string): string {
    return template('validation_TopUpMax', currency, max);
  }

  validation_TopUpMin(currency: string, min: string): string {
    return template('validation_TopUpMin', currency, min);
  }

  validation_TopUpMultiple(currency: string, step: string): string {
    return template('validation_TopUpMultiple', currency, step);
  }

  get validation_addresseePhone(): string {
    return text('validation_addresseePhone');
  }

  get vcIssuedText(): string {
    return text('vcIssuedText');
  }

  get vcIssuedTitle(): string {
    return text('vcIssuedTitle');
  }

  get virtualCard_allowedLimit(): string {
    return text('virtualCard_allowedLimit');
  }

  get virtualCard_buttonIssue(): string {
    return text('virtualCard_buttonIssue');
  }

  get virtualCard_fieldLimit(): string {
    return text('virtualCard_fieldLimit');
  }

  get virtualCard_fieldName(): string {
    return text('virtualCard_fieldName');
  }

  get virtualCard_noLimit(): string {
    return text('virtualCard_noLimit');
  }

  virtualCard_product_buyFor(price: string): string {
    return template('virtualCard_product_buyFor', price);
  }

  virtualCard_product_issueCost(price: string): string {
    return template('virtualCard_product_issueCost', price);
  }

  get virtualCard_product_monthlyFee(): string {
    return text('virtualCard_product_monthlyFee');
  }

  get virtualCard_product_trxFee(): string {
    return text('virtualCard_product_trxFee');
  }

  get virtualCard_product_validity(): string {
    return text('virtualCard_product_validity');
  }

  virtualCard_product_validity_months(months: string): string {
    return template('virtualCard_product_validity_months', months);
  }

  get widgets_LastTransactions_Title(): string {
    return text('widgets_LastTransactions_Title');
  }

  get yes(): string {
    return text('yes');
  }

  get zirizidBank_button_apply(): string {
    return text('zirizidBank_button_apply');
  }

  get zirizidBank_page_title(): string {
    return text('zirizidBank_page_title');
  }

  get zirizidBank_sent(): string {
    return text('zirizidBank_sent');
  }
}
