import { startTransition, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { equalsState } from './base-state';
import type { BlocBase } from './bloc-base';

// Events whose changes the user waits to see: what they type, tap and submit. Every `UIEvent` (keys,
// pointers, focus, input) counts; the plain `Event`s among them are named.
const INPUT_EVENTS = new Set([
  'input',
  'beforeinput',
  'change',
  'submit',
  'reset',
  'select',
  'compositionend',
  'paste',
  'cut',
  'popstate',
]);

/** Whether the browser is dispatching one of the user's own input events. */
function inUserInput(): boolean {
  if (typeof window === 'undefined') return false;
  const event = window.event;
  if (event === undefined) return false;
  return (typeof UIEvent !== 'undefined' && event instanceof UIEvent) || INPUT_EVENTS.has(event.type);
}

/**
 * Shows an emission: at once when the user's own input made it, so a field or a tap answers in the same
 * frame; otherwise (an answer arriving, a timer) as a transition, which React renders in slices that leave
 * the page free to answer a tap in between.
 */
function show(update: () => void): void {
  if (inUserInput()) update();
  else startTransition(update);
}

function useBlocValue<S, R>(bloc: BlocBase<S>, read: (state: S) => R, isEqual: (a: R, b: R) => boolean): R {
  const readNow = useEffectEvent(read);
  const equal = useEffectEvent(isEqual);
  const [held, setHeld] = useState(() => ({ bloc, value: read(bloc.state) }));
  // The last value handed to React: the one it shows once its updates are done.
  const latest = useRef(held);

  useLayoutEffect(() => {
    const take = (state: S) => {
      const next = readNow(state);
      const before = latest.current;
      if (before.bloc === bloc && equal(before.value, next)) return;
      const entry = { bloc, value: next };
      latest.current = entry;
      show(() => setHeld(entry));
    };
    // An emission between the render and this subscription is not lost.
    take(bloc.state);
    return bloc.subscribe(take);
  }, [bloc]);

  // Another bloc given to the same component: its state shows from this render on.
  return held.bloc === bloc ? held.value : read(bloc.state);
}

/** The bloc's current state; the component re-renders on every emission. */
export function useBloc<S>(bloc: BlocBase<S>): S {
  return useBlocValue(bloc, identity, Object.is);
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
  return useBlocValue(bloc, selector, isEqual);
}

function identity<S>(state: S): S {
  return state;
}
