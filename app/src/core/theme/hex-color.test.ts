// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { FormatException } from '@/core/value/try-parse-date-time';
import { HexColor } from './hex-color';

describe('HexColor.fromHex', () => {
  // Six digits come out with alpha 0xff; with eight, the first pair is the alpha. Letter case,
  // surrounding spaces and a "#" at any position make no difference.
  it.each([
    ['#2C45FF', 0xff, 0x2c, 0x45, 0xff],
    ['2C45FF', 0xff, 0x2c, 0x45, 0xff],
    ['2c45ff', 0xff, 0x2c, 0x45, 0xff],
    ['80FFFFFF', 0x80, 0xff, 0xff, 0xff],
    ['#00000000', 0x00, 0x00, 0x00, 0x00],
    ['##2C#45FF', 0xff, 0x2c, 0x45, 0xff],
    [' #2C45FF ', 0xff, 0x2c, 0x45, 0xff],
  ])('%j is alpha %i, red %i, green %i, blue %i', (text, alpha, red, green, blue) => {
    const color = HexColor.fromHex(text);
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([alpha, red, green, blue]);
  });

  it('reads eight digits as a colour with its own alpha: 80 then six F is white at about half opacity', () => {
    const color = HexColor.fromHex('80FFFFFF');
    // 0x80 is 128, and 128 / 255 is about 0.50196: within 0.005 of a half here, and rounded to
    // three decimals, 0.502, in the CSS text.
    expect(color.opacity).toBeCloseTo(0.5, 2);
    expect(color.toCss()).toBe('rgb(255 255 255 / 0.502)');
  });

  // Several rows start with valid digits: `parseInt` in base 16 would read '12GG45' as 0x12, so
  // the whole text has to be checked.
  it.each([
    ['a letter outside 0-9 and A-F', '#2C45FG'],
    ['a valid start followed by junk', '12GG45'],
    ['the three-digit shorthand', '#FFF'],
    ['seven digits', '#1234567'],
    ['more than eight digits', '1FFFFFFFFF'],
    ['a sign', '-2C45FF'],
    ['a 0x prefix', '0x2C45FF'],
    ['nothing but "#"', '#'],
    ['an empty text', ''],
  ])('fails with a FormatException for %s', (_case, text) => {
    expect(() => HexColor.fromHex(text)).toThrow(FormatException);
    // The same bad text gives null here instead of an exception.
    expect(HexColor.tryFromHex(text)).toBeNull();
  });
});
