/*
 * Checks that the hook's work runs a single time after a frame has painted, and not at all once
 * the component using it is gone. A bare component mounts the hook, and faked frames and timers
 * let each test step first through the frame, then through the task behind it. Real timers come
 * back after each test.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePreloadAfterPaint } from './use-preload-after-paint';

function Shell({ work }: { work: () => void }) {
  usePreloadAfterPaint(work);
  return null;
}

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  });
});
afterEach(() => vi.useRealTimers());

describe('usePreloadAfterPaint', () => {
  it('runs the work once, after the first frame has painted, not at each render', () => {
    const work = vi.fn();
    const view = render(<Shell work={work} />);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    // The frame's own callbacks run before its paint; the work waits for the task after them.
    expect(work).not.toHaveBeenCalled();
    // The frame only queues the task, so the clock must also move for the work to run.
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledOnce();
    view.rerender(<Shell work={work} />);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledOnce();
  });

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and its task', () => vi.advanceTimersToNextFrame()],
  ])('never runs for a shell gone %s', (_when, until) => {
    const work = vi.fn();
    const view = render(<Shell work={work} />);
    until();
    view.unmount();
    // Both stages are run after the unmount, so work left scheduled at either one would show here.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(100);
    expect(work).not.toHaveBeenCalled();
  });
});
