import { useRef, useSyncExternalStore } from 'react';
import { equalsState } from './base-state';
import type { BlocBase } from './bloc-base';

/** The bloc's current state; the component re-renders on every emission. */
export function useBloc<S>(bloc: BlocBase<S>): S {
  const getState = (): S => bloc.state;
  return useSyncExternalStore(bloc.subscribe, getState, getState);
}

/**
 * A part of the bloc's state; the component re-renders only when that part changes (by `isEqual`, the state
 * equality by default), and an unchanged part keeps its identity.
 */
export function useBlocSelector<S, R>(
  bloc: BlocBase<S>,
  selector: (state: S) => R,
  isEqual: (previous: R, next: R) => boolean = equalsState,
): R {
  const last = useRef<{ state: S; selected: R } | null>(null);
  const getSelected = (): R => {
    const state = bloc.state;
    const cached = last.current;
    if (cached && Object.is(cached.state, state)) return cached.selected;
    const next = selector(state);
    const selected = cached && isEqual(cached.selected, next) ? cached.selected : next;
    last.current = { state, selected };
    return selected;
  };
  return useSyncExternalStore(bloc.subscribe, getSelected, getSelected);
}
