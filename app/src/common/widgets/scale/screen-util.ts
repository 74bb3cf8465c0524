export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** A CSS length: a number is in CSS pixels (logical points), a text is any CSS length ("90vw", a calc()). */
export type Length = number | string;

export function cssLength(length: Length): string {
  return typeof length === 'number' ? `${length}px` : length;
}

/** The CSS lengths of design sizes; they follow viewport changes without a re-render. */
export const cssW = (n: number): string => `calc(${n} * var(--kivo-w))`;
export const cssH = (n: number): string => `calc(${n} * var(--kivo-h))`;
export const cssSp = (n: number): string => `calc(${n} * var(--kivo-sp))`;

/**
 * Design sizes to screen sizes: the app is drawn for 390 x 844 logical points. Widths scale by the width
 * factor, heights by the height factor, text by the smaller of the two, so a wide and short window (a desktop
 * browser, a phone on its side) keeps its text inside boxes sized by height.
 */
export class ScreenUtil {
  static readonly designSize: ScreenSize = { width: 390, height: 844 };
  /** In split-screen mode the height factor never drops below that of a 700-point-tall screen. */
  static readonly splitScreenMinHeight = 700;

  readonly scaleWidth: number;
  readonly scaleHeight: number;
  readonly scaleText: number;

  constructor(
    readonly screenSize: ScreenSize,
    readonly designSize: ScreenSize = ScreenUtil.designSize,
  ) {
    this.scaleWidth = screenSize.width / designSize.width;
    this.scaleHeight = Math.max(screenSize.height, ScreenUtil.splitScreenMinHeight) / designSize.height;
    this.scaleText = Math.min(this.scaleWidth, this.scaleHeight);
  }

  /** A design width (or any size that follows the width) in CSS pixels. */
  readonly w = (n: number): number => n * this.scaleWidth;
  /** A design height in CSS pixels. */
  readonly h = (n: number): number => n * this.scaleHeight;
  /** A design font size (or radius, icon size) in CSS pixels. */
  readonly sp = (n: number): number => n * this.scaleText;

  sameFactors(other: ScreenUtil): boolean {
    return (
      this.scaleWidth === other.scaleWidth &&
      this.scaleHeight === other.scaleHeight &&
      this.scaleText === other.scaleText
    );
  }

  /** The custom properties of one design unit, as ScreenScale puts them on the root. */
  cssVariables(): Record<'--kivo-w' | '--kivo-h' | '--kivo-sp', string> {
    return {
      '--kivo-w': `${this.scaleWidth}px`,
      '--kivo-h': `${this.scaleHeight}px`,
      '--kivo-sp': `${this.scaleText}px`,
    };
  }

  /** The current viewport, without scroll bars. */
  static measureViewport(): ScreenSize {
    if (typeof window === 'undefined') return ScreenUtil.designSize;
    const root = document.documentElement;
    // The layout viewport: unlike the visual one it keeps its height while the on-screen keyboard is open.
    return {
      width: root.clientWidth || window.innerWidth || ScreenUtil.designSize.width,
      height: root.clientHeight || window.innerHeight || ScreenUtil.designSize.height,
    };
  }

  private static currentUtil: ScreenUtil | undefined;

  /** The factors in force: those ScreenScale installed last, else the current viewport's. */
  static get current(): ScreenUtil {
    return ScreenUtil.currentUtil ?? new ScreenUtil(ScreenUtil.measureViewport());
  }

  /** @internal ScreenScale's hook into `current`. */
  static setCurrent(util: ScreenUtil | undefined): void {
    ScreenUtil.currentUtil = util;
  }
}
