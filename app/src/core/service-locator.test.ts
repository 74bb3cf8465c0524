/*
 * Checks a registry that maps classes to instances, on fresh `ServiceLocator` objects and then on
 * the shared `locator`. Ready instances and lazy factories are registered under a class and looked
 * up by that same class. The cases cover identity, the moment a factory runs, the error messages
 * and reset, and some also check the static types that a lookup yields.
 */
import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { ServiceLocator, locator } from './service-locator';

/**
 * Being abstract, this class cannot be built by a lookup; it serves purely as a key for an
 * implementation.
 */
abstract class LocalRepository {
  abstract getAccessToken(): string | null;
}
class LocalRepositoryImpl extends LocalRepository {
  constructor(private readonly token: string | null) {
    super();
  }
  getAccessToken(): string | null {
    return this.token;
  }
}
class Telemetry {
  static readonly instance = new Telemetry();
  /**
   * Code outside the class cannot call `new` on it, so a key type that demands a public
   * constructor would reject this class at type-checking.
   */
  private constructor() {}
}
class Clock {
  now(): number {
    return 0;
  }
}

describe('ServiceLocator', () => {
  it('hands out an abstract class key as its implementation, the same instance each time', () => {
    const sl = new ServiceLocator();
    const repository = new LocalRepositoryImpl('t0k');
    sl.registerSingleton(LocalRepository, repository);

    const found = sl.get(LocalRepository);
    // A check of the static type, which the type checker enforces; the next line checks the object
    // itself at run time.
    expectTypeOf(found).toEqualTypeOf<LocalRepository>();
    expect(found).toBe(repository);
    expect(sl.get(LocalRepository)).toBe(found);
    expect(found.getAccessToken()).toBe('t0k');
  });

  it('builds a lazy singleton at its first lookup, once', () => {
    const sl = new ServiceLocator();
    const factory = vi.fn(() => new Clock());
    sl.registerLazySingleton(Clock, factory);
    // Registering must not run the factory, yet the key already counts as registered.
    expect(factory).not.toHaveBeenCalled();
    expect(sl.isRegistered(Clock)).toBe(true);

    const first = sl.get(Clock);
    expect(sl.get(Clock)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('keeps a failing lazy singleton unbuilt and runs its factory again at the next lookup', () => {
    const sl = new ServiceLocator();
    const clock = new Clock();
    const factory = vi
      .fn<() => Clock>()
      .mockImplementationOnce(() => {
        throw new Error('storage unavailable');
      })
      .mockReturnValue(clock);
    sl.registerLazySingleton(Clock, factory);

    expect(() => sl.get(Clock)).toThrow('storage unavailable');
    expect(sl.get(Clock)).toBe(clock);
    expect(sl.get(Clock)).toBe(clock);
    // Three lookups, two runs: the first throws, the second builds the clock, and the third
    // returns the one that was kept.
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it('names the class of an unknown key and of a key registered twice', () => {
    const sl = new ServiceLocator();
    expect(() => sl.get(LocalRepository)).toThrow('ServiceLocator: LocalRepository is not registered');
    expect(sl.isRegistered(LocalRepository)).toBe(false);

    sl.registerLazySingleton(Clock, () => new Clock());
    // The two ways of registering share one set of keys, so a ready instance cannot replace a lazy
    // one under the same class.
    expect(() => sl.registerSingleton(Clock, new Clock())).toThrow(
      'ServiceLocator: Clock is already registered',
    );
  });

  it('takes a class with a private constructor as key', () => {
    const sl = new ServiceLocator();
    sl.registerSingleton(Telemetry, Telemetry.instance);
    expectTypeOf(sl.get(Telemetry)).toEqualTypeOf<Telemetry>();
    expect(sl.get(Telemetry)).toBe(Telemetry.instance);
  });

  it('tells apart a subclass key from its base', () => {
    const sl = new ServiceLocator();
    sl.registerSingleton(LocalRepositoryImpl, new LocalRepositoryImpl(null));
    // Keys match by the exact class, so registering the implementation does not make its base
    // class available.
    expect(sl.isRegistered(LocalRepository)).toBe(false);
    // @ts-expect-error a Clock is not a LocalRepository
    sl.registerSingleton(LocalRepository, new Clock());
  });

  it('reports a lazy singleton that looks itself up while being built', () => {
    const sl = new ServiceLocator();
    // The factory asks for the very key it is building; without detection this would recurse until
    // the stack overflows.
    sl.registerLazySingleton(Clock, () => sl.get(Clock));
    expect(() => sl.get(Clock)).toThrow('ServiceLocator: Clock depends on itself while being built');
  });

  it('forgets everything on reset', () => {
    const sl = new ServiceLocator();
    sl.registerSingleton(Clock, new Clock());
    sl.reset();
    expect(sl.isRegistered(Clock)).toBe(false);
    // Passes by not throwing: had reset left the key in place, this would be a duplicate
    // registration.
    sl.registerSingleton(Clock, new Clock());
  });
});

describe('locator', () => {
  // `locator` is shared by the whole module, so a registration left behind would make the same key
  // fail as a duplicate in a later test.
  afterEach(() => locator.reset());

  it('looks up when called and through its methods', () => {
    const repository = new LocalRepositoryImpl('abc');
    locator.registerSingleton(LocalRepository, repository);
    locator.registerLazySingleton(Clock, () => new Clock());

    expect(locator(LocalRepository)).toBe(repository);
    expect(locator.get(LocalRepository)).toBe(repository);
    // The call on the left builds the clock and `get` must return that same one, so both forms
    // work on one registry.
    expect(locator(Clock)).toBe(locator.get(Clock));
    expect(locator.isRegistered(Clock)).toBe(true);
  });
});
