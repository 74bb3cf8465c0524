import { deepEqual } from '@kivo/json';

/** The answer of a repository or use case: a failure on the left or a value on the right, never a throw. */
export type Outcome<F, T> = Left<F, T> | Right<F, T>;

abstract class OutcomeBase<F, T> {
  abstract readonly value: F | T;
  abstract isLeft(): this is Left<F, T>;
  abstract isRight(): this is Right<F, T>;
  abstract fold<R>(onLeft: (failure: F) => R, onRight: (value: T) => R): R;

  map<U>(fn: (value: T) => U): Outcome<F, U> {
    return this.fold<Outcome<F, U>>(left, (value) => right(fn(value)));
  }

  mapLeft<G>(fn: (failure: F) => G): Outcome<G, T> {
    return this.fold<Outcome<G, T>>((failure) => left(fn(failure)), right);
  }

  /** Chains a step that can fail itself; the first failure wins. */
  flatMap<G, U>(fn: (value: T) => Outcome<G, U>): Outcome<F | G, U> {
    return this.fold<Outcome<F | G, U>>(left, fn);
  }

  /** The value, or what `fallback` makes of the failure. */
  getOrElse(fallback: (failure: F) => T): T {
    return this.fold(fallback, (value) => value);
  }

  /** Same side and deeply equal content. */
  equals(other: Outcome<unknown, unknown>): boolean {
    return this.isLeft() === other.isLeft() && deepEqual(this.value, other.value);
  }
}

export class Left<F, T> extends OutcomeBase<F, T> {
  constructor(readonly value: F) {
    super();
  }

  isLeft(): this is Left<F, T> {
    return true;
  }

  isRight(): this is Right<F, T> {
    return false;
  }

  fold<R>(onLeft: (failure: F) => R): R {
    return onLeft(this.value);
  }

  override toString(): string {
    return `Left(${String(this.value)})`;
  }
}

export class Right<F, T> extends OutcomeBase<F, T> {
  constructor(readonly value: T) {
    super();
  }

  isLeft(): this is Left<F, T> {
    return false;
  }

  isRight(): this is Right<F, T> {
    return true;
  }

  fold<R>(_onLeft: (failure: F) => R, onRight: (value: T) => R): R {
    return onRight(this.value);
  }

  override toString(): string {
    return `Right(${String(this.value)})`;
  }
}

export function left<F, T = never>(failure: F): Outcome<F, T> {
  return new Left<F, T>(failure);
}

export function right<T, F = never>(value: T): Outcome<F, T> {
  return new Right<F, T>(value);
}

export const Outcome = { left, right } as const;

/** The value of an outcome that answers nothing but success. */
export const unit: unique symbol = Symbol.for('kivo.unit');
export type Unit = typeof unit;
