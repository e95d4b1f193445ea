/*
 * Builds the route table that ties a path to its page, the rule for its argument record and its
 * default transition. When a path is opened, the navigator matches it here, refuses a row whose
 * page is null, checks the arguments against the row's rule and only then puts a screen on the
 * stack. A required rule rejects a missing or foreign record, while an optional one calls its
 * factory on each open without arguments, so two such opens do not share a record. The generic
 * helper makes the compiler compare each row with the route map, so a row and the map must change
 * together.
 */
import type React from 'react';
import { SuccessPageRoute } from '../../pages/success/SuccessPage';
import { HtmlPageRoute } from '../../pages/html_page/HtmlPage';
import { HtmlPageScreenRoute } from '../../pages/html_page/HtmlPageScreen';
import { LoginPage } from '../../pages/login/LoginPage';
import { SetPinPage } from '../../pages/set_pin/SetPinPage';
import { SmsVerificationPage } from '../../pages/sms_verification/SmsVerificationPage';
import { AppTourPage } from '../../pages/app_tour/AppTourPage';
import { PrivacyPolicyPage } from '../../pages/privacy_policy/PrivacyPolicyPage';
import { SetLanguagePage } from '../../pages/set_language/SetLanguagePage';
import { SplashPage } from '../../pages/splash/SplashPage';
import { SetLocalauthPage } from '../../pages/local_auth/SetLocalauthPage';
import { EnterPinPage } from '../../pages/pin/EnterPinPage';
import { OverlayAppLockPage } from '../../pages/unlock/OverlayAppLockPage';
import { UnlockPage } from '../../pages/unlock/UnlockPage';
import { UnlockWidgetPage } from '../../pages/unlock/UnlockWidgetPage';
import { AboutAppPage } from '../../pages/about_app/AboutAppPage';
import { ContactsPage } from '../../pages/contacts/ContactsPage';
import { KiosksMapPage } from '../../pages/kiosks_map/KiosksMapPage';
import { AccountSettingsPage } from '../../pages/account_settings/AccountSettingsPage';
import { AppSettingsPage } from '../../pages/app_settings/AppSettingsPage';
import { ChangePinPage } from '../../pages/change_pin/ChangePinPage';
import { NotificationsPage } from '../../pages/notifications/NotificationsPage';
import { KYCPage } from '../../pages/kyc/KYCPage';
import {
  KYCInVerificationPage,
  KYCSentPage,
  KycRequiredPage,
} from '../../pages/kyc/KycStatusPages';
import { TakePhotoPage } from '../../pages/kyc/TakePhotoPage';
import { PushNotificationPage } from '../../pages/push_notification/PushNotificationPage';
import {
  SelectServicePage,
  ServicePaymentDeeplinkPage,
  ServicePaymentDirectPage,
  ServicePaymentPageLayout,
  ServicesCategoriesPage,
} from '../../pages/services/ServicesPages';
import { ServicePaymentSuccessPage } from '../../pages/services/ServicePaymentSuccessPage';
import { TemplateRemovePage } from '../../pages/templates/TemplateRemovePage';
import { TemplatesPage } from '../../pages/templates/TemplatesPage';
import { TemplatesSavePage } from '../../pages/templates/TemplatesSavePage';
import { SendMoneyQrScanPage } from '../../pages/send_money_qr/SendMoneyQrScanPage';
import { ConvertMoneyFormPage } from '../../pages/convert_money/ConvertMoneyFormPage';
import { ConvertMoneyPage } from '../../pages/convert_money/ConvertMoneyPage';
import { ConvertSuccessPage } from '../../pages/convert_money/ConvertSuccessPage';
import { ReceiveMoneyPage } from '../../pages/receive_money/ReceiveMoneyPage';
import { PayToMerchantPage } from '../../pages/pay_merchant/PayToMerchantPage';
import { PaySuccessPage } from '../../pages/pay_merchant/PaySuccessPage';
import { SendMoneySelectCountryPage } from '../../pages/transfer/SendMoneySelectCountryPage';
import { TransferMoneyPhonePage } from '../../pages/transfer/TransferMoneyPhonePage';
import { TransferSuccessPage } from '../../pages/transfer/TransferSuccessPage';
import { DashboardPage } from '../../pages/dashboard/DashboardPage';
import { TransactionDetailsScreen } from '../../pages/transactions/TransactionDetailsScreen';
import { VirtualCardCreatePage } from '../../pages/virtual_card/VirtualCardCreatePage';
import { VirtualCardProductsPage } from '../../pages/virtual_card/VirtualCardProductsPage';
import { ZirizidBankCardApplyPage } from '../../pages/virtual_card/ZirizidBankCardApplyPage';
import { TransactionsPage } from '../../pages/transactions/TransactionsPage';
import * as A from '../../models/route_arguments';
import type { OptionalRouteRecords, RequiredRouteRecords } from './route_map';
import {
  noRecord,
  optionalRecord,
  requiredRecord,
  RouteTable,
  type NoRecordRule,
  type OptionalRecordRule,
  type RequiredRecordRule,
  type RouteDefinition,
  type TableTransition,
} from './route_table';
import { Routes, type RoutePath } from './routes';

