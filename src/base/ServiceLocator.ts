import { AuthenticationBloc } from '../bloc/authentication/AuthenticationBloc';
import { TemplatesListBloc } from '../bloc/templates/TemplatesListBloc';
import { Application } from '../config/Application';
import { ApiClient } from '../http/ApiClient';
import { TemplatesRepository } from '../repositories/TemplatesRepository';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ServiceType<T> = abstract new (...args: any[]) => T;

/** The app-wide singletons, by type: made once per run, at start, and kept until the root view goes. */
export class ServiceLocator {
  private static readonly registry = new Map<ServiceType<unknown>, unknown>();

  /** Registers the `ApiClient`, the `AuthenticationBloc` and the `TemplatesListBloc`, in this order. */
  static async setup(): Promise<void> {
    ServiceLocator.register(ApiClient, ApiClient.instance);
    ServiceLocator.register(AuthenticationBloc, new AuthenticationBloc(Application.userRepository));
    ServiceLocator.register(
      TemplatesListBloc,
      new TemplatesListBloc(new TemplatesRepository(ServiceLocator.get(ApiClient))),
    );
  }

  /** The singleton registered for `type`; fails when there is none. */
  static get<T>(type: ServiceType<T>): T {
    if (!ServiceLocator.registry.has(type)) {
      throw new Error(`${type.name} is not registered in the service locator`);
    }
    return ServiceLocator.registry.get(type) as T;
  }

  /** Closes the authentication machine, then the templates list machine, and forgets every singleton. */
  static async dispose(): Promise<void> {
    const auth = ServiceLocator.find(AuthenticationBloc);
    const templates = ServiceLocator.find(TemplatesListBloc);
    ServiceLocator.registry.clear();
    await auth?.close();
    await templates?.close();
  }

  private static register<T>(type: ServiceType<T>, instance: T): void {
    if (ServiceLocator.registry.has(type)) {
      throw new Error(`${type.name} is already registered in the service locator`);
    }
    ServiceLocator.registry.set(type, instance);
  }

  private static find<T>(type: ServiceType<T>): T | undefined {
    return ServiceLocator.registry.get(type) as T | undefined;
  }
}
