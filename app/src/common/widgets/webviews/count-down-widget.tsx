import { useEffect, useRef, useState } from 'react';
import { textStyleToCss, ThemeManager } from '@/core/theme';

export interface CountDownWidgetProps {
  /** The start value, in seconds. */
  seconds: number;
  /** Called once, at the tick after "00:01". */
  onFinished?: () => void;
  /** The fixed component key, rendered as `data-testid`. */
  componentKey?: string;
  className?: string;
}

/** "mm:ss": whole minutes and the seconds left over, each at least two digits. */
export function getTimeString(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/**
 * A minutes:seconds countdown that ticks every second. It stops at "00:01" and then calls `onFinished`; the
 * start value is read when it is created.
 */
export function CountDownWidget({ seconds, onFinished, componentKey, className }: CountDownWidgetProps) {
  const [remaining, setRemaining] = useState(seconds);
  const left = useRef(seconds);
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  });

  useEffect(() => {
    const timer = setInterval(() => {
      if (left.current < 2) {
        clearInterval(timer);
        finished.current?.();
        return;
      }
      left.current -= 1;
      setRemaining(left.current);
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <span
      role="timer"
      className={className}
      style={textStyleToCss(ThemeManager.primaryTheme.textTheme.titleSmall)}
      data-testid={componentKey}
    >
      {getTimeString(remaining)}
    </span>
  );
}
