/*
 * Decides which overall state the app is in. The start-up run goes through device keys, chosen
 * language, app configuration, service status, minimum version and services in that order, and a
 * step that cannot go on emits its own state or throws. On the way it leaves the configuration and
 * the services on Application for other code. The remaining events skip these checks and emit
 * their state directly.
 */
import { Bloc, type Emitter } from '../../state/Bloc';
import { Application } from '../../config/Application';
import { NativeCryptoUnavailableError } from '../../helpers/native_crypto_error';
import { isJsonObject } from '../../http/ApiResponse';
import { AppConfig } from '../../models/AppConfig';
import { ServicesResponse } from '../../models/services/ServicesResponse';
import { packageInfo } from '../../platform/package_info';
import type { UserRepository } from '../../repositories/UserRepository';
import { compareVersions } from './app_version';
import {
  AppStarted,
  AuthenticationEvent,
  LoggedIn,
  LoggedOut,
  ProfileUpdated,
} from './authentication_event';
import {
  AuthenticationAppExpired,
  AuthenticationAuthenticated,
  AuthenticationFailed,
  AuthenticationGeneratingKeys,
  AuthenticationKeysUnavailable,
  AuthenticationSelectLanguage,
  AuthenticationState,
  AuthenticationUnauthenticated,
  AuthenticationUnderMaintenance,
  AuthenticationUninitialized,
} from './authentication_state';

export * from './authentication_event';
export * from './authentication_state';

/** What the start-up run needs of the repository. */
export type AuthenticationRepository = Pick<
  UserRepository,
  'hasDevicePrivateKeys' | 'generateDevicePrivateKeys' | 'hasToken' | 'getAppConfig' | 'getServices'
>;

/**
 * The shortest time the uninitialized state stands before the first check.
 */
const START_DELAY_MS = 1000;
/**
 * Only the presence of this key is tested here; its value is not read.
 */
const LANGUAGE_KEY = 'appLanguage';

/** Thrown inside a run when the machine has been closed: the run ends quietly. */
class RunClosed extends Error {}

/**
 * The app-wide authentication machine: the start-up run on `AppStarted`, and the
 * switch between authenticated and unauthenticated on the other events. Every
 * failure inside a handler ends in `AuthenticationFailed`.
 */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  constructor(readonly userRepository: AuthenticationRepository) {
    super(new AuthenticationUninitialized());
    this.on(AppStarted, (_event, emit) => this.guarded(emit, () => this.startUp(emit)));
    this.on(LoggedIn, (_event, emit) =>
      this.guarded(emit, () => emit(new AuthenticationAuthenticated())),
    );
    this.on(LoggedOut, (_event, emit) =>
      this.guarded(emit, () => emit(new AuthenticationUnauthenticated())),
    );
    this.on(ProfileUpdated, (event, emit) =>
      this.guarded(emit, () => emit(new AuthenticationAuthenticated(event.userProfile))),
    );
  }

  /**
   * The body may be plain or async: awaiting it inside the try catches a direct throw and a
   * rejected promise alike.
   */
  private async guarded(
    emit: Emitter<AuthenticationState>,
    body: () => Promise<void> | void,
  ): Promise<void> {
    try {
      await body();
    } catch (error) {
      // Tested first, since the last line of this catch would otherwise emit a failure for a run
      // that was merely closed.
      if (error instanceof RunClosed) return;
      if (error instanceof NativeCryptoUnavailableError) {
        // A build fault, not the user's: said plainly in the developer log and on the splash.
        Application.log?.error(error.message, error);
        emit(new AuthenticationKeysUnavailable());
        return;
      }
      emit(new AuthenticationFailed());
    }
  }

  /** Ends the run when the machine was closed while it waited. */
  private checkOpen(): void {
    // Throwing, rather than returning a flag, lets one call after an await leave the whole run.
    if (this.isClosed) throw new RunClosed();
  }

  private async startUp(emit: Emitter<AuthenticationState>): Promise<void> {
    const repository = this.userRepository;
    // Emitted again so that a repeated AppStarted leaves whatever state the earlier run ended in.
    emit(new AuthenticationUninitialized());
    await new Promise<void>((resolve) => setTimeout(resolve, START_DELAY_MS));
    this.checkOpen();

    // Keys are generated only when the device has none, so later starts pass straight on to the
    // language check.
    if (!(await repository.hasDevicePrivateKeys())) {
      this.checkOpen();
      emit(new AuthenticationGeneratingKeys());
      await repository.generateDevicePrivateKeys();
      this.checkOpen();
    }

    const preferences = Application.sharedPreferences;
    // Ends in AuthenticationFailed through the guard, not in the language choice.
    if (preferences === null) throw new Error('the preferences store is not loaded');
    // The run stops here without fetching anything; another AppStarted is needed to continue once
    // a language is stored.
    if (!preferences.containsKey(LANGUAGE_KEY)) {
      emit(new AuthenticationSelectLanguage());
      return;
    }

    // Read here but used only in the last emit: maintenance and an expired version take precedence
    // with or without a session.
    const hasSession = await repository.hasToken();

    const configBody = await repository.getAppConfig();
    this.checkOpen();
    if (!isJsonObject(configBody) || !('data' in configBody)) {
      throw new TypeError('the app configuration answer has no data');
    }
    const config = AppConfig.fromJson(configBody.data);
    // Stored before the status and version checks, so it is already set when either of them ends
    // the run.
    Application.appConfig = config;

    // Any value other than exactly "UP", a missing one included, counts as maintenance.
    if (config.serviceStatus !== 'UP') {
      emit(new AuthenticationUnderMaintenance());
      return;
    }

    // Platforms other than iOS take the Android minimum; a configuration without versions gives
    // undefined.
    const minimum =
      packageInfo().platformKind() === 'ios' ? config.version?.ios : config.version?.android;
    // Only a negative result stops the run; zero goes on.
    if (compareVersions(Application.appVersion, minimum) < 0) {
      emit(new AuthenticationAppExpired());
      return;
    }

    // Loaded with or without a session; a failure here means neither final state is emitted.
    const services = ServicesResponse.fromJson(await repository.getServices());
    this.checkOpen();
    Application.services = services;

    emit(hasSession ? new AuthenticationAuthenticated() : new AuthenticationUnauthenticated());
  }
}
