import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoFormatter } from '@/utils/format/kivo-formatter';
import { PointCoin } from './point-coin';
import styles from './point-badge.module.css';

/** What the points chip shows: the balance (a tap opens it), a failure (a tap asks again), a load, or neither. */
export type PointBadgeShown =
  | { readonly kind: 'balance'; readonly points: number; readonly onOpen: () => void }
  | { readonly kind: 'failed'; readonly onRetry: () => void }
  | { readonly kind: 'loading' }
  | { readonly kind: 'unknown' };

export interface PointBadgeViewProps {
  readonly shown: PointBadgeShown;
  /** Changes with each new state or balance, so that the chip fades in. */
  readonly changeKey: string;
  readonly ref?: Ref<HTMLSpanElement>;
}

/** The points chip of the app bar as it looks: the coin, then the balance grouped by thousands. */
export function PointBadgeView({ shown, changeKey, ref }: PointBadgeViewProps) {
  const { t } = useTranslation();
  let chip;
  if (shown.kind === 'balance') {
    const text = KivoFormatter.numberFormatter(shown.points);
    chip = (
      <button
        type="button"
        className={`${styles.chip} ${styles.tappable}`}
        data-testid="totalPoints"
        aria-label={t('point_badge_balance', { points: text })}
        onClick={shown.onOpen}
      >
        <PointCoin />
        <span className={styles.label} data-testid="totalPointsChip">
          {text}
        </span>
      </button>
    );
  } else if (shown.kind === 'failed') {
    chip = (
      <button
        type="button"
        className={`${styles.chip} ${styles.tappable}`}
        data-testid="totalPointsError"
        aria-label={t('point_badge_retry')}
        onClick={shown.onRetry}
      >
        <PointCoin />
        <span className={styles.label}>-</span>
      </button>
    );
  } else if (shown.kind === 'loading') {
    chip = (
      <span
        className={styles.chip}
        data-testid="totalPoints"
        role="status"
        aria-label={t('point_badge_loading')}
      >
        <PointCoin />
        <span className={styles.progress} aria-hidden="true" />
      </span>
    );
  } else {
    chip = (
      <span className={`${styles.chip} ${styles.bare}`}>
        <PointCoin />
        <span className={styles.label}>-</span>
      </span>
    );
  }

  return (
    <span ref={ref} className={styles.badge}>
      <span key={changeKey} className={styles.switcher}>
        {chip}
      </span>
    </span>
  );
}
