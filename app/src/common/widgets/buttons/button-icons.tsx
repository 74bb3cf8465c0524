/*
 * Draws the lock and the chevron as inline SVG: both exported icons go through one shared
 * renderer, which fills the given path with the given colour and hides the picture from screen
 * readers, so it adds nothing to the name of a button around it.
 */
import type { Color } from '@/core/theme';

interface IconProps {
  /** A CSS length. */
  size: string;
  color: Color;
}

// Open-licence glyph shapes on a 24-unit grid.
const LOCK =
  'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2z';
const CHEVRON_RIGHT = 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z';

/**
 * `flex: 'none'` keeps the glyph at its size when a long label competes for the row.
 */
function Glyph({ size, color, path, name }: IconProps & { path: string; name: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={{ width: size, height: size, flex: 'none' }}
      fill={color.toCss()}
      aria-hidden="true"
      focusable="false"
      data-icon={name}
    >
      <path d={path} />
    </svg>
  );
}

export const LockIcon = (props: IconProps) => <Glyph {...props} path={LOCK} name="lock" />;
export const ChevronRightIcon = (props: IconProps) => (
  <Glyph {...props} path={CHEVRON_RIGHT} name="chevron-right" />
);
