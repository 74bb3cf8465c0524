/*
 * Draws a named shape from one table of SVG paths as a square inline icon. The svg is hidden from
 * assistive technology and can't take focus, so a button that shows only a glyph has to carry its
 * own accessible name.
 */
import type { CSSProperties } from 'react';

interface GlyphProps {
  /** A CSS length; the glyph is square. */
  readonly size: string;
  /** A CSS colour; the text colour when absent. */
  readonly color?: string;
}

// Glyph shapes on a 24-unit grid, drawn in the current colour so the components can tint them.
const PATHS = {
  backArrow: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  iosBack:
    'M16.62 2.99a1.25 1.25 0 0 0-1.77 0L6.54 11.3a1 1 0 0 0 0 1.41l8.31 8.31a1.25 1.25 0 1 0 1.77-1.77L9.38 12l7.25-7.25c.48-.48.48-1.28-.01-1.76z',
  menu: 'M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z',
  close:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  gift: 'M20 6h-2.18c.11-.31.18-.65.18-1a2.996 2.996 0 0 0-5.5-1.65l-.5.67-.5-.68C10.96 2.54 10.05 2 9 2 7.34 2 6 3.34 6 5c0 .35.07.69.18 1H4c-1.11 0-1.99.89-1.99 2L2 19c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2zm-5-2c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zM9 4c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm11 15H4v-2h16v2zm0-5H4V8h5.08L7 10.83 8.62 12 11 8.76l1-1.36 1 1.36L15.38 12 17 10.83 14.92 8H20v6z',
  scan: 'M3 5v4h2V5h4V3H5c-1.1 0-2 .9-2 2zm2 10H3v4c0 1.1.9 2 2 2h4v-2H5v-4zm14 4h-4v2h4c1.1 0 2-.9 2-2v-4h-2v4zm0-16h-4v2h4v4h2V5c0-1.1-.9-2-2-2zM7 11h10v2H7z',
} as const;

/**
 * Derived from the keys of PATHS, so a newly added shape is a valid name at once and a misspelt
 * name fails to compile.
 */
export type GlyphName = keyof typeof PATHS;

export function Glyph({ name, size, color }: GlyphProps & { readonly name: GlyphName }) {
  // An undefined color is left out of the style, so currentColor resolves to the inherited text
  // colour; flex none keeps the glyph from shrinking in a tight row.
  const style: CSSProperties = { width: size, height: size, flex: 'none', color };
  return (
    <svg
      viewBox="0 0 24 24"
      style={style}
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      data-icon={name}
    >
      <path d={PATHS[name]} />
    </svg>
  );
}
