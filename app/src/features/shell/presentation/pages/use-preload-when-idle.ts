import { useEffect, useEffectEvent } from 'react';
import { whenIdleWithoutRequests } from '@/utils/when-idle';

/**
 * Runs `work` once the page has shown its data (`whenIdleWithoutRequests`). Code fetched sooner would share
 * the connections with the page's own data.
 */
export function usePreloadWhenIdle(work: () => void): void {
  const run = useEffectEvent(work);
  useEffect(() => whenIdleWithoutRequests(() => run()), []);
}
