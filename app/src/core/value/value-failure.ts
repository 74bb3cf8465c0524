/** Why a value object holds no valid value; it keeps the rejected raw value. */
export class ValueFailure<T> {
  private constructor(
    readonly kind: 'invalidDateValue',
    readonly failedValue: T,
  ) {}

  static invalidDateValue<T>(failedValue: T): ValueFailure<T> {
    return new ValueFailure('invalidDateValue', failedValue);
  }

  toString(): string {
    return `ValueFailure.${this.kind}(failedValue: ${String(this.failedValue)})`;
  }
}
