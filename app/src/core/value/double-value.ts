import { right } from '@kivo/outcome';
import { ValueObject } from './value-object';

/** A real number from the backend, such as the points an activity earned; always valid. */
export class DoubleValue extends ValueObject<number> {
  constructor(input: number) {
    super(right(input));
  }

  /** Rounded down to a whole number; 0 when invalid or not a finite number (never "NaN" points on screen). */
  get roundDownValue(): number {
    return this.value.fold(
      () => 0,
      (value) => (Number.isFinite(value) ? Math.floor(value) : 0),
    );
  }
}
