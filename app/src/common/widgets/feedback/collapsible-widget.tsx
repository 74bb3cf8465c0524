import { type ReactNode, useEffect, useState } from 'react';
import styles from './feedback.module.css';

/** Length of the cross-fade between the content and the empty box. */
export const COLLAPSE_FADE_MS = 50;

export interface CollapsibleWidgetProps {
  isCollapsed?: boolean;
  /** The section's content (a column). */
  child: ReactNode;
}

/**
 * A section that folds away with a short cross-fade; the height follows the side shown. A folded section stays
 * mounted (its fields keep what the user typed) but is hidden from every user.
 */
export function CollapsibleWidget({ isCollapsed = false, child }: CollapsibleWidgetProps) {
  // The side the last fade ended on; while it differs from the wanted side a fade runs.
  const [settled, setSettled] = useState(isCollapsed);
  const [fadingIn, setFadingIn] = useState(false);

  useEffect(() => {
    if (settled === isCollapsed) return;
    const timer = setTimeout(() => setSettled(isCollapsed), COLLAPSE_FADE_MS);
    // Expanding shows the content at zero opacity first, then fades it in on the next frame.
    const frame = isCollapsed ? undefined : requestAnimationFrame(() => setFadingIn(true));
    return () => {
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
      setFadingIn(false);
    };
  }, [isCollapsed, settled]);

  const hidden = isCollapsed && settled;
  const visible = !isCollapsed && (settled === isCollapsed || fadingIn);
  return (
    <div className={styles.collapsible} data-testid="collapsibleWidget" data-collapsed={isCollapsed}>
      <div
        className={styles.collapsibleContent}
        style={{ opacity: visible ? 1 : 0, transitionDuration: `${COLLAPSE_FADE_MS}ms` }}
        hidden={hidden}
        aria-hidden={isCollapsed || undefined}
        inert={isCollapsed || undefined}
      >
        {child}
      </div>
    </div>
  );
}
