import type { Color } from '@/core/theme';
import { cssLength, type Length } from '@/common/widgets/scale/screen-util';

// Simple glyph shapes of our own on a 24-unit grid; cut-outs use the even-odd rule.
const GLYPHS = {
  warningRounded: 'M12 2.5 1 21.5h22L12 2.5zm0 4.3 7.6 12.7H4.4L12 6.8zM11 10v5h2v-5h-2zm0 6.2v2h2v-2h-2z',
  info: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z',
  checkCircle: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8l-9 9z',
  error: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
  arrowForward: 'M12 4l-1.4 1.4 5.6 5.6H4v2h12.2l-5.6 5.6L12 20l8-8z',
  close: 'M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z',
} as const;

export type GlyphName = keyof typeof GLYPHS;

export interface GlyphIconProps {
  glyph: GlyphName;
  size: Length;
  color: Color;
  /** What the glyph says to a screen reader; decorative (hidden) when absent. */
  label?: string;
}

/** A one-colour glyph of the kit. */
export function GlyphIcon({ glyph, size, color, label }: GlyphIconProps) {
  const side = cssLength(size);
  return (
    <svg
      viewBox="0 0 24 24"
      style={{ width: side, height: side, flex: 'none' }}
      fill={color.toCss()}
      focusable="false"
      data-icon={glyph}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      <path d={GLYPHS[glyph]} fillRule="evenodd" />
    </svg>
  );
}
