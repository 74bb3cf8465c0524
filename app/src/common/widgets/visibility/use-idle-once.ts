import { useEffect, useState } from 'react';
import { whenIdle } from '@/utils/when-idle';

// Work that waits for idle time still runs this soon on a page that is never idle.
const IDLE_TIMEOUT_MS = 500;
// The ones after the first have already waited their turn.
const NEXT_TURN_TIMEOUT_MS = 100;

// Those waiting, in the order they asked. One is let through per idle time: the screens that draw several
// carousels at once set them all up in one render otherwise, one long task.
const waiting: (() => void)[] = [];
let cancelTurn: (() => void) | undefined;

function takeTurns(timeoutMs: number): void {
  cancelTurn = whenIdle(
    () => {
      cancelTurn = undefined;
      waiting.shift()?.();
      if (waiting.length > 0) takeTurns(NEXT_TURN_TIMEOUT_MS);
    },
    timeoutMs,
    0,
  );
}

function waitTurn(then: () => void): () => void {
  waiting.push(then);
  if (!cancelTurn) takeTurns(IDLE_TIMEOUT_MS);
  return () => {
    const at = waiting.indexOf(then);
    if (at >= 0) waiting.splice(at, 1);
    if (waiting.length === 0) {
      cancelTurn?.();
      cancelTurn = undefined;
    }
  };
}

/**
 * Whether `wanted` has held until an idle time: false until then, true from then on. Set-up work that
 * measures the page (layout reads) waits so for the render that asked for it to be painted, where the
 * layout is clean again and the read is cheap, outside that render's task. Several that want it at once turn
 * true one idle time after another, each in a render of its own.
 */
export function useIdleOnce(wanted: boolean): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!wanted || ready) return;
    return waitTurn(() => setReady(true));
  }, [wanted, ready]);
  return ready;
}
