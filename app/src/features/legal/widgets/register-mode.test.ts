/*
 * Pins down that the presence of a non-null `register_view` decides, not its truth: false still
 * gives register mode.
 */
import { describe, expect, it } from 'vitest';
import { isRegisterMode } from './register-mode';

describe('isRegisterMode', () => {
  it.each([
    [{ register_view: true }, true],
    [{ register_view: false }, true],
    [{ register_view: null }, false],
    [{ register_view: undefined }, false],
    [{}, false],
    [undefined, false],
  ])('reads %o as register mode: %s', (extra, expected) => {
    expect(isRegisterMode(extra)).toBe(expected);
  });
});
