import { dequal } from 'dequal';

/**
 * A state compared by value over `props`. Two states are equal when they are of the same class and their
 * props are deeply equal, so a bloc does not re-emit (and React does not re-render) for a state it already holds.
 */
export abstract class BaseState {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return equalsState(this, other);
  }
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The equality blocs and cubits use to decide whether an emitted state is new:
 * - both `BaseState`: same class and deeply equal props;
 * - class instances that are not `BaseState` compare by identity, so a state class without props
 *   (`class TimeoutExpired {}`) is emitted every time a new instance is emitted;
 * - plain objects, arrays and primitives compare deeply with `dequal`.
 */
export function equalsState(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  const aIsState = a instanceof BaseState;
  const bIsState = b instanceof BaseState;
  if (aIsState && bIsState) return a.constructor === b.constructor && dequal(a.props, b.props);
  if (aIsState || bIsState) return false;
  const aIsInstance = typeof a === 'object' && a !== null && !Array.isArray(a) && !isPlainObject(a);
  const bIsInstance = typeof b === 'object' && b !== null && !Array.isArray(b) && !isPlainObject(b);
  if (aIsInstance || bIsInstance) return false;
  return dequal(a, b);
}
