import type { ReactNode } from 'react';
import { cssH, cssW } from '@/common/widgets/scale/screen-util';
import styles from './states.module.css';

/** The frame shared by the failure panels: at least 245 h tall, scrolling when its content is taller. */
export function ErrorPanelFrame({ componentKey, children }: { componentKey: string; children: ReactNode }) {
  return (
    <section
      className={styles.errorPanel}
      style={{ minHeight: cssH(245), padding: `0 ${cssW(24)}` }}
      role="alert"
      data-testid={componentKey}
    >
      <div className={styles.errorColumn}>{children}</div>
    </section>
  );
}
