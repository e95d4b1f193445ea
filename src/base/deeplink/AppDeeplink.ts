import { AppServices } from '../app_frame/app_services';
import { Application } from '../../config/Application';
import { incomingLinks, type LinkSubscription } from '../../platform/links';
import { AppNavigator } from '../routing/navigation';
import { Routes } from '../routing/routes';
import { MalformedLinkError, parseLink, withQuery, type ParsedLink } from './link_uri';

/** What opening a link needs of the app's navigator. */
export interface DeeplinkNavigator {
  push(path: string): Promise<unknown>;
  popUntil(path: string): void;
}

const SERVICE_PAYMENT_PREFIX = '/service/payment';

/**
 * The pages a link from outside may open: those meant to be reached from outside
 * the app. The authentication and onboarding pages, "/pin", success and record
 * pages are not among them: a crafted link must not open them.
 */
export const LINKABLE_PATHS: ReadonlySet<string> = new Set<string>([
  Routes.dashboard,
  Routes.services,
  Routes.transactions,
  Routes.notifications,
  Routes.templates,
  Routes.appSettings,
  Routes.accountSettings,
  Routes.aboutApp,
  Routes.receiveMoney,
  Routes.sendMoneyQr,
  Routes.sendMoney,
  Routes.phoneTransfer,
  Routes.convertMoney,
  Routes.kiosksMap,
  Routes.contacts,
  Routes.kycRequired,
  Routes.kycVerification,
  Routes.kycVerificating,
  Routes.virtualCardProducts,
]);

function parseOrNull(link: string): ParsedLink | null {
  try {
    return parseLink(link);
  } catch {
    return null;
  }
}

/**
 * Incoming links: a link whose path is one of the linkable route paths opens that page; a path
 * under "/service/payment" opens the payment link page with the link's query,
 * which only pre-fills a payment for the user to check and confirm. Other links
 * are ignored. Links that come before the user has unlocked in this run (or after
 * a lock) wait for the next unlock and dashboard load.
 */
export class AppDeeplink {
  static navigator: DeeplinkNavigator = AppNavigator;
  private static _deeplinkSubscription: LinkSubscription | null = null;

  static async initUniLinks(): Promise<void> {
    const links = incomingLinks();
    let launchLink: ParsedLink | null;
    try {
      const text = await links.getInitialLink();
      launchLink = text === null ? null : parseLink(text);
    } catch (error) {
      // A malformed launch link: the app starts as usual and handles no link in this run.
      if (error instanceof MalformedLinkError) return;
      throw error;
    }
    if (launchLink !== null) AppDeeplink.scheduleLink(launchLink);

    AppDeeplink._deeplinkSubscription?.cancel();
    AppDeeplink._deeplinkSubscription = links.subscribe(
      (text) => {
        if (text === null) return;
        const link = parseOrNull(text);
        if (link === null) return;
        if (Application.firstRunUnlock) AppDeeplink.handleDeeplink(link);
        else AppDeeplink.scheduleLink(link);
      },
      () => undefined,
    );
  }

  static cancelSubscription(): void {
    AppDeeplink._deeplinkSubscription?.cancel();
  }

  /**
   * Opens the page of one link (a text or an already read link); the push is not
   * awaited. Any other route path is ignored like an unknown one.
   */
  static handleDeeplink(link: string | ParsedLink): void {
    const parsed = typeof link === 'string' ? parseOrNull(link) : link;
    if (parsed === null) return;
    const { path } = parsed;
    if (LINKABLE_PATHS.has(path)) {
      // A second dashboard would replace the app-wide dashboard machine: go back to the one shown.
      if (path === Routes.dashboard && AppServices.dashboardBloc !== null) {
        AppDeeplink.navigator.popUntil(Routes.dashboard);
        return;
      }
      AppDeeplink.open(path);
      return;
    }
    if (path.startsWith(SERVICE_PAYMENT_PREFIX)) {
      AppDeeplink.open(withQuery(path, parsed.queryParameters));
    }
  }

  private static scheduleLink(link: ParsedLink): void {
    Application.scheduleToRunWhenLoaded(async () => AppDeeplink.handleDeeplink(link));
  }

  /** A route that needs a record, or has no page, opens nothing and the current page stays. */
  private static open(target: string): void {
    try {
      void AppDeeplink.navigator.push(target).catch(() => undefined);
    } catch {
      // Same as a failed push: nothing opens.
    }
  }
}