/** The record rule that the route map gives `P`. */
type RuleOf<P extends RoutePath> = P extends keyof RequiredRouteRecords
  ? RequiredRecordRule<RequiredRouteRecords[P]>
  : P extends keyof OptionalRouteRecords
    ? OptionalRecordRule<OptionalRouteRecords[P]>
    : NoRecordRule;

/** One route; its record rule must be the one the route map states for its path. */
function route<P extends RoutePath>(
  path: P,
  page: React.ComponentType | null,
  ...rest: RuleOf<P> extends NoRecordRule
    ? [record?: NoRecordRule, transition?: TableTransition]
    : [record: RuleOf<P>, transition?: TableTransition]
): RouteDefinition {
  // The defaults fill in what a short row leaves out: the splash row passes only a path and a
  // page, so it gets noRecord and 'A', while the templatesSave row supplies its own rule and 'S'.
  // Defaults replace only undefined, so a row without a record that wants 'S' has to pass
  // undefined or noRecord first. For a path with a record in the route map the tuple type makes
  // the rule mandatory, so omitting it fails to compile. Without that check the row would fall
  // back to noRecord here, and the navigator would drop the caller's arguments and hand the page
  // null.
  const [record = noRecord, transition = 'A'] = rest;
  // The navigator registers each distinct path as a stack screen name, so the path serves for both
  // matching and rendering. A null page still matches, but opening it rejects with RouteOpenError
  // before the record is looked at, and the stack stays as it was. The transition is only a
  // default: one given in the open options wins, otherwise 'S' becomes 'seeThrough' and 'A'
  // becomes 'adaptive'. For example, pushing the transactionDetails route with its record and no
  // options uses 'seeThrough', and the same push with a transition in its options uses that one
  // instead.
  return { path, page, record, transition };
}

