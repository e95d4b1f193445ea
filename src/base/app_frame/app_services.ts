import {
  AuthenticationBloc,
  LoggedOut,
  ProfileUpdated,
} from '../../bloc/authentication/AuthenticationBloc';
import { showDialog } from '../../components/AppDialog';
import { ResetTemplates, TemplatesListBloc } from '../../bloc/templates/TemplatesListBloc';
import { Application } from '../../config/Application';
import { S } from '../../generated/l10n';
import { ApiClient } from '../../http/ApiClient';
import { UserProfile } from '../../models/UserProfile';
import { DashboardBloc, LoadDashboard } from '../../bloc/dashboard/DashboardBloc';
import { secureKeyStore } from '../../platform/secure_store';
import { LocalAuthRepository } from '../../repositories/LocalAuthRepository';
import { NotificationsRepository } from '../../repositories/NotificationsRepository';
import { TemplatesRepository } from '../../repositories/TemplatesRepository';
import { UserRepository } from '../../repositories/UserRepository';
import { VirtualCardRepository } from '../../repositories/VirtualCardRepository';
import { AppNavigator } from '../routing/navigation';
import { Routes } from '../routing/routes';
import { lookupService } from '../service_registry';

let madeApiClient: ApiClient | null = null;
let madeUserRepository: UserRepository | null = null;
let madeVirtualCardRepository: VirtualCardRepository | null = null;

/**
 * The app-wide operations that reach above the app-wide state: the one client and
 * repositories, the profile load, the dashboard reload, locking and logging out.
 * Pages take the repositories from here and hand them to the machines they create.
 */
export const AppServices = {
  /** The app's client, made at first read; an expired session locks the app. */
  get apiClient(): ApiClient {
    madeApiClient ??= new ApiClient({ onSessionExpired: () => AppServices.lock() });
    return madeApiClient;
  },

  /** The one `UserRepository`, made at first read; an accepted verification reloads the profile. */
  get userRepository(): UserRepository {
    madeUserRepository ??= new UserRepository(AppServices.apiClient, secureKeyStore(), {
      afterVerification: () => AppServices.getUserProfile({ forceReload: true }),
    });
    return madeUserRepository;
  },

  /**
   * A `LocalAuthRepository` over the current secure store and preferences; a new
   * one per read (it keeps nothing of its own).
   */
  get localAuthRepository(): LocalAuthRepository {
    return new LocalAuthRepository();
  },

  /** A `NotificationsRepository` over the app's client (it keeps nothing of its own). */
  get notificationsRepository(): NotificationsRepository {
    return new NotificationsRepository(AppServices.apiClient);
  },

  /** A `TemplatesRepository` over the app's client (it keeps nothing of its own). */
  get templatesRepository(): TemplatesRepository {
    return new TemplatesRepository(AppServices.apiClient);
  },

  /** The one `VirtualCardRepository` of the card pages, made at first read. */
  get virtualCardRepository(): VirtualCardRepository {
    madeVirtualCardRepository ??= new VirtualCardRepository(AppServices.apiClient);
    return madeVirtualCardRepository;
  },

  /** A dashboard machine over `repository` whose profile comes from `getUserProfile`, reloaded. */
  newDashboardBloc(repository?: UserRepository): DashboardBloc {
    return new DashboardBloc(repository ?? AppServices.userRepository, () =>
      AppServices.getUserProfile({ forceReload: true }),
    );
  },

  /** The app-wide dashboard machine while the dashboard screen exists. */
  dashboardBloc: null as DashboardBloc | null,

  /** The cached profile, or a freshly loaded one (always with `forceReload`). */
  async getUserProfile({ forceReload = false } = {}): Promise<UserProfile> {
    const cached = Application.userProfile;
    if (!forceReload && cached instanceof UserProfile) return cached;
    const body = await AppServices.userRepository.getProfile();
    const profile = UserProfile.fromJson(body);
    Application.userProfile = profile;
    lookupService(AuthenticationBloc).add(new ProfileUpdated(profile));
    return profile;
  },

  /** Asks the dashboard, when one is shown, to load again. */
  reloadDashboard(): void {
    AppServices.dashboardBloc?.add(new LoadDashboard());
  },

  /**
   * Clears the unlock flag and shows the overlay unlock page on the root navigator,
   * without waiting for it. When an unlock page (the overlay, or the one after
   * start) is already on top no second one is stacked: each would ask for the PIN
   * again.
   */
  lock(): void {
    Application.firstRunUnlock = false;
    const top = AppNavigator.currentRouteName();
    if (top === Routes.authUnlock || top === Routes.unlock) return;
    AppNavigator.push(Routes.authUnlock).catch((error: unknown) =>
      Application.log?.error('the unlock page could not be opened', error),
    );
  },

  /** Asks whether to delete this device's account data, and logs out when confirmed. */
  logout(context?: unknown): void {
    const s = S.of(context);
    const confirmed = {};
    void showDialog({
      title: s.popupTitle_Logout,
      content: s.popupContent_Logout,
      buttons: [
        { text: s.popupButton_Cancel.toUpperCase(), value: null },
        { text: s.popupButton_Logout.toUpperCase(), value: confirmed },
      ],
    }).then((choice) => {
      if (choice !== confirmed) return;
      AppServices.performLogout(context).catch((error: unknown) =>
        Application.log?.error('logout failed', error),
      );
    });
  },

  /**
   * Forgets the wallet on this device (stored ids, biometric PIN, session, profile,
   * the unlock of this run, the queued links and push popups, the templates and
   * the unread count), opens the login page alone, then tells the authentication machine. No server
   * call; the device key pair, the language and the server choice stay.
   */
  async performLogout(_context?: unknown): Promise<void> {
    // No longer unlocked: links that arrive from now on wait for the next unlock.
    Application.firstRunUnlock = false;
    await AppServices.userRepository.deleteToken();
    // Nothing of this holder's stays in memory for the next one on this phone.
    Application.forgetHolderState();
    lookupService(TemplatesListBloc).add(new ResetTemplates());
    AppNavigator.startOver(Routes.login).catch((error: unknown) =>
      Application.log?.error('the login page could not be opened', error),
    );
    lookupService(AuthenticationBloc).add(new LoggedOut());
  },
};
