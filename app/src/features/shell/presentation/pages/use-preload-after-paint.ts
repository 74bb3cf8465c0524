import { useEffect, useEffectEvent } from 'react';

/**
 * Runs `work` once, just after the first frame is painted: later than the requests the page's first render
 * sends, earlier than the browser's next idle time.
 */
export function usePreloadAfterPaint(work: () => void): void {
  const run = useEffectEvent(work);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before its paint; a task it posts, after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => run());
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
}
