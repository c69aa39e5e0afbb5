// A small service registry: factories by class, instances produced asynchronously once, and
// instances whose code is fetched on first use.
/** A class, used as the key of its entry. */
type ServiceType<T> = { readonly prototype: T; readonly name: string };

/**
 * The key of an entry loaded on first use: it names the entry's type without importing its
 * class, so that naming it fetches nothing.
 */
export class ServiceToken<T> {
  /** Never set: it holds the entry's type for the compiler. */
  readonly instanceType?: T;

  constructor(readonly name: string) {}
}

interface LazyEntry {
  readonly load: () => Promise<unknown>;
  loading?: Promise<unknown>;
  instance?: unknown;
}

export class ServiceRegistry {
  private readonly factories = new Map<ServiceType<unknown>, () => unknown>();
  private readonly lazyEntries = new Map<ServiceToken<unknown>, LazyEntry>();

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

  /**
   * One instance, loaded at the first `getAsync`; later and concurrent calls share that load.
   * A failed load is forgotten, so the next call tries again.
   */
  registerLazySingleton<T>(token: ServiceToken<T>, load: () => Promise<T>): void {
    if (this.lazyEntries.has(token)) throw new Error(`${token.name} is already registered`);
    this.lazyEntries.set(token, { load });
  }

  getAsync<T>(token: ServiceToken<T>): Promise<T> {
    const entry = this.lazyEntries.get(token);
    if (!entry) return Promise.reject(new Error(`${token.name} is not registered`));
    entry.loading ??= entry.load().then(
      (instance) => (entry.instance = instance),
      (error: unknown) => {
        entry.loading = undefined;
        throw error;
      },
    );
    return entry.loading as Promise<T>;
  }

  /** The instance of an entry loaded on first use, once its load has finished. */
  loaded<T>(token: ServiceToken<T>): T | undefined {
    return this.lazyEntries.get(token)?.instance as T | undefined;
  }

  get<T>(type: ServiceType<T>): T {
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered`);
    return factory() as T;
  }

  /** Empties the registry (tests configure it anew). */
  reset(): void {
    this.factories.clear();
    this.lazyEntries.clear();
  }
}

/** The process-wide registry, filled once by `configure`. */
export const getIt = new ServiceRegistry();
