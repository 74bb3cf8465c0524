import { useEffect, useState } from 'react';
import { afterNextPaint } from '@/core/helpers/after-next-paint';

const NOT_YET = Symbol('not painted yet');

/**
 * False until the component's first frame has been painted, true from then on; given a `since`, false again
 * from a render with another value until the frame after it. What is drawn only then (the sections below a
 * screen's first screenful) is rendered in the task after that frame instead of lengthening the one that
 * shows the screen.
 */
export function usePaintedOnce(since?: unknown): boolean {
  const [paintedFor, setPaintedFor] = useState<unknown>(NOT_YET);
  useEffect(() => afterNextPaint(() => setPaintedFor(since)), [since]);
  return Object.is(paintedFor, since);
}
