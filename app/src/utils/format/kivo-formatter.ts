// Ordinary thousands grouping ("1,234,567"); the two-digit grouping of "#,##,###" reads wrongly in Mexico.
// Whole numbers are grouped by hand: the browser's number format sets up its locale data at its first use,
// a long piece of work that fell in the render of the first screen with a figure.
const GROUPS = /\B(?=(\d{3})+(?!\d))/g;
let large: Intl.NumberFormat | undefined;
const POINTS = {
  format: (whole: number) => {
    if (Object.is(whole, -0)) return '-0';
    // Past 2^53 a number's text may be in exponent form; the browser's format writes every digit.
    if (!Number.isSafeInteger(whole)) {
      large ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });
      return large.format(whole);
    }
    return String(whole).replace(GROUPS, ',');
  },
};

/** Formatting of numbers shown to the user. */
export class KivoFormatter {
  private constructor() {}

  /** A point total: rounded down to a whole number, comma-grouped by thousands; "0" for a non-finite number. */
  static numberFormatter(value: number): string {
    return POINTS.format(Number.isFinite(value) ? Math.floor(value) : 0);
  }

  /**
   * A points figure that arrives as text ("1234567", "-150", "1,500"): grouped as `numberFormatter` groups,
   * its sign kept; a text that is no number stays as it is.
   */
  static pointsText(text: string): string {
    const value = Number(text.replaceAll(',', '').trim());
    if (text.trim() === '' || !Number.isFinite(value)) return text;
    const grouped = POINTS.format(Math.trunc(Math.abs(value)));
    return value < 0 ? `-${grouped}` : grouped;
  }
}
