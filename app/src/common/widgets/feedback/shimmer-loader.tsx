import type { CSSProperties, ReactNode } from 'react';
import { type Color, ColorManager } from '@/core/theme';
import { cssSp } from '@/common/widgets/scale/screen-util';
import styles from './feedback.module.css';

export interface ShimmerLoaderProps {
  /** Without it the child is shown as it is. */
  isLoading?: boolean;
  /** Gives the placeholder its size; hidden while loading. */
  child: ReactNode;
  /** A circle instead of a box with rounded corners. */
  isCircle?: boolean;
  /** The sweep's colours; the shimmer colours of the palette when absent. */
  baseColor?: Color;
  highlightColor?: Color;
  className?: string;
}

/**
 * The placeholder shown while content loads: a box of the child's size with a light sweeping across it. The
 * sweep stands still for users who ask for reduced motion.
 */
export function ShimmerLoader(props: ShimmerLoaderProps) {
  if (!props.isLoading) return <>{props.child}</>;
  const style = {
    '--kivo-shimmer-base': (props.baseColor ?? ColorManager.shimmerBaseColor).toCss(),
    '--kivo-shimmer-highlight': (props.highlightColor ?? ColorManager.shimmerHighlightColor).toCss(),
    borderRadius: props.isCircle ? '50%' : cssSp(5),
  } as CSSProperties;
  return (
    <span
      className={props.className ? `${styles.shimmer} ${props.className}` : styles.shimmer}
      style={style}
      aria-busy="true"
      data-testid="shimmerLoader"
    >
      <span className={styles.shimmerChild} aria-hidden="true" inert>
        {props.child}
      </span>
    </span>
  );
}
