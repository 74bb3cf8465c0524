// Ordinary thousands grouping ("1,234,567"); the two-digit grouping of "#,##,###" reads wrongly in Mexico.
// Made at its first use: the first number format of a page load sets up the locale data, a long piece of
// work that the screens before any figure need not wait for.
let points: Intl.NumberFormat | undefined;
const POINTS = {
  format: (value: number) =>
    (points ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true })).format(
      value,
    ),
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
