import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePreloadWhenIdle } from './use-preload-when-idle';

// The app's requests under way, ended by the test.
const requests = vi.hoisted(() => ({ underWay: 0, settle: undefined as (() => void) | undefined }));
vi.mock('@kivo/api', () => ({
  apiRequestsUnderWay: () => requests.underWay,
  whenApiRequestsSettle: () =>
    new Promise<void>((resolve) => {
      // The count drops before the promise resolves, so code resuming from the wait already reads
      // zero requests.
      requests.settle = () => {
        requests.underWay = 0;
        resolve();
      };
    }),
}));
const startRequest = () => (requests.underWay += 1);

function Shell({ work }: { work: () => void }) {
  usePreloadWhenIdle(work);
  return null;
}

// The browser's idle callbacks, run by the test.
const idle: (() => void)[] = [];
/**
 * Emptying the list before the loop leaves callbacks queued meanwhile for the next run.
 */
function runIdle() {
  for (const callback of idle.splice(0)) callback();
}
// The new length of the list serves as the handle: the first callback queued gets 1 and sits at
// index 0.
window.requestIdleCallback = (callback) => idle.push(() => callback({} as IdleDeadline));
// A cancelled entry is replaced, not removed, so the handles of later entries still match their
// places.
window.cancelIdleCallback = (handle) => {
  idle[handle - 1] = () => undefined;
};

afterEach(() => {
  idle.length = 0;
  requests.underWay = 0;
  requests.settle = undefined;
});

describe('usePreloadWhenIdle', () => {
  it('runs the work once, at the first idle time with no request under way', () => {
    const work = vi.fn();
    const view = render(<Shell work={work} />);
    expect(work).not.toHaveBeenCalled();
    runIdle();
    expect(work).toHaveBeenCalledOnce();
    view.rerender(<Shell work={work} />);
    runIdle();
    expect(work).toHaveBeenCalledOnce();
  });

  it("waits for the page's requests, also for one sent after the first ended, before the next idle time", async () => {
    const work = vi.fn();
    render(<Shell work={work} />);
    startRequest();
    runIdle();
    expect(work).not.toHaveBeenCalled();

    requests.settle?.();
    // The wait resumes asynchronously, so the next idle callback is queued only some time after
    // the settling.
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    // The page asks for more while it is idle between its requests.
    startRequest();
    runIdle();
    expect(work).not.toHaveBeenCalled();
    requests.settle?.();
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    runIdle();
    expect(work).toHaveBeenCalledOnce();
  });

  it.each([
    ['before its first idle time', () => undefined],
    ['while its requests were under way', () => (startRequest(), runIdle())],
  ])('never runs for a shell gone %s', async (_when, until) => {
    const work = vi.fn();
    const view = render(<Shell work={work} />);
    until();
    view.unmount();
    requests.settle?.();
    await Promise.resolve();
    runIdle();
    expect(work).not.toHaveBeenCalled();
  });
});
