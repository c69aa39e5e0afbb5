// A small service registry: factories by class, and instances produced asynchronously once.
/** A class, used as the key of its entry. */
type ServiceType<T> = { readonly prototype: T; readonly name: string };

export class ServiceRegistry {
  private readonly factories = new Map<ServiceType<unknown>, () => unknown>();

  /** A factory run at each resolution. */
  registerFactory<T>(type: ServiceType<T>, factory: () => T): void {
    if (this.factories.has(type)) throw new Error(`${type.name} is already registered`);
    this.factories.set(type, factory);
  }

  /** One instance, produced now and awaited; every resolution gives that instance. */
  async registerSingletonAsync<T>(type: ServiceType<T>, produce: () => Promise<T>): Promise<void> {
    if (this.factories.has(type)) throw new Error(`${type.name} is already registered`);
    const instance = await produce();
    this.factories.set(type, () => instance);
  }

  get<T>(type: ServiceType<T>): T {
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered`);
    return factory() as T;
  }

  /** Empties the registry (tests configure it anew). */
  reset(): void {
    this.factories.clear();
  }
}

/** The process-wide registry, filled once by `configure`. */
export const getIt = new ServiceRegistry();
