/*
 * Exercises the widget slot and its preload function against the real registry, mostly with
 * loaders whose promise the test settles by hand. A test that fills a slot registers the loader
 * before it renders, then lets the code arrive or fail inside an awaited act, so the states before
 * and after the load can be checked apart. The registry and the mount counter are shared by the
 * tests and put back after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadedModule, registerWidget, resetScreenRegistryForTests } from '@/utils/routing/screen-registry';
import { preloadWidget, WidgetSlot } from './widget-slot';

/** A loader whose code arrives when the test says so. */
function heldLoader(widget: ComponentType) {
  // The Promise executor runs synchronously, so both placeholders are replaced before heldLoader
  // returns.
  let arrive: (widget: ComponentType) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const loaded = new Promise<ComponentType>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  return {
    loader: vi.fn(() => loaded),
    arrive: () =>
      act(async () => {
        arrive(widget);
        await loaded;
      }),
    fail: (error: Error) =>
      act(async () => {
        fail(error);
        // Swallowing the rejection here lets the act callback finish; the slot still receives the
        // failure through its own use of the promise.
        await loaded.catch(() => undefined);
      }),
  };
}

// A slot that suspends must render in an awaited act, or React leaves its retry unflushed.
const renderAwaited = (ui: ReactNode) =>
  act(() => {
    render(ui);
    return Promise.resolve();
  });

let mounts = 0;
function Badge() {
  useEffect(() => {
    // The empty dependency list makes this count mounts, not renders.
    mounts += 1;
  }, []);
  return <span>badge</span>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>page error</p> : this.props.children;
  }
}

afterEach(() => {
  resetScreenRegistryForTests();
  mounts = 0;
  vi.restoreAllMocks();
});

describe('WidgetSlot', () => {
  it('shows nothing, not even its fallback, for a slot no feature fills', () => {
    const { container } = render(<WidgetSlot slot="pointBadge" fallback={<span>loading</span>} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the fallback while the code loads, then the widget, loading it once for every slot', async () => {
    const held = heldLoader(Badge);
    registerWidget('pointBadge', held.loader);
    await renderAwaited(
      <>
        <WidgetSlot slot="pointBadge" fallback={<span>loading</span>} />
        <WidgetSlot slot="pointBadge" fallback={<span>loading</span>} />
      </>,
    );
    expect(screen.getAllByText('loading')).toHaveLength(2);
    await held.arrive();
    expect(await screen.findAllByText('badge')).toHaveLength(2);
    expect(screen.queryByText('loading')).toBeNull();
    // Both slots ask with the same loader function, which is the key of the load cache, so the
    // second one reuses the first promise.
    expect(held.loader).toHaveBeenCalledTimes(1);
  });

  it('does not mount the widget again when its page renders again after the load', async () => {
    const held = heldLoader(Badge);
    registerWidget('pointBadge', held.loader);
    function Page() {
      const [count, setCount] = useState(0);
      return (
        <>
          <button onClick={() => setCount(count + 1)}>render {count}</button>
          <WidgetSlot slot="pointBadge" />
        </>
      );
    }
    await renderAwaited(<Page />);
    await held.arrive();
    await screen.findByText('badge');
    act(() => screen.getByRole('button', { name: 'render 0' }).click());
    // The button's name carries the count, so finding "render 1" also proves that the first click
    // rendered the page again.
    act(() => screen.getByRole('button', { name: 'render 1' }).click());
    expect(screen.getByText('badge')).toBeInTheDocument();
    expect(mounts).toBe(1);
  });

  it('shows a preloaded widget at once, without the fallback', async () => {
    const loader = () => Promise.resolve(Badge);
    registerWidget('codeRedeemSection', loader);
    preloadWidget('codeRedeemSection');
    // Rendering must wait until the registry holds the module: before that the slot would suspend
    // on the promise and show its fallback.
    await vi.waitFor(() => expect(loadedModule(loader)).toBe(Badge));
    render(<WidgetSlot slot="codeRedeemSection" fallback={<span>loading</span>} />);
    expect(screen.getByText('badge')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it("leaves a failed load to the page's error boundary", async () => {
    // React logs errors that a boundary catches; the spy keeps them out of the test output until
    // afterEach restores the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const held = heldLoader(Badge);
    registerWidget('pointBadge', held.loader);
    await renderAwaited(
      <Boundary>
        <WidgetSlot slot="pointBadge" />
      </Boundary>,
    );
    await held.fail(new Error('chunk failed'));
    expect(await screen.findByText('page error')).toBeInTheDocument();
  });
});
