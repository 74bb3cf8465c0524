// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { lazy, StrictMode, Suspense, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, MultiBlocProvider, useBlocContext, type AppSlot } from './bloc-provider';
import { Cubit } from './cubit';

/**
 * A number state makes a lost or repeated call show up in the value itself, such as 2 for one
 * increment from 1 and 3 for two.
 */
class CounterCubit extends Cubit<number> {
  constructor(initial = 0) {
    super(initial);
  }

  increment(): void {
    // The sum differs from the held count, so `emit` does not drop it as the same state; on a
    // closed bloc it is ignored.
    this.emit(this.state + 1);
  }
}
class ProfileCubit extends Cubit<string> {
  constructor(name = 'ana') {
    super(name);
  }
}
/**
 * Adds nothing but a class of its own, so that a lookup of `ProfileCubit` can be met by a subclass
 * instance through `instanceof`.
 */
class AdminProfileCubit extends ProfileCubit {}

/**
 * The hook only finds the bloc and does not subscribe to it, so the text is the state at render
 * time; a later emission alone does not redraw it.
 */
function ShowCounter(): ReactNode {
  return <span data-testid="counter">{useBlocContext(CounterCubit).state}</span>;
}
function ShowProfile(): ReactNode {
  return <span data-testid="profile">{useBlocContext(ProfileCubit).state}</span>;
}

// An owner closes its bloc in a microtask queued at its unmount, so that StrictMode's remount keeps it; one
// queued after that runs once the owner has decided.
const afterDeferredClose = (): Promise<void> => new Promise((resolve) => queueMicrotask(resolve));

// Some tests leave their tree mounted. Without this, their test ids would still be in the document
// when the next test queries for the same ones.
afterEach(cleanup);

