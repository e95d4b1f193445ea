/*
 * Answers the authentication machine from options fixed at construction. Each method logs its own
 * name before it answers or throws, so a failed call still shows in the call order. Generating
 * keys is the one method that changes a later answer: once it succeeds, the key check gives true.
 */
import type { JsonObject } from '../http/ApiResponse';
import type { AuthenticationRepository } from '../bloc/authentication/AuthenticationBloc';

export interface FakeRepositoryOptions {
  keys?: boolean;
  session?: boolean;
  /**
   * Null is sent as it is; only undefined falls back to 'UP'.
   */
  serviceStatus?: string | null;
  minimum?: { android?: string | null; ios?: string | null };
  configBody?: JsonObject;
  servicesBody?: JsonObject;
  /**
   * For the three failures, any value but undefined is thrown as given, even null or false.
   */
  failConfig?: unknown;
  failServices?: unknown;
  failKeys?: unknown;
}

/** A repository for the start-up run that records the calls it gets. */
export class FakeAuthenticationRepository implements AuthenticationRepository {
  readonly calls: string[] = [];
  session: boolean;
  private keys: boolean;

  constructor(private readonly options: FakeRepositoryOptions = {}) {
    this.keys = options.keys ?? true;
    this.session = options.session ?? false;
  }

  async hasDevicePrivateKeys(): Promise<boolean> {
    this.calls.push('hasDevicePrivateKeys');
    return this.keys;
  }

  async generateDevicePrivateKeys(): Promise<void> {
    this.calls.push('generateDevicePrivateKeys');
    if (this.options.failKeys !== undefined) throw this.options.failKeys;
    // Not reached when `failKeys` is set, so the key check keeps its earlier answer after a
    // failure.
    this.keys = true;
  }

  hasToken(): boolean {
    this.calls.push('hasToken');
    return this.session;
  }

  async getAppConfig(): Promise<JsonObject> {
    this.calls.push('getAppConfig');
    if (this.options.failConfig !== undefined) throw this.options.failConfig;
    // A given body replaces the whole envelope, so `serviceStatus` and `minimum` then have no
    // effect.
    if (this.options.configBody) return this.options.configBody;
    const status = this.options.serviceStatus === undefined ? 'UP' : this.options.serviceStatus;
    // `minimum` is spread over the default versions: { android: '2.0.0' } leaves ios at '1.0.0'.
    return {
      status: 'OK',
      data: {
        status: 'OK',
        service_status: status,
        version: { android: '1.0.0', ios: '1.0.0', ...this.options.minimum },
        marketLinks: { android: 'https://play.example/app', ios: 'https://apps.example/app' },
        url: { privacyPolicy: 'https://wallet.example/privacy' },
      },
    };
  }

  async getServices(): Promise<JsonObject> {
    this.calls.push('getServices');
    if (this.options.failServices !== undefined) throw this.options.failServices;
    return (
      this.options.servicesBody ?? {
        status: 'OK',
        categories: [{ id: 1, name: 'Utilities', visible: true }],
        services: [{ id: 7, alias: 'EDC', name: 'Electricity', visible: true, category: 1 }],
      }
    );
  }
}
