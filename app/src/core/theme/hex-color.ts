import { FormatException } from '@/core/value/try-parse-date-time';
import { Color } from './color';

// Six digits are an opaque colour, eight carry their own alpha in front. Other lengths (the CSS "#FFF"
// shorthand, seven digits, more than eight) are refused: read as a number they would give a nearly transparent
// colour or lose their leading digits to the 32-bit cut.
const HEX_COLOR = /^(?:[0-9a-f]{6}|[0-9a-f]{8})$/i;

export const HexColor = {
  /**
   * The colour of a hexadecimal text: every "#" is dropped, six digits get full opacity, eight keep their alpha.
   * Anything else (a sign, a non-hex digit, a wrong length) fails with a `FormatException`.
   */
  fromHex(text: string): Color {
    const digits = text.replaceAll('#', '').trim();
    if (!HEX_COLOR.test(digits)) throw new FormatException(`Not a hexadecimal colour: "${text}"`, text);
    return new Color(Number.parseInt(digits.length === 6 ? `ff${digits}` : digits, 16));
  },

  /** `fromHex`, or null for a text that is no colour (for colours that arrive as data). */
  tryFromHex(text: string): Color | null {
    try {
      return HexColor.fromHex(text);
    } catch {
      return null;
    }
  },
};
