/**
 * A registry key: a class, whatever its constructor (abstract classes stand for interfaces; singletons with a
 * private constructor are keys too). Typed by the prototype because a private constructor type is not `new`-able.
 */
export interface ServiceKey<T> {
  readonly name: string;
  readonly prototype: T;
}

type Entry =
  | { readonly kind: 'eager'; readonly instance: unknown }
  | {
      readonly kind: 'lazy';
      readonly factory: () => unknown;
      built: boolean;
      building: boolean;
      instance: unknown;
    };

function nameOf(key: ServiceKey<unknown>): string {
  return key.name || '(anonymous class)';
}

/** Singletons by class, registered once at start-up; lazy ones are built at their first lookup. */
export class ServiceLocator {
  readonly #entries = new Map<ServiceKey<unknown>, Entry>();

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.#add(key, { kind: 'eager', instance });
  }

  /** `factory` runs at the first lookup; if it throws, nothing is kept and the next lookup runs it again. */
  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.#add(key, { kind: 'lazy', factory, built: false, building: false, instance: undefined });
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.#entries.get(key);
    if (!entry) throw new Error(`ServiceLocator: ${nameOf(key)} is not registered`);
    // The entry was stored under this key with a value of its type.
    if (entry.kind === 'eager') return entry.instance as T;
    if (!entry.built) {
      if (entry.building)
        throw new Error(`ServiceLocator: ${nameOf(key)} depends on itself while being built`);
      entry.building = true;
      try {
        entry.instance = entry.factory();
        entry.built = true;
      } finally {
        entry.building = false;
      }
    }
    return entry.instance as T;
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.#entries.has(key);
  }

  /** Forgets every registration; for tests. */
  reset(): void {
    this.#entries.clear();
  }

  #add(key: ServiceKey<unknown>, entry: Entry): void {
    if (this.#entries.has(key)) throw new Error(`ServiceLocator: ${nameOf(key)} is already registered`);
    this.#entries.set(key, entry);
  }
}

const serviceLocator = new ServiceLocator();

/** The app's registry: `locator(Key)` looks up like `locator.get(Key)`. */
export const locator = Object.assign(<T>(key: ServiceKey<T>): T => serviceLocator.get(key), {
  registerSingleton: <T>(key: ServiceKey<T>, instance: T): void =>
    serviceLocator.registerSingleton(key, instance),
  registerLazySingleton: <T>(key: ServiceKey<T>, factory: () => T): void =>
    serviceLocator.registerLazySingleton(key, factory),
  get: <T>(key: ServiceKey<T>): T => serviceLocator.get(key),
  isRegistered: (key: ServiceKey<unknown>): boolean => serviceLocator.isRegistered(key),
  reset: (): void => serviceLocator.reset(),
});
