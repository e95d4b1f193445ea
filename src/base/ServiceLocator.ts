import { AuthenticationBloc } from '../bloc/authentication/AuthenticationBloc';
import { TemplatesListBloc } from '../bloc/templates/TemplatesListBloc';
import { ApiClient } from '../http/ApiClient';
import { TemplatesRepository } from '../repositories/TemplatesRepository';
import { AppServices } from './app_frame/app_services';
import {
  clearServices,
  findService,
  lookupService,
  registerService,
  type ServiceType,
} from './service_registry';

/** The app-wide singletons, by type: made once per run, at start, and kept until the root view goes. */
export class ServiceLocator {
  /** Registers the `ApiClient`, the `AuthenticationBloc` and the `TemplatesListBloc`, in this order. */
  static async setup(): Promise<void> {
    registerService(ApiClient, AppServices.apiClient);
    registerService(AuthenticationBloc, new AuthenticationBloc(AppServices.userRepository));
    registerService(
      TemplatesListBloc,
      new TemplatesListBloc(new TemplatesRepository(ServiceLocator.get(ApiClient))),
    );
  }

  /** The singleton registered for `type`; fails when there is none. */
  static get<T>(type: ServiceType<T>): T {
    return lookupService(type);
  }

  /** Closes the authentication machine, then the templates list machine, and forgets every singleton. */
  static async dispose(): Promise<void> {
    const auth = findService(AuthenticationBloc);
    const templates = findService(TemplatesListBloc);
    clearServices();
    await auth?.close();
    await templates?.close();
  }
}
