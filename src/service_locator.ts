/**
 * The registry behind `sl`: services registered by their class, created on
 * demand.
 *
 * - A lazy singleton is created on the first request and then shared.
 * - A factory creates a new instance on every request.
 * - Unregistering only forgets the registration; an instance that was already
 *   handed out is neither closed nor disposed, and its holders keep using it.
 */

/** A class used as the key of a registration. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

type Registration<T> =
  { kind: 'lazySingleton'; create: () => T; instance?: T } | { kind: 'factory'; create: () => T };

export class ServiceLocator {
  private readonly registrations = new Map<ServiceType<unknown>, Registration<unknown>>();

  registerLazySingleton<T>(type: ServiceType<T>, create: () => T): void {
    this.register(type, { kind: 'lazySingleton', create });
  }

  registerFactory<T>(type: ServiceType<T>, create: () => T): void {
    this.register(type, { kind: 'factory', create });
  }

  /** The instance for `type`; asking for a type that is not registered is a programming error. */
  get<T>(type: ServiceType<T>): T {
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (registration === undefined) {
      throw new Error(`${type.name} is not registered in the service locator`);
    }
    if (registration.kind === 'factory') return registration.create();
    if (!('instance' in registration)) registration.instance = registration.create();
    return registration.instance as T;
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.registrations.has(type);
  }

  unregister<T>(type: ServiceType<T>): void {
    this.registrations.delete(type);
  }

  /**
   * Replaces a lazy singleton with a fresh registration of the same
   * constructor function: the next request creates a new instance.
   */
  renewLazySingleton<T>(type: ServiceType<T>, create: () => T): void {
    if (this.isRegistered(type)) this.unregister(type);
    this.registerLazySingleton(type, create);
  }

  /** Forgets every registration (tests only). */
  reset(): void {
    this.registrations.clear();
  }

  private register<T>(type: ServiceType<T>, registration: Registration<T>): void {
    if (this.registrations.has(type)) {
      throw new Error(`${type.name} is already registered in the service locator`);
    }
    this.registrations.set(type, registration as Registration<unknown>);
  }
}
