/*
 * Builds four-sided spacing values and turns them into a CSS shorthand. The type and the constant
 * share one name, so a single import serves as annotation and as builder.
 */
import { cssLength, type Length } from './screen-util';

/** Space on the four sides of a box. */
export interface EdgeInsets {
  readonly top: Length;
  readonly right: Length;
  readonly bottom: Length;
  readonly left: Length;
}

export const EdgeInsets = {
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsets,
  all: (value: Length): EdgeInsets => ({ top: value, right: value, bottom: value, left: value }),
  // A side pair left out is 0: { horizontal: 16 } gives 16 left and right, 0 top and bottom.
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: Length; vertical?: Length }): EdgeInsets => ({
    top: vertical,
    right: horizontal,
    bottom: vertical,
    left: horizontal,
  }),
  only: ({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<EdgeInsets>): EdgeInsets => ({
    top,
    right,
    bottom,
    left,
  }),
  /** "top right bottom left", for padding and margin. */
  toCss: (insets: EdgeInsets): string =>
    [insets.top, insets.right, insets.bottom, insets.left].map(cssLength).join(' '),
};
