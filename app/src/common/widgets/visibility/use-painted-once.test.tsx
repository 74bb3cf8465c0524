/*
 * Drives the hook by hand: the stubbed requestAnimationFrame and setTimeout only store their
 * callbacks in arrays, and the tests run them one at a time inside act, so the state between a
 * frame and the task it posts can be observed. Each test has its own empty queues, and the stubbed
 * globals are restored afterwards.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePaintedOnce } from './use-painted-once';

afterEach(() => vi.unstubAllGlobals());

describe('usePaintedOnce', () => {
  it('turns true in the task after the first frame, stays so, and asks for no frame once unmounted', () => {
    const frames: Array<() => void> = [];
    const tasks: Array<() => void> = [];
    vi.stubGlobal('requestAnimationFrame', (then: () => void) => frames.push(then));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    vi.stubGlobal('setTimeout', (then: () => void) => tasks.push(then));
    vi.stubGlobal('clearTimeout', () => {});

    const { result, rerender } = renderHook(() => usePaintedOnce());
    expect(result.current).toBe(false);
    // The frame callback runs before its paint: still false until the task it posts.
    act(() => frames[0]());
    expect(result.current).toBe(false);
    act(() => tasks[0]());
    expect(result.current).toBe(true);
    rerender();
    expect(result.current).toBe(true);
    // The rerender passed the same value, so the effect did not run again and the mount's frame is
    // still the only one.
    expect(frames).toHaveLength(1);

    const cancel = vi.fn();
    vi.stubGlobal('cancelAnimationFrame', cancel);
    const { unmount } = renderHook(() => usePaintedOnce());
    // This second hook's frame was queued but never run, so it is still pending when the unmount
    // cleans up.
    unmount();
    expect(cancel).toHaveBeenCalled();
  });

  it('given a value, turns false with a new one until the frame after it', () => {
    const frames: Array<() => void> = [];
    const tasks: Array<() => void> = [];
    vi.stubGlobal('requestAnimationFrame', (then: () => void) => frames.push(then));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    vi.stubGlobal('setTimeout', (then: () => void) => tasks.push(then));
    vi.stubGlobal('clearTimeout', () => {});

    const { result, rerender } = renderHook(({ since }) => usePaintedOnce(since), {
      initialProps: { since: true },
    });
    act(() => frames[0]());
    act(() => tasks[0]());
    expect(result.current).toBe(true);
    // The stored value is still true, which differs from the new false, so the result drops in
    // this same render, before any effect runs.
    rerender({ since: false });
    expect(result.current).toBe(false);
    act(() => frames[1]());
    act(() => tasks[1]());
    expect(result.current).toBe(true);
  });
});
