import { useEffect, useEffectEvent } from 'react';
import type { BlocBase } from './bloc-base';

export interface BlocListenerOptions<S> {
  /** Filters the changes the listener hears about. */
  when?: (previous: S, next: S) => boolean;
}

/** Calls `listener` for each state the bloc emits after mount (never for the state it already holds). */
export function useBlocListener<S>(
  bloc: BlocBase<S>,
  listener: (state: S) => void,
  options?: BlocListenerOptions<S>,
): void {
  const onChange = useEffectEvent((previous: S, next: S) => {
    if (options?.when && !options.when(previous, next)) return;
    listener(next);
  });

  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const before = previous;
      previous = next;
      onChange(before, next);
    });
  }, [bloc]);
}
