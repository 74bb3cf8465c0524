import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePreloadWhenIdle } from './use-preload-when-idle';

const requests = vi.hoisted(() => ({ settle: undefined as (() => void) | undefined }));
vi.mock('@kivo/api', () => ({
  whenApiRequestsSettle: () => new Promise<void>((resolve) => (requests.settle = resolve)),
}));

function Shell({ work }: { work: () => void }) {
  usePreloadWhenIdle(work);
  return null;
}

// The browser's idle callbacks, run by the test.
const idle: (() => void)[] = [];
function runIdle() {
  for (const callback of idle.splice(0)) callback();
}
window.requestIdleCallback = (callback) => idle.push(() => callback({} as IdleDeadline));
window.cancelIdleCallback = (handle) => {
  idle[handle - 1] = () => undefined;
};

afterEach(() => {
  idle.length = 0;
  requests.settle = undefined;
});

describe('usePreloadWhenIdle', () => {
  it("runs the work once, at the idle time after the page's requests have ended, not before", async () => {
    const work = vi.fn();
    const view = render(<Shell work={work} />);
    runIdle();
    expect(requests.settle).toBeDefined();
    runIdle();
    expect(work).not.toHaveBeenCalled();

    requests.settle?.();
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    expect(work).not.toHaveBeenCalled();
    runIdle();
    expect(work).toHaveBeenCalledOnce();
    view.rerender(<Shell work={work} />);
    runIdle();
    expect(work).toHaveBeenCalledOnce();
  });

  it('never runs for a shell gone while its requests were under way', async () => {
    const work = vi.fn();
    const view = render(<Shell work={work} />);
    runIdle();
    view.unmount();
    requests.settle?.();
    await Promise.resolve();
    runIdle();
    expect(idle).toHaveLength(0);
    expect(work).not.toHaveBeenCalled();
  });
});
