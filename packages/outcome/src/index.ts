export { Left, Outcome, Right, left, right, unit, type Unit } from './outcome';
