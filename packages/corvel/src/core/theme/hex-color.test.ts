/*
 * Pins how colour texts become CSS: each "#" is dropped, and of eight digits the leading alpha
 * moves last, so "#802C45FF" gives "#2C45FF80".
 */
import { describe, expect, it } from 'vitest';
import { cssColorOfHex } from './hex-color';

describe('cssColorOfHex', () => {
  it.each([
    ['#2c45ff', '#2C45FF'],
    ['FF2C45FF', '#2C45FFFF'],
    ['#802C45FF', '#2C45FF80'],
    ['##2C45FF', '#2C45FF'],
  ])('reads %j as %j', (text, css) => {
    expect(cssColorOfHex(text)).toBe(css);
  });

  it.each([undefined, 'null', '', '#FFF', '#GGGGGG', '#2C45FF0'])('gives null for %j', (text) => {
    expect(cssColorOfHex(text)).toBeNull();
  });
});
