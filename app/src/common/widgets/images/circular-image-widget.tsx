import type { ReactNode } from 'react';
import { ThemeManager } from '@/core/theme';
import { cssLength, type Length } from '@/common/widgets/scale/screen-util';
import styles from './images.module.css';

export interface CircularImageWidgetProps {
  /** Without it the child is shown unchanged. */
  isCircle?: boolean;
  child: ReactNode;
  /** The circle's radius. */
  radius: Length;
}

/** A picture cropped to a circle, on a round box in the page's background colour. */
export function CircularImageWidget({ isCircle = false, child, radius }: CircularImageWidgetProps) {
  if (!isCircle) return <>{child}</>;
  const diameter = typeof radius === 'number' ? `${radius * 2}px` : `calc(2 * ${cssLength(radius)})`;
  const background = ThemeManager.primaryTheme.scaffoldBackgroundColor.toCss();
  return (
    <span className={styles.circleBox} style={{ background }}>
      <span
        className={styles.circleAvatar}
        style={{ width: diameter, height: diameter, background }}
        data-testid="circularImage"
      >
        {child}
      </span>
    </span>
  );
}

/** Half the larger of two lengths (a missing one counts as 0). */
export function halfOfLarger(height: Length | undefined, width: Length | undefined): Length {
  if (typeof height !== 'string' && typeof width !== 'string') return Math.max(height ?? 0, width ?? 0) / 2;
  return `calc(max(${cssLength(height ?? 0)}, ${cssLength(width ?? 0)}) / 2)`;
}
