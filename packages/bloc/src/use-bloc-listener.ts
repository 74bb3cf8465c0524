import { useEffectEvent, useLayoutEffect } from 'react';
import type { BlocBase } from './bloc-base';

export interface BlocListenerOptions<S> {
  /** Filters the changes the listener hears about. */
  when?: (previous: S, next: S) => boolean;
}

/**
 * Calls `listener` for each state the bloc emits after mount (never for the state it already holds), with the
 * state that emission replaced (at the first, the one the bloc held at mount), whether `when` let the earlier
 * change through or not. It listens from the commit on, before the paint: a state emitted by a load started as
 * the screen mounts, and answered at once, is heard too.
 */
export function useBlocListener<S>(
  bloc: BlocBase<S>,
  listener: (next: S, previous: S) => void,
  options?: BlocListenerOptions<S>,
): void {
  const onChange = useEffectEvent((previous: S, next: S) => {
    if (options?.when && !options.when(previous, next)) return;
    listener(next, previous);
  });

  useLayoutEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const before = previous;
      previous = next;
      onChange(before, next);
    });
  }, [bloc]);
}
