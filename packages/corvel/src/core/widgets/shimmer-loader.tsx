import type { ReactNode } from 'react';
import styles from './kit.module.css';

export interface ShimmerLoaderProps {
  readonly isLoading: boolean;
  /** The placeholder's size while loading. */
  readonly width?: number | string;
  readonly height?: number | string;
  readonly children?: ReactNode;
}

/** While loading, a shimmering box of the child's size; else the child itself. */
export function ShimmerLoader({ isLoading, width = '100%', height, children }: ShimmerLoaderProps) {
  if (!isLoading) return <>{children}</>;
  return (
    <div className={styles.shimmer} style={{ width, height }} data-testid="corvelShimmer" aria-busy="true" />
  );
}
