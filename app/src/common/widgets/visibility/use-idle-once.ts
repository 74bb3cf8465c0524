import { useEffect, useState } from 'react';
import { whenIdle } from '@/utils/when-idle';

// Work that waits for idle time still runs this soon on a page that is never idle.
const IDLE_TIMEOUT_MS = 500;

/**
 * Whether `wanted` has held until an idle time: false until then, true from then on. Set-up work that
 * measures the page (layout reads) waits so for the render that asked for it to be painted, where the
 * layout is clean again and the read is cheap, outside that render's task.
 */
export function useIdleOnce(wanted: boolean): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!wanted || ready) return;
    return whenIdle(() => setReady(true), IDLE_TIMEOUT_MS, 0);
  }, [wanted, ready]);
  return ready;
}
