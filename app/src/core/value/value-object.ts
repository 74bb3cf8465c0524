import type { Outcome } from '@kivo/outcome';
import type { ValueFailure } from './value-failure';

/** A backend value together with the outcome of its validation, so that a screen can show it without failing. */
export abstract class ValueObject<T> {
  protected constructor(readonly value: Outcome<ValueFailure<T>, T>) {}

  /** The valid value, or the rejected raw value. */
  getValue(): T {
    return this.value.fold(
      (failure) => failure.failedValue,
      (value) => value,
    );
  }

  /** The valid value, or `fallback`. */
  getDefaultValue(fallback: T): T {
    return this.value.fold(
      () => fallback,
      (value) => value,
    );
  }

  /** Same side and equal content; the content's own type stands in for the type parameter. */
  equals(other: unknown): boolean {
    return other instanceof ValueObject && this.value.equals(other.value);
  }

  get hashCode(): number {
    const text = this.value.fold(
      (failure) => `failure:${String(failure)}`,
      (value) => `value:${JSON.stringify(value) ?? String(value)}`,
    );
    let hash = 0;
    for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    return hash;
  }

  toString(): string {
    return `Value(${this.value.toString()})`;
  }
}
