import { useEffect, useState } from 'react';
import { afterNextPaint } from '@/core/helpers/after-next-paint';

/**
 * False until the component's first frame has been painted, true from then on. What is drawn only then (the
 * sections below a screen's first screenful) is rendered in the task after that frame instead of lengthening
 * the one that shows the screen.
 */
export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
