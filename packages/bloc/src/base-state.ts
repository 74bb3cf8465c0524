import { deepEqual, deepHash } from '@kivo/json';

/**
 * A state compared by value over `props`. Two states are equal when they are of the same class and their
 * props are deeply equal (`deepEqual`), so a bloc does not re-emit (and React does not re-render) for a state it
 * already holds. A state that overrides `equals` overrides `hashCode` to agree with it.
 */
export abstract class BaseState {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return (
      this === other ||
      (other instanceof BaseState &&
        other.constructor === this.constructor &&
        deepEqual(this.props, other.props))
    );
  }

  /** Equal states hash equal. */
  get hashCode(): number {
    return deepHash(this.props);
  }
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The equality blocs and cubits use to decide whether an emitted state is new:
 * - both `BaseState`: the state's own `equals` (same class and deeply equal props unless it says otherwise);
 * - class instances that are not `BaseState` compare by identity, so a state class without props
 *   (`class TimeoutExpired {}`) is emitted every time a new instance is emitted;
 * - plain objects, arrays and primitives compare deeply with `deepEqual`.
 */
export function equalsState(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  const aIsState = a instanceof BaseState;
  const bIsState = b instanceof BaseState;
  if (aIsState && bIsState) return a.equals(b);
  if (aIsState || bIsState) return false;
  const aIsInstance = typeof a === 'object' && a !== null && !Array.isArray(a) && !isPlainObject(a);
  const bIsInstance = typeof b === 'object' && b !== null && !Array.isArray(b) && !isPlainObject(b);
  if (aIsInstance || bIsInstance) return false;
  return deepEqual(a, b);
}
