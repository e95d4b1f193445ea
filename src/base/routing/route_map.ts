/**
 * What each route path takes and gives back, checked at compile time by
 * `AppNavigator` and `useRouteArguments`. A path in neither record map takes no
 * record. The route table states the same rules at run time (`auto_router.ts`
 * does not compile when the two differ).
 */
import type * as A from '../../models/route_arguments';
import type { RoutePath } from './routes';
import type { OpenOptions } from './transitions';

/** Routes whose page needs its record: opening one without it does not compile. */
export interface RequiredRouteRecords {
  '/auth/sms-verify': A.SmsVerificationPageArguments;
  '/auth/set-pin': A.SetPinPageArguments;
  '/auth/set-local': A.SetLocalauthPageArguments;
  '/kyc/document-photo': A.TakePhotoPageArguments;
  '/transfer-money': A.TransferMoneyPageArguments;
  '/convert/form': A.ConvertMoneyFormPageArguments;
  '/pay-merchant': A.PayToMerchantPageArguments;
  '/transaction/details': A.TransactionDetailsScreenArguments;
  '/service/success': A.ServicePaymentSuccessPageArguments;
  '/service/select': A.SelectServicePageArguments;
  '/service/payment': A.ServicePaymentPageLayoutArguments;
  '/service/payment/direct': A.ServicePaymentDirectPageArguments;
  '/templates/save': A.TemplatesSavePageArguments;
  '/templates/delete': A.TemplateRemovePageArguments;
  '/push-notification': A.PushNotificationPageArguments;
  '/common/html': A.HtmlPageArguments;
  '/virtual-card/create': A.VirtualCardCreatePageArguments;
  '/virtual-card/details': A.VirtualCardDetailsPageArguments;
}

/** Routes whose record may be left out: the page then gets the route's defaults. */
export interface OptionalRouteRecords {
  '/html-page/view': A.HtmlPageScreenArguments;
  '/service/payment/:serviceId': A.ServicePaymentDeeplinkPageArguments;
  '/unlock-widget': A.UnlockApplicationWidgetArguments;
  '/common/success': A.SuccessPageArguments;
  '/virtual-card/zirizid-bank': A.ZirizidBankCardApplyPageArguments;
}

/** What a route's page hands back through `AppNavigator.pop(result)`; unknown when not listed. */
export interface RouteResults {
  '/pin': string;
  '/kyc/document-photo': string;
  '/templates/save': boolean;
  '/templates/delete': boolean;
}

/** A route path whose page takes a record. */
export type RecordRoutePath = keyof RequiredRouteRecords | keyof OptionalRouteRecords;

/** The record the page of `P` reads (an optional record's defaults when none was given). */
export type RouteRecord<P extends RecordRoutePath> = P extends keyof RequiredRouteRecords
  ? RequiredRouteRecords[P]
  : P extends keyof OptionalRouteRecords
    ? OptionalRouteRecords[P]
    : never;

/** The route path of a requested name: the part before "?". */
type PathOf<P extends string> = P extends `${infer Path}?${string}` ? Path : P;

/**
 * The arguments after the path when opening `P`: the record it needs, may take or
 * must not get, then the open options. A name outside the table (a parameter
 * route's concrete path, a link, a built page) takes any record.
 */
export type OpenArguments<P extends string> =
  PathOf<P> extends keyof RequiredRouteRecords
    ? [args: RequiredRouteRecords[PathOf<P>], options?: OpenOptions]
    : PathOf<P> extends keyof OptionalRouteRecords
      ? [args?: OptionalRouteRecords[PathOf<P>] | null, options?: OpenOptions]
      : PathOf<P> extends RoutePath
        ? [args?: null, options?: OpenOptions]
        : [args?: object | null, options?: OpenOptions];

/** What opening `P` completes with (besides nothing, when the page is left by back). */
export type RouteResult<P extends string> =
  PathOf<P> extends keyof RouteResults ? RouteResults[PathOf<P>] : unknown;

// Every key of the maps is a path of the table.
type Keys = keyof RequiredRouteRecords | keyof OptionalRouteRecords | keyof RouteResults;
const everyKeyIsARoute: Keys extends RoutePath ? true : never = true;
void everyKeyIsARoute;
