// Six digits are an opaque colour, eight carry their own alpha in front (the host's colour reader's rule).
const HEX_COLOR = /^(?:[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * The CSS colour of a hexadecimal colour text ("#2C45FF", "FF2C45FF" with alpha first), or null for a text
 * that is no colour: the collections' answer carries such texts as data.
 */
export function cssColorOfHex(text: string | undefined): string | null {
  if (text === undefined) return null;
  const digits = text.replaceAll('#', '').trim();
  if (!HEX_COLOR.test(digits)) return null;
  if (digits.length === 6) return `#${digits.toUpperCase()}`;
  return `#${digits.slice(2).toUpperCase()}${digits.slice(0, 2).toUpperCase()}`;
}
