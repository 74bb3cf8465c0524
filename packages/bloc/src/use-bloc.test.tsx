// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { useBloc, useBlocSelector } from './use-bloc';
import { useBlocListener } from './use-bloc-listener';

/**
 * States are plain objects, replaced rather than changed: each method of the cubit emits a new one
 * built from the last.
 */
interface Cart {
  readonly items: readonly string[];
  readonly coupon: string | null;
}

class CartCubit extends Cubit<Cart> {
  constructor() {
    super({ items: [], coupon: null });
  }
  addItem(item: string): void {
    this.emit({ ...this.state, items: [...this.state.items, item] });
  }
  applyCoupon(coupon: string): void {
    this.emit({ ...this.state, coupon });
  }
}

// Unmounts what the test rendered, so elements and subscriptions do not carry over into the next
// one.
afterEach(cleanup);

describe('useBloc', () => {
  it('renders the current state and re-renders on each emission', () => {
    const cart = new CartCubit();
    cart.addItem('mug');
    function Items(): ReactNode {
      return <span data-testid="items">{useBloc(cart).items.join(',')}</span>;
    }
    render(<Items />);
    expect(screen.getByTestId('items').textContent).toBe('mug');

    // `act` flushes the re-render caused by the emission, so the text can be read right after it.
    act(() => cart.addItem('cap'));
    expect(screen.getByTestId('items').textContent).toBe('mug,cap');
  });
});

describe('useBlocSelector', () => {
  it('re-renders only when the selected part changes', () => {
    const cart = new CartCubit();
    let renders = 0;
    function Count(): ReactNode {
      renders += 1;
      // The selector builds a new object on each run, so comparing by identity would see a change
      // every time. The default equality has to find `{ count: 0 }` equal to the last one for the
      // hook to hand back the cached object.
      const count = useBlocSelector(cart, (state) => ({ count: state.items.length }));
      return <span data-testid="count">{count.count}</span>;
    }
    render(<Count />);
    const initialRenders = renders;

    // The coupon replaces the state but leaves the count at 0, so no render follows. Adding an
    // item moves it to 1 and costs exactly one.
    act(() => cart.applyCoupon('SPRING'));
    expect(renders).toBe(initialRenders);

    act(() => cart.addItem('mug'));
    expect(screen.getByTestId('count').textContent).toBe('1');
    expect(renders).toBe(initialRenders + 1);
  });
});

describe('useBlocListener', () => {
  it('hears each change after mount but not the initial state, filtered by when', () => {
    const cart = new CartCubit();
    cart.addItem('mug');
    const heard: Cart[] = [];
    function Listener(): ReactNode {
      useBlocListener(cart, (state) => heard.push(state), {
        // The coupon leaves one item in the cart and is dropped; the cap takes it from one to two
        // and is heard. The state heard still carries the coupon, since filtering affects the
        // listener and not the bloc.
        when: (previous, next) => previous.items.length !== next.items.length,
      });
      return null;
    }
    const { unmount } = render(<Listener />);
    expect(heard).toEqual([]);

    act(() => cart.applyCoupon('SPRING'));
    act(() => cart.addItem('cap'));
    expect(heard).toEqual([{ items: ['mug', 'cap'], coupon: 'SPRING' }]);

    unmount();
    // The listener is gone by now, so this emission must leave the list at one entry.
    cart.addItem('pen');
    expect(heard).toHaveLength(1);
  });

  it('gives each change with the state it replaced, from the one held at mount, past filtered changes', () => {
    const cart = new CartCubit();
    cart.addItem('mug');
    const heard: [string, string][] = [];
    const text = (state: Cart) => `${state.items.join('+')}/${state.coupon ?? '-'}`;
    function Listener(): ReactNode {
      useBlocListener(cart, (next, previous) => heard.push([text(previous), text(next)]), {
        // The cap passes because no coupon is set yet. The coupon fails with two items in the
        // cart, and the pen passes as the third item.
        when: (_previous, next) => next.coupon === null || next.items.length > 2,
      });
      return null;
    }
    render(<Listener />);

    act(() => cart.addItem('cap'));
    act(() => cart.applyCoupon('SPRING'));
    act(() => cart.addItem('pen'));
    expect(heard).toEqual([
      ['mug/-', 'mug+cap/-'],
      // The coupon's change was filtered out, yet it is what the next change replaced.
      ['mug+cap/SPRING', 'mug+cap+pen/SPRING'],
    ]);
  });

  it('hears a change made as the screen mounts, before its paint', () => {
    const cart = new CartCubit();
    const heard: string[] = [];
    function Listener(): ReactNode {
      useBlocListener(cart, (state) => heard.push(state.items.join('+')));
      return null;
    }
    // A parent's layout effects run after its children's: the screen's first load, answered at once.
    function Screen(): ReactNode {
      // The child has subscribed by the time this runs. A subscription made in a passive effect
      // could come too late for this emission.
      useLayoutEffect(() => cart.addItem('mug'), []);
      return <Listener />;
    }
    render(<Screen />);
    expect(heard).toEqual(['mug']);
  });

  it('calls the listener of the latest render without subscribing again', () => {
    const cart = new CartCubit();
    const subscribe = vi.spyOn(cart, 'subscribe');
    const heard: string[] = [];
    let setLabel!: (label: string) => void;
    function Listener(): ReactNode {
      const [label, set] = useState('first');
      // Hands the state setter to the test, which uses it to re-render the component from outside.
      setLabel = set;
      useBlocListener(cart, (state) => heard.push(`${label}:${state.items.length}`));
      return null;
    }
    render(<Listener />);
    // Taken as a baseline, so the test checks that re-rendering adds no subscription, whatever the
    // number made at mount.
    const subscriptions = subscribe.mock.calls.length;

    // The subscription dates from the first render, yet the item must be reported under the label
    // "second": the effect event reads the latest closure.
    act(() => setLabel('second'));
    act(() => cart.addItem('mug'));

    expect(heard).toEqual(['second:1']);
    expect(subscribe.mock.calls.length).toBe(subscriptions);
  });
});
