import { useState } from 'react';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import { cssH, cssW } from '@/common/widgets/scale/screen-util';
import styles from './feedback.module.css';

export interface KivoRowProductWidgetProps {
  title?: string;
  description?: string;
  imageUrl?: string;
  /** The fixed component key, rendered as `data-testid`. */
  componentKey?: string;
}

/**
 * A product row whose description unfolds on a tap. The unfolded flag belongs to this instance: a row built
 * anew starts folded.
 */
export function KivoRowProductWidget({
  title = '',
  description = '',
  imageUrl = '',
  componentKey,
}: KivoRowProductWidgetProps) {
  const [expanded, setExpanded] = useState(false);
  const theme = ThemeManager.primaryTheme;
  const text = theme.textTheme;
  return (
    <button
      type="button"
      className={styles.productRow}
      aria-expanded={expanded}
      data-testid={componentKey}
      onClick={() => setExpanded((value) => !value)}
    >
      <span
        className={styles.productBox}
        style={{ height: expanded ? undefined : cssH(106), padding: `0 ${cssW(16)} ${cssH(8)}` }}
        data-testid="productRowBox"
      >
        <span className={styles.productContent}>
          <span style={{ borderRadius: 4, overflow: 'hidden', display: 'inline-flex', flex: 'none' }}>
            {/* The title beside it names the product. Cover fills the square: an SVG keeps its own aspect
                ratio under "fill" and would leave strips at its sides. */}
            <ImageWidget imageUrl={imageUrl} alt="" width={cssW(80)} height={cssH(80)} fit="cover" />
          </span>
          <span style={{ width: 16, flex: 'none' }} />
          <span className={styles.productTexts}>
            <span
              className={`${styles.productText} ${styles.clamped}`}
              style={textStyleToCss(text.titleSmall)}
            >
              {title}
            </span>
            <span style={{ height: 4 }} />
            <span
              className={expanded ? styles.productText : `${styles.productText} ${styles.clamped}`}
              style={textStyleToCss(text.labelLarge)}
              data-testid="productDescription"
            >
              {description}
            </span>
          </span>
        </span>
      </span>
      <span
        style={{ display: 'block', width: '100%', height: 0.5, background: theme.colorScheme.scrim.toCss() }}
        aria-hidden="true"
      />
    </button>
  );
}
