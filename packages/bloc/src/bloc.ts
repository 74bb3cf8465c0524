import { BlocBase } from './bloc-base';

export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
/** An event class, abstract ones included, used to route events to handlers with `instanceof`. */
export type EventClass<E> = abstract new (...args: never[]) => E;

interface Registration<E, S> {
  matches(event: E): boolean;
  handle(event: E, emit: Emitter<S>): void | Promise<void>;
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Turns events into states. Every handler whose class matches an event starts as soon as the event is added;
 * nothing is queued, dropped or cancelled, so handlers that await interleave and the last emission wins.
 */
export class Bloc<E extends object, S> extends BlocBase<S> {
  readonly #registrations: Registration<E, S>[] = [];

  /** Handles every event that is an instance of `eventClass`. */
  on<T extends E>(eventClass: EventClass<T>, handler: EventHandler<T, S>): this {
    this.#registrations.push({
      matches: (event) => event instanceof eventClass,
      handle: (event, emit) => (event instanceof eventClass ? handler(event, emit) : undefined),
    });
    return this;
  }

  /** Handles every event, whatever its class. */
  onEvent(handler: EventHandler<E, S>): this {
    this.#registrations.push({ matches: () => true, handle: handler });
    return this;
  }

  add(event: E): void {
    if (this.isClosed) return;
    const matching = this.#registrations.filter((registration) => registration.matches(event));
    if (matching.length === 0) {
      this.reportError(new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`));
      return;
    }
    const emit: Emitter<S> = (state) => this.emit(state);
    for (const registration of matching) this.#run(registration, event, emit);
  }

  #run(registration: Registration<E, S>, event: E, emit: Emitter<S>): void {
    try {
      const result = registration.handle(event, emit);
      if (isPromiseLike(result)) {
        void Promise.resolve(result).catch((error: unknown) => this.reportError(error));
      }
    } catch (error) {
      this.reportError(error);
    }
  }
}
