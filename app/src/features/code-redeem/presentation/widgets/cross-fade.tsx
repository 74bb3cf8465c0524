import { type ReactNode, useEffect, useState } from 'react';
import styles from './code-redeem.module.css';

/** How long the content of one state takes to give way to the next. */
export const CROSS_FADE_MS = 200;

interface Shown {
  readonly key: string;
  readonly child: ReactNode;
}

/**
 * Shows `child`, and when `contentKey` changes fades the last content out over the new one as the new one
 * fades in. The leaving content is hidden from assistive technology and takes no input.
 */
export function CrossFade({ contentKey, child }: { readonly contentKey: string; readonly child: ReactNode }) {
  const [leaving, setLeaving] = useState<Shown | undefined>(undefined);
  const [current, setCurrent] = useState<Shown>({ key: contentKey, child });
  if (current.key !== contentKey) {
    setLeaving(current);
    setCurrent({ key: contentKey, child });
  } else if (current.child !== child) {
    setCurrent({ key: contentKey, child });
  }
  useEffect(() => {
    if (leaving === undefined) return;
    const timer = setTimeout(() => setLeaving(undefined), CROSS_FADE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);
  const duration = { animationDuration: `${CROSS_FADE_MS}ms` };
  return (
    <div className={styles.crossFade} data-testid="crossFade">
      {leaving && (
        <div key={leaving.key} className={styles.leaving} style={duration} aria-hidden inert data-leaving="">
          {leaving.child}
        </div>
      )}
      <div key={current.key} className={leaving ? styles.entering : undefined} style={duration}>
        {current.child}
      </div>
    </div>
  );
}
