import { useEffect, useEffectEvent } from 'react';
import { afterNextPaint } from '@/core/helpers/after-next-paint';

/**
 * Runs `work` once, just after the first frame is painted: later than the requests the page's first render
 * sends, earlier than the browser's next idle time.
 */
export function usePreloadAfterPaint(work: () => void): void {
  const run = useEffectEvent(work);
  useEffect(() => afterNextPaint(() => run()), []);
}
