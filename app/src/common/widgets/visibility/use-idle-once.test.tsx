/*
 * Drives `useIdleOnce` with a stubbed idle callback, so each test decides when idle time comes.
 * The waiting queue is shared by the whole module, so a test has to leave it empty for the next
 * one.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useIdleOnce } from './use-idle-once';

afterEach(() => vi.unstubAllGlobals());

describe('useIdleOnce', () => {
  it('turns true at the idle time after it is wanted, and stays so', () => {
    const idle: Array<() => void> = [];
    // `push` returns the new length, which serves as the idle handle here.
    vi.stubGlobal('requestIdleCallback', (then: () => void) => idle.push(then));
    vi.stubGlobal('cancelIdleCallback', () => {});
    const { result, rerender } = renderHook(({ wanted }) => useIdleOnce(wanted), {
      initialProps: { wanted: false },
    });
    expect(idle).toHaveLength(0);
    rerender({ wanted: true });
    expect(result.current).toBe(false);
    act(() => idle[0]());
    expect(result.current).toBe(true);
    rerender({ wanted: false });
    expect(result.current).toBe(true);
  });

  it('drops the idle call when no longer wanted before it comes', () => {
    const cancelled: number[] = [];
    // The callback is dropped and a fixed handle returned, so the hook can only be seen cancelling
    // 7, never turning true.
    vi.stubGlobal('requestIdleCallback', () => 7);
    vi.stubGlobal('cancelIdleCallback', (handle: number) => cancelled.push(handle));
    const { result, rerender } = renderHook(({ wanted }) => useIdleOnce(wanted), {
      initialProps: { wanted: true },
    });
    rerender({ wanted: false });
    expect(cancelled).toEqual([7]);
    expect(result.current).toBe(false);
  });

  it('lets those wanting it at once through one idle time after another, skipping one that left', () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (then: () => void) => idle.push(then));
    vi.stubGlobal('cancelIdleCallback', () => {});
    const first = renderHook(() => useIdleOnce(true));
    const gone = renderHook(() => useIdleOnce(true));
    const third = renderHook(() => useIdleOnce(true));
    // Three hooks wait but only the first asked for idle time; the next request is made when that
    // turn ends.
    expect(idle).toHaveLength(1);
    act(() => idle[0]());
    expect([first.result.current, gone.result.current, third.result.current]).toEqual([true, false, false]);
    // Leaving takes its entry out of the queue, so the second idle time goes to the third hook
    // instead of being spent on this one.
    gone.unmount();
    act(() => idle[1]());
    expect([first.result.current, third.result.current]).toEqual([true, true]);
    // The queue is empty after the second turn, so no third request follows.
    expect(idle).toHaveLength(2);
    first.unmount();
    third.unmount();
  });

  it('without idle callbacks, turns true after the current task', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const { result } = renderHook(() => useIdleOnce(true));
    await vi.waitFor(() => expect(result.current).toBe(true));
  });
});
