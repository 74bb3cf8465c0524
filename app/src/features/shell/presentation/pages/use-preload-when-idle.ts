import { apiRequestsUnderWay, whenApiRequestsSettle } from '@kivo/api';
import { useEffect, useEffectEvent } from 'react';
import { whenIdle } from '@/utils/when-idle';

// Browsers without idle callbacks: a short delay keeps the load off the shell's first paint.
const IDLE_FALLBACK_MS = 1_000;

/**
 * Runs `work` once the page has shown its data: at the first idle time after the first paint at which none
 * of the app's requests is under way. A page whose requests follow one another is idle between them while
 * it loads the next one's code, so an idle time with requests under way waits for them, then for the next
 * idle time. Code fetched sooner would share the connections with the page's own data.
 */
export function usePreloadWhenIdle(work: () => void): void {
  const run = useEffectEvent(work);
  useEffect(() => {
    let gone = false;
    let cancel = () => {};
    const step = () => {
      cancel = whenIdle(
        () => {
          cancel = () => {};
          if (apiRequestsUnderWay() === 0) {
            run();
            return;
          }
          void whenApiRequestsSettle().then(() => {
            if (!gone) step();
          });
        },
        IDLE_FALLBACK_MS * 3,
        IDLE_FALLBACK_MS,
      );
    };
    step();
    return () => {
      gone = true;
      cancel();
    };
  }, []);
}
