import { equalsState } from './base-state';

export type StateListener<S> = (state: S) => void;
export type Unsubscribe = () => void;

export interface StateStream<S> {
  subscribe(listener: StateListener<S>): Unsubscribe;
}

/** App-wide hooks over every bloc and cubit: logging of transitions and of errors handlers did not handle. */
export interface BlocObserver {
  onChange?(bloc: BlocBase<unknown>, previous: unknown, next: unknown): void;
  onError?(bloc: BlocBase<unknown>, error: unknown): void;
}

// Method syntax keeps the listener set covariant in S, so any bloc is a `BlocBase<unknown>`.
interface Subscription<S> {
  notify(state: S): void;
}

// Kept outside the classes so `Bloc.observer = …` and `Cubit.observer = …` set one shared hook.
let currentObserver: BlocObserver | undefined;

/** State holding, equality, listeners and closing shared by `Bloc` and `Cubit`. */
export abstract class BlocBase<S> {
  static get observer(): BlocObserver | undefined {
    return currentObserver;
  }

  static set observer(observer: BlocObserver | undefined) {
    currentObserver = observer;
  }

  #state: S;
  #closed = false;
  readonly #subscriptions = new Set<Subscription<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  get stream(): StateStream<S> {
    return { subscribe: (listener) => this.subscribe(listener) };
  }

  /** Calls `listener` synchronously with every state emitted from now on. */
  readonly subscribe = (listener: StateListener<S>): Unsubscribe => {
    if (this.#closed) return () => {};
    // One entry per call, so the same function can subscribe twice and unsubscribe each time independently.
    const subscription: Subscription<S> = { notify: listener };
    this.#subscriptions.add(subscription);
    return () => {
      this.#subscriptions.delete(subscription);
    };
  };

  /** Ends the stream: listeners are dropped and later emissions are ignored. */
  close(): Promise<void> {
    this.#closed = true;
    this.#subscriptions.clear();
    return Promise.resolve();
  }

  /** Whether `next` is the state the bloc already holds; override to change what counts as a new state. */
  protected isSameState(current: S, next: S): boolean {
    return equalsState(current, next);
  }

  protected emit(state: S): void {
    if (this.#closed || this.isSameState(this.#state, state)) return;
    const previous = this.#state;
    this.#state = state;
    this.#report(() => currentObserver?.onChange?.(this, previous, state));
    for (const subscription of [...this.#subscriptions]) {
      // A listener unsubscribed by an earlier one during this emission is not called.
      if (this.#subscriptions.has(subscription)) this.#report(() => subscription.notify(state));
    }
  }

  /** Receives errors thrown by handlers and listeners; the bloc keeps working afterwards. */
  protected onError(error: unknown): void {
    if (currentObserver?.onError) currentObserver.onError(this, error);
    else console.error(`${this.constructor.name}:`, error);
  }

  protected reportError(error: unknown): void {
    try {
      this.onError(error);
    } catch (secondary) {
      console.error(`${this.constructor.name}: onError threw`, secondary, 'while handling', error);
    }
  }

  #report(action: () => void): void {
    try {
      action();
    } catch (error) {
      this.reportError(error);
    }
  }
}
