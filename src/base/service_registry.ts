// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

const registry = new Map<ServiceType<unknown>, unknown>();

/** The singleton registered for `type`; fails when there is none. */
export function lookupService<T>(type: ServiceType<T>): T {
  if (!registry.has(type)) {
    throw new Error(`${type.name} is not registered in the service locator`);
  }
  return registry.get(type) as T;
}

/** The singleton registered for `type`, or undefined. */
export function findService<T>(type: ServiceType<T>): T | undefined {
  return registry.get(type) as T | undefined;
}

/** Registers the one instance of `type`; fails when one is registered already. */
export function registerService<T>(type: ServiceType<T>, instance: T): void {
  if (registry.has(type)) {
    throw new Error(`${type.name} is already registered in the service locator`);
  }
  registry.set(type, instance);
}

/** Forgets every singleton. */
export function clearServices(): void {
  registry.clear();
}
