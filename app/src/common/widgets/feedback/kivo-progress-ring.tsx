import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './kivo-progress-ring.module.css';

export interface KivoProgressRingProps {
  /** The ring's colour; the text colour around it when left out. */
  readonly color?: string;
  /** The ring's diameter, a CSS length; 36 scaled points when left out. */
  readonly size?: string;
  /** `status` where the wait is one part of a larger page. */
  readonly role?: 'progressbar' | 'status';
}

/** A spinning ring that says "loading" to assistive technology. */
export function KivoProgressRing({ color, size, role = 'progressbar' }: KivoProgressRingProps) {
  const { t } = useTranslation();
  const style = {
    ...(color === undefined ? {} : { '--kivo-progress-color': color }),
    ...(size === undefined ? {} : { '--kivo-progress-size': size }),
  } as CSSProperties;
  return <span className={styles.ring} style={style} role={role} aria-label={t('loading')} />;
}