/** The app's route table, in matching order: "/service/payment/direct" is tried before "/service/payment/:serviceId". */
export const AutoRouter = new RouteTable([
  route(Routes.splash, SplashPage),
  route(Routes.tour, AppTourPage),
  route(Routes.privacyPolicy, PrivacyPolicyPage),
  route(Routes.login, LoginPage),
  route(Routes.smsVerify, SmsVerificationPage, requiredRecord(A.SmsVerificationPageArguments)),
  route(Routes.setPin, SetPinPage, requiredRecord(A.SetPinPageArguments)),
  route(Routes.setLocalAuth, SetLocalauthPage, requiredRecord(A.SetLocalauthPageArguments)),
  route(Routes.authUnlock, OverlayAppLockPage),
  route(Routes.unlock, UnlockPage),
  route(Routes.dashboard, DashboardPage),
  route(Routes.pin, EnterPinPage),
  route(Routes.aboutApp, AboutAppPage),
  route(Routes.kiosksMap, KiosksMapPage),
  route(Routes.contacts, ContactsPage),
  route(
    Routes.htmlPageView,
    HtmlPageScreenRoute,
    optionalRecord(A.HtmlPageScreenArguments, () => new A.HtmlPageScreenArguments()),
  ),
  route(Routes.selectLanguage, SetLanguagePage),
  route(Routes.kycRequired, KycRequiredPage),
  route(Routes.kycVerification, KYCPage),
  route(Routes.kycSent, KYCSentPage),
  route(Routes.kycVerificating, KYCInVerificationPage),
  route(Routes.kycDocumentPhoto, TakePhotoPage, requiredRecord(A.TakePhotoPageArguments)),
  route(Routes.appSettings, AppSettingsPage),
  route(Routes.accountSettings, AccountSettingsPage),
  route(Routes.changePin, ChangePinPage),
  route(Routes.receiveMoney, ReceiveMoneyPage),
  route(Routes.sendMoneyQr, SendMoneyQrScanPage),
  route(Routes.convertMoney, ConvertMoneyPage),
  route(Routes.sendMoney, SendMoneySelectCountryPage),
  route(Routes.phoneTransfer, TransferMoneyPhonePage),
  // Declared so links pass the filter; no page is built for it.
  route(Routes.transferMoney, null, requiredRecord(A.TransferMoneyPageArguments)),
  route(Routes.convertForm, ConvertMoneyFormPage, requiredRecord(A.ConvertMoneyFormPageArguments)),
  route(Routes.convertSuccess, ConvertSuccessPage),
  route(Routes.paySuccess, PaySuccessPage),
  route(Routes.transferSuccess, TransferSuccessPage),
  route(Routes.payMerchant, PayToMerchantPage, requiredRecord(A.PayToMerchantPageArguments)),
  route(Routes.transactions, TransactionsPage),
  route(
    Routes.transactionDetails,
    TransactionDetailsScreen,
    requiredRecord(A.TransactionDetailsScreenArguments),
    'S',
  ),
  route(Routes.services, ServicesCategoriesPage),
  route(
    Routes.serviceSuccess,
    ServicePaymentSuccessPage,
    requiredRecord(A.ServicePaymentSuccessPageArguments),
  ),
  route(Routes.serviceSelect, SelectServicePage, requiredRecord(A.SelectServicePageArguments)),
  route(
    Routes.servicePayment,
    ServicePaymentPageLayout,
    requiredRecord(A.ServicePaymentPageLayoutArguments),
  ),
  route(
    Routes.servicePaymentDirect,
    ServicePaymentDirectPage,
    requiredRecord(A.ServicePaymentDirectPageArguments),
  ),
  route(
    Routes.servicePaymentDeeplink,
    ServicePaymentDeeplinkPage,
    optionalRecord(
      A.ServicePaymentDeeplinkPageArguments,
      () => new A.ServicePaymentDeeplinkPageArguments(),
    ),
  ),
  route(Routes.notifications, NotificationsPage),
  route(
    Routes.unlockWidget,
    UnlockWidgetPage,
    optionalRecord(
      A.UnlockApplicationWidgetArguments,
      () => new A.UnlockApplicationWidgetArguments(),
    ),
  ),
  route(Routes.templates, TemplatesPage),
  route(Routes.templatesSave, TemplatesSavePage, requiredRecord(A.TemplatesSavePageArguments), 'S'),
  route(
    Routes.templatesDelete,
    TemplateRemovePage,
    requiredRecord(A.TemplateRemovePageArguments),
    'S',
  ),
  route(
    Routes.pushNotification,
    PushNotificationPage,
    requiredRecord(A.PushNotificationPageArguments),
    'S',
  ),
  route(
    Routes.commonSuccess,
    SuccessPageRoute,
    optionalRecord(A.SuccessPageArguments, () => new A.SuccessPageArguments()),
  ),
  route(Routes.commonHtml, HtmlPageRoute, requiredRecord(A.HtmlPageArguments)),
  route(Routes.virtualCardProducts, VirtualCardProductsPage),
  route(
    Routes.virtualCardCreate,
    VirtualCardCreatePage,
    requiredRecord(A.VirtualCardCreatePageArguments),
  ),
  // Declared so links pass the filter; no page is built for it.
  route(Routes.virtualCardDetails, null, requiredRecord(A.VirtualCardDetailsPageArguments)),
  route(
    Routes.virtualCardZirizidBank,
    ZirizidBankCardApplyPage,
    optionalRecord(
      A.ZirizidBankCardApplyPageArguments,
      () => new A.ZirizidBankCardApplyPageArguments(),
    ),
  ),
]);
