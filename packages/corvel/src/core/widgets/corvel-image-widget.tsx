import { useState } from 'react';
import { ErrorPlaceholder } from './error-placeholder';
import { imageSourceOf } from './image-source';
import styles from './kit.module.css';
import { ShimmerLoader } from './shimmer-loader';

export interface CorvelImageWidgetProps {
  /** Read once, when the widget is first drawn. */
  readonly source: string;
  /** The height; the image's own when absent. */
  readonly height?: number;
  readonly fit?: 'cover' | 'contain' | 'fill';
  /** The image's text alternative; "" for a decorative image. */
  readonly alt?: string;
}

/** An image of the collections' answer or of the module's pictures, as wide as its place. */
export function CorvelImageWidget({ source, height, fit = 'contain', alt = '' }: CorvelImageWidgetProps) {
  const [image] = useState(() => imageSourceOf(source));
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  const box = { height: height ?? '100%' };
  if (image.kind === 'none' || status === 'failed') {
    return (
      <div className={styles.imageBox} style={box}>
        <ErrorPlaceholder />
      </div>
    );
  }
  const url = image.kind === 'network' ? image.url : image.asset.url;
  return (
    <div className={styles.imageBox} style={box}>
      <img
        className={styles.image}
        style={{ objectFit: fit }}
        src={url}
        alt={alt}
        onLoad={() => setStatus('shown')}
        onError={() => setStatus('failed')}
        data-testid="corvelImage"
      />
      {image.kind === 'network' && status === 'loading' && (
        <div className={styles.imageOverlay}>
          <ShimmerLoader isLoading height="100%" />
        </div>
      )}
    </div>
  );
}
