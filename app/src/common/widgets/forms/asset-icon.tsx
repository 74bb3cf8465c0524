import { useState } from 'react';
import type { Color } from '@/core/theme';
import { assetUrl } from '@/common/widgets/images/asset-url';

// Our own simple glyphs, drawn when a design asset is not there.
const FALLBACK_PATHS = {
  eye: [
    'M12 5C6.5 5 2.7 8.6 1 12c1.7 3.4 5.5 7 11 7s9.3-3.6 11-7c-1.7-3.4-5.5-7-11-7zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-2.5a2 2 0 1 0 0-4 2 2 0 0 0 0 4z',
  ],
  eyeOff: [
    'M12 5C6.5 5 2.7 8.6 1 12c1.7 3.4 5.5 7 11 7s9.3-3.6 11-7c-1.7-3.4-5.5-7-11-7zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z',
    'M3.3 2 2 3.3 20.7 22l1.3-1.3z',
  ],
  calendar: [
    'M7 2v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-2V2h-2v2H9V2H7zM5 9h14v11H5V9z',
  ],
  chevronDown: ['M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z'],
} as const;

export type FallbackGlyph = keyof typeof FALLBACK_PATHS;

export interface AssetIconProps {
  /** The design's picture among the app's assets. */
  path: string;
  size: number;
  /** Drawn in `color` when the picture cannot be loaded. */
  fallback: FallbackGlyph;
  color: Color;
  className?: string;
}

/** A decorative icon from the app's assets, with a glyph of the same meaning when the asset is missing. */
export function AssetIcon({ path, size, fallback, color, className }: AssetIconProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <svg
        viewBox="0 0 24 24"
        width={size}
        height={size}
        fill={color.toCss()}
        className={className}
        aria-hidden="true"
        focusable="false"
        data-icon={path}
      >
        {FALLBACK_PATHS[fallback].map((d) => (
          <path key={d} d={d} />
        ))}
      </svg>
    );
  }
  return (
    <img
      src={assetUrl(path)}
      alt=""
      aria-hidden="true"
      width={size}
      height={size}
      className={className}
      data-icon={path}
      onError={() => setFailed(true)}
    />
  );
}