describe('BlocProvider', () => {
  it('builds a lazy bloc at its first read, once, and closes it when unmounted', async () => {
    const blocs: CounterCubit[] = [];
    const create = vi.fn(() => {
      const bloc = new CounterCubit(7);
      blocs.push(bloc);
      return bloc;
    });
    function Screen(): ReactNode {
      const [shown, setShown] = useState(false);
      return (
        <BlocProvider create={create}>
          <button onClick={() => setShown(true)}>show</button>
          {shown && (
            <>
              <ShowCounter />
              <ShowCounter />
            </>
          )}
        </BlocProvider>
      );
    }

    const { unmount } = render(<Screen />);
    // `lazy` is undefined here, and only an explicit false builds at mount, so a provider without
    // a reader leaves `create` alone.
    expect(create).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('show'));
    expect(await screen.findAllByText('7')).toHaveLength(2);
    // The provider has no `type`, so the first lookup has to build the bloc to learn its class.
    // The second reader then gets the kept instance.
    expect(create).toHaveBeenCalledTimes(1);

    unmount();
    // The owner queues its close in a microtask, so the bloc is still open when `unmount` returns.
    await vi.waitFor(() => expect(blocs[0].isClosed).toBe(true));
  });

  it('builds a non-lazy bloc at mount without a reader', () => {
    const create = vi.fn(() => new CounterCubit());
    render(<BlocProvider create={create} lazy={false} />);
    // The build happens in the provider's mount effect, which `render` has already flushed when it
    // returns, so nothing needs awaiting.
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('never closes a bloc given as value', async () => {
    const bloc = new CounterCubit(3);
    const { unmount } = render(
      <BlocProvider value={bloc}>
        <ShowCounter />
      </BlocProvider>,
    );
    expect(screen.getByTestId('counter').textContent).toBe('3');

    unmount();
    // Checked right after the unmount, the bloc would look open even if a close were queued;
    // waiting past that microtask gives the assertion its meaning.
    await afterDeferredClose();
    expect(bloc.isClosed).toBe(false);
  });

  it('fetches a shared bloc at its first read only, never closes it, and fetches again when mounted anew', async () => {
    const bloc = new CounterCubit(7);
    const shared = vi.fn(() => bloc);
    // The `ProfileCubit` provider is the nearer one, so the lookup ends there and does not walk up
    // to the shared provider.
    const first = render(
      <BlocProvider shared={shared} type={CounterCubit}>
        <BlocProvider value={new ProfileCubit('p')}>
          <ShowProfile />
        </BlocProvider>
      </BlocProvider>,
    );
    // A read of another class beneath it does not fetch it.
    expect(shared).not.toHaveBeenCalled();
    first.unmount();

    const second = render(
      <BlocProvider shared={shared} type={CounterCubit}>
        <ShowCounter />
        <ShowCounter />
      </BlocProvider>,
    );
    expect(screen.getAllByTestId('counter').map((node) => node.textContent)).toEqual(['7', '7']);
    expect(shared).toHaveBeenCalledTimes(1);
    second.unmount();
    await afterDeferredClose();
    expect(bloc.isClosed).toBe(false);

    render(
      <BlocProvider shared={shared} type={CounterCubit}>
        <ShowCounter />
      </BlocProvider>,
    );
    // The fetched bloc is kept per mounted provider. The new mount starts with nothing kept and
    // calls `shared` again, taking the count from 1 to 2 although the bloc is the same.
    expect(shared).toHaveBeenCalledTimes(2);
  });

  it('fills a slot with the bloc of the class that names it only, owned when the class creates it', async () => {
    const made: SlotCounter[] = [];
    class SlotCounter extends Cubit<number> {
      /**
       * The arrow function names its own class, which is fine because it runs only when the slot
       * is first read, long after the class is defined.
       */
      static readonly appSlot: AppSlot<SlotCounter> = {
        slot: 'counter',
        create: () => {
          const bloc = new SlotCounter(7);
          made.push(bloc);
          return bloc;
        },
      };
    }
    function ShowSlotCounter(): ReactNode {
      return <span data-testid="slot">{useBlocContext(SlotCounter).state}</span>;
    }
    // `CounterCubit` has no `appSlot`, so an empty slot answers no to it and the lookup goes on to
    // the wrapper's provider, which holds 1.
    const view = render(
      <BlocProvider slot="counter">
        <BlocProvider value={new ProfileCubit('p')}>
          <ShowProfile />
        </BlocProvider>
        <ShowCounter />
      </BlocProvider>,
      { wrapper: ({ children }) => <BlocProvider value={new CounterCubit(1)}>{children}</BlocProvider> },
    );
    // A read of another class passes the empty slot by without building anything.
    expect(screen.getByTestId('counter').textContent).toBe('1');
    expect(made).toHaveLength(0);

    // The slot provider stays mounted across the rerender and keeps its still empty slot, so this
    // covers a slot filled by a read that comes after the mount.
    view.rerender(
      <BlocProvider slot="counter">
        <ShowSlotCounter />
        <ShowSlotCounter />
      </BlocProvider>,
    );
    expect(screen.getAllByTestId('slot').map((node) => node.textContent)).toEqual(['7', '7']);
    expect(made).toHaveLength(1);
    view.unmount();
    await vi.waitFor(() => expect(made[0].isClosed).toBe(true));
  });

  it('borrows the bloc of a class that fetches it shared, never closing it, and skips a slot of another name', async () => {
    class SharedCounter extends Cubit<number> {
      /**
       * `shared` is declared further down; the arrow function reads it only at the first lookup,
       * when it has its value.
       */
      static readonly appSlot: AppSlot<SharedCounter> = { slot: 'shared', shared: () => shared };
    }
    const shared = new SharedCounter(3);
    function ShowShared(): ReactNode {
      return <span data-testid="shared">{useBlocContext(SharedCounter).state}</span>;
    }
    // The lookup meets the slot `other` first. It is empty and its name differs from the class's
    // `shared`, so it is passed by without being filled.
    const view = render(
      <BlocProvider slot="shared">
        <BlocProvider slot="other">
          <ShowShared />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('shared').textContent).toBe('3');
    view.unmount();
    await afterDeferredClose();
    expect(shared.isClosed).toBe(false);
  });

  it('keeps an owned bloc open through StrictMode remounting', async () => {
    const create = vi.fn(() => new CounterCubit(1));
    render(
      <StrictMode>
        <BlocProvider create={create}>
          <ShowCounter />
        </BlocProvider>
      </StrictMode>,
    );
    // StrictMode's simulated unmount queues a close, but the remount marks the owner mounted again
    // before that microtask runs. Waiting here lets the queued check run and find nothing to
    // close.
    await afterDeferredClose();

    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.results[0].value).toMatchObject({ isClosed: false });
  });

  it.each([
    ['a render that suspends before the first mount', false],
    ['StrictMode', true],
  ])('starts one bloc once at mount through %s, and closes it with the provider', async (_case, strict) => {
    const create = vi.fn(() => new CounterCubit(1));
    // Incrementing makes the number of starts visible in the state: a bloc built with 1 ends at 2
    // after one start.
    const start = vi.fn((bloc: CounterCubit) => bloc.increment());
    // A sibling whose code is still loading: React throws the first render away, provider state and all.
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` is already the real resolver when the next
    // lines use it.
    const pending = new Promise<void>((resolve) => (release = resolve));
    // Under StrictMode nothing has to suspend, so a plain empty component stands in; otherwise the
    // lazy one suspends until `release` is called.
    const Waits = strict ? () => null : lazy(() => pending.then(() => ({ default: () => null })));
    const tree = (
      <Suspense fallback={<span data-testid="fallback" />}>
        <BlocProvider create={create} start={start}>
          <ShowCounter />
          <Waits />
        </BlocProvider>
      </Suspense>
    );
    const { unmount } = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    await act(() => {
      release();
      return pending;
    });
    await screen.findByTestId('counter');

    // The blocs are taken from `start` and not from `create`, because a render that is thrown away
    // may have built a bloc that was never started.
    const started = start.mock.calls.map(([bloc]) => bloc);
    expect(started).toHaveLength(1);
    expect(started[0].state).toBe(2);
    unmount();
    await afterDeferredClose();
    expect(started[0]).toMatchObject({ isClosed: true });
  });

  it('finds the nearest provider of the class, subclasses included', () => {
    // For `ProfileCubit` the innermost provider matches at once, its bloc being a subclass
    // instance. For `CounterCubit` that same provider is skipped and the next one out answers.
    render(
      <BlocProvider value={new ProfileCubit('outer')}>
        <BlocProvider value={new CounterCubit(1)}>
          <BlocProvider value={new AdminProfileCubit('inner')}>
            <ShowProfile />
            <ShowCounter />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('profile').textContent).toBe('inner');
    expect(screen.getByTestId('counter').textContent).toBe('1');
  });

  it('does not build a typed lazy bloc when another class is read beneath it', () => {
    const createCounter = vi.fn(() => new CounterCubit());
    // The declared `type` lets the inner provider be ruled out without building. The outer one has
    // no `type`, so its bloc is built and then found to match.
    render(
      <BlocProvider create={() => new ProfileCubit('ana')}>
        <BlocProvider create={createCounter} type={CounterCubit}>
          <ShowProfile />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('profile').textContent).toBe('ana');
    expect(createCounter).not.toHaveBeenCalled();
  });

  it('throws an error naming the class when no provider has it', () => {
    // React logs errors thrown while rendering; the spy keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <BlocProvider value={new ProfileCubit()}>
          <ShowCounter />
        </BlocProvider>,
      ),
    ).toThrow('useBlocContext(CounterCubit): no BlocProvider of CounterCubit above this component');
    vi.restoreAllMocks();
  });

  it('rejects a provider with both or neither of create and value', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The check counts how many of `create`, `value`, `shared` and `slot` are defined: 0 here and
    // 2 in the next case, where exactly 1 is accepted. It throws during the first render, when the
    // provider's state is made.
    expect(() => render(<BlocProvider />)).toThrow('exactly one of `create` or `value`');
    expect(() =>
      render(<BlocProvider value={new CounterCubit()} create={() => new CounterCubit()} />),
    ).toThrow('exactly one of `create` or `value`');
    vi.restoreAllMocks();
  });
});

// One element in the list is enough to have every entry nested as a real provider, the entries
// given as props included.
describe('MultiBlocProvider', () => {
  it('nests providers given as elements or as props, and closes only the ones it owns', async () => {
    const shared = new ProfileCubit('shared');
    const owned: CounterCubit[] = [];
    const { unmount } = render(
      <MultiBlocProvider
        providers={[
          <BlocProvider value={shared} />,
          { create: () => (owned[owned.length] = new CounterCubit(5)) },
        ]}
      >
        <ShowProfile />
        <ShowCounter />
      </MultiBlocProvider>,
    );
    expect(screen.getByTestId('profile').textContent).toBe('shared');
    expect(screen.getByTestId('counter').textContent).toBe('5');

    unmount();
    await vi.waitFor(() => expect(owned[0]?.isClosed).toBe(true));
    expect(owned).toHaveLength(1);
    expect(shared.isClosed).toBe(false);
  });
});

describe('MultiBlocProvider given props only', () => {
  // The last entry is the innermost, so `ProfileCubit` is answered by `inner` before
  // `createUnread` or the providers further out are reached. `CounterCubit` skips `inner` and
  // builds the typed entry next to it, giving 4.
  it('provides as nested providers would: the nearest of a class wins, typed lazy blocs wait for their class', () => {
    const createCounter = vi.fn(() => new CounterCubit(4));
    const createUnread = vi.fn(() => new ProfileCubit('never'));
    render(
      <BlocProvider value={new ProfileCubit('above')}>
        <MultiBlocProvider
          providers={[
            { value: new ProfileCubit('outer') },
            { create: createUnread, type: AdminProfileCubit },
            { create: createCounter, type: CounterCubit },
            { value: new AdminProfileCubit('inner') },
          ]}
        >
          <ShowProfile />
          <ShowCounter />
        </MultiBlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('profile').textContent).toBe('inner');
    expect(screen.getByTestId('counter').textContent).toBe('4');
    expect(createCounter).toHaveBeenCalledTimes(1);
    expect(createUnread).not.toHaveBeenCalled();
  });

  it.each([false, true])(
    'starts owned blocs once, innermost first, builds the eager one, and closes only its own (StrictMode: %s)',
    async (strict) => {
      const started: string[] = [];
      const owned: CounterCubit[] = [];
      const shared = new ProfileCubit('shared');
      // Returns a factory that appends each bloc it builds, so `owned` records the build order.
      // The assignment's value is the new bloc, which the factory returns.
      const own = (initial: number) => () => (owned[owned.length] = new CounterCubit(initial));
      // `ShowProfile` passes the two typed counters unbuilt and stops at the shared entry, so
      // rendering builds none of the owned blocs; the mount effect does.
      const tree = (
        <MultiBlocProvider
          providers={[
            { create: own(1), start: () => started.push('outer') },
            { shared: () => shared },
            { create: own(2), type: CounterCubit, lazy: false },
            { create: own(3), type: CounterCubit, start: () => started.push('inner') },
          ]}
        >
          <ShowProfile />
        </MultiBlocProvider>
      );
      const { unmount } = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
      await afterDeferredClose();
      expect(started).toEqual(['inner', 'outer']);
      // Mounting runs from the last entry to the first: 3 is built by its start, 2 by `lazy:
      // false`, and 1 by its start. StrictMode's second mount finds them built and started and
      // adds nothing.
      expect(owned.map((bloc) => bloc.state)).toEqual([3, 2, 1]);
      expect(owned.every((bloc) => !bloc.isClosed)).toBe(true);

      unmount();
      await vi.waitFor(() => expect(owned.every((bloc) => bloc.isClosed)).toBe(true));
      expect(shared.isClosed).toBe(false);
    },
  );

  it('fills a slot and follows a provided value that changes', () => {
    class SlotCubit extends Cubit<string> {
      static readonly appSlot: AppSlot<SlotCubit> = { slot: 'slotted', create: () => new SlotCubit('made') };
    }
    function ShowSlot(): ReactNode {
      return <span data-testid="slot">{useBlocContext(SlotCubit).state}</span>;
    }
    function Switcher(): ReactNode {
      // Held in state so that the same cubit is passed on each render until the button replaces
      // it; a new one made inline would change the provided value every time.
      const [profile, setProfile] = useState(() => new ProfileCubit('first'));
      return (
        <>
          <button onClick={() => setProfile(new ProfileCubit('second'))}>switch</button>
          <MultiBlocProvider providers={[{ slot: 'slotted' }, { value: profile }]}>
            <ShowSlot />
            <ShowProfile />
          </MultiBlocProvider>
        </>
      );
    }
    render(<Switcher />);
    expect(screen.getByTestId('slot').textContent).toBe('made');
    expect(screen.getByTestId('profile').textContent).toBe('first');
    // The list still has two entries, so the flat provider is not remounted. Only its lookup chain
    // is made again with the new value, while the slot keeps the bloc it already built.
    fireEvent.click(screen.getByText('switch'));
    expect(screen.getByTestId('profile').textContent).toBe('second');
    expect(screen.getByTestId('slot').textContent).toBe('made');
  });
});
