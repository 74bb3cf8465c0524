import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './buttons.module.css';

/** How far content of `natural` width must shrink to fit `available`; never grows it. */
export function fitScale(available: number, natural: number): number {
  if (available <= 0 || natural <= 0 || natural <= available) return 1;
  return available / natural;
}

/**
 * Keeps its content on one line and shrinks it, centred, until it fits the width it is given; content that
 * fits is left at its size.
 */
export function ScaleDownToFit({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    // Measured only in the observer's callbacks, where layout is already done (the first comes before the first
    // paint); a read here would force a layout of its own. offsetWidth ignores the transform, so measuring never
    // feeds back into itself.
    const measure = () => setScale(fitScale(box.clientWidth, content.offsetWidth));
    // Watches both: the button resizing, and the label changing or its web font arriving.
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  return (
    <span ref={outer} className={styles.fit}>
      <span
        ref={inner}
        className={styles.fitContent}
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
        data-fit-scale={scale < 1 ? scale.toFixed(3) : undefined}
      >
        {children}
      </span>
    </span>
  );
}
