import type { CSSProperties } from 'react';
import type { Color } from './color';

/**
 * The typeface the theme names everywhere. The design's own face is a commercial one we cannot ship; this
 * open-licence geometric sans takes its place (its files come from the app's font imports in theme.css).
 */
export const KIVO_FONT_FAMILY = 'Poppins';

const FALLBACK_FAMILIES = 'system-ui, sans-serif';

/** A text style; sizes are logical points (CSS pixels). */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: Color;
  readonly decoration?: 'none' | 'underline' | 'line-through';
  /** Line height as a multiple of the font size; the font's own when absent. */
  readonly height?: number;
  readonly letterSpacing?: number;
}

/** A copy of `style` with the given members replaced (screens use it for white text on the primary colour). */
export function copyTextStyle(style: TextStyle, changes: Partial<TextStyle>): TextStyle {
  return { ...style, ...changes };
}

/** The CSS declarations of a text style, for a `style` attribute. */
export function textStyleToCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = `'${style.fontFamily}', ${FALLBACK_FAMILIES}`;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.color !== undefined) css.color = style.color.toCss();
  if (style.decoration !== undefined) css.textDecoration = style.decoration;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  return css;
}

/** The CSS font-family list of a family name, with the fallbacks shown while the font loads. */
export function fontFamilyCss(family: string = KIVO_FONT_FAMILY): string {
  return `'${family}', ${FALLBACK_FAMILIES}`;
}
