/*
 * Checks how a bloc routes events, emits states, reports errors and closes, using small event and
 * state classes. Tests feed events in with `add`, hold handlers open on promises they resolve by
 * hand, and read the outcome from recorded states, from the arrays `CounterBloc` fills or from a
 * spy observer. The observer is a static slot shared by all blocs, so it is cleared after each
 * test. Where a result comes after `add` has returned, the test polls for it with `vi.waitFor`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseState } from './base-state';
import { Bloc } from './bloc';

/**
 * A promise the test settles itself. The executor runs synchronously, so `resolve` is assigned
 * before the function returns, which is what the `!` promises the compiler.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

abstract class CounterEvent {}
class Load extends CounterEvent {
  /**
   * Without a gate the handler does not await, so its state is emitted before `add` returns. With
   * one, the emission waits until the test resolves it.
   */
  constructor(
    readonly value: number,
    readonly gate?: Promise<void>,
  ) {
    super();
  }
}
class Fail extends CounterEvent {
  /**
   * Picks which error path of the bloc is taken: false throws inside the handler call, true
   * returns a promise that rejects later.
   */
  constructor(readonly async: boolean) {
    super();
  }
}
/**
 * `CounterBloc` registers handlers for `Load` and `Fail` but none for the base class, so this
 * event matches nothing.
 */
class Unhandled extends CounterEvent {}

class CountState extends BaseState {
  constructor(readonly count: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.count];
  }
}

class CounterBloc extends Bloc<CounterEvent, CountState> {
  /**
   * Filled before the handler awaits, so it shows which handlers began, even those whose emission
   * comes late or is ignored.
   */
  readonly started: number[] = [];
  readonly errors: unknown[] = [];

  constructor() {
    super(new CountState(0));
    this.on(Load, async (event, emit) => {
      this.started.push(event.value);
      // The condition matters: awaiting an undefined gate would still push the emission to a later
      // microtask.
      if (event.gate) await event.gate;
      emit(new CountState(event.value));
    });
    this.on(Fail, (event) => {
      if (!event.async) throw new Error('boom');
      return (async () => {
        await Promise.resolve();
        throw new Error('boom');
      })();
    });
  }

  /**
   * Collects errors in the order they are reported, so a test can compare the whole list and
   * notice an extra one.
   */
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

/**
 * Subscribing does not replay the current state, so the list holds only states emitted after this
 * call.
 */
function record<S>(bloc: Bloc<object, S>): S[] {
  const seen: S[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

afterEach(() => {
  Bloc.observer = undefined;
  vi.restoreAllMocks();
});

describe('Bloc', () => {
  it('runs handlers concurrently: both start at once and the last emission wins', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    const first = deferred();
    const second = deferred();

    bloc.add(new Load(1, first.promise));
    bloc.add(new Load(2, second.promise));
    // Nothing is awaited before this check: both handlers have already run up to their gates
    // inside `add`.
    expect(bloc.started).toEqual([1, 2]);

    // The gates open in reverse order. `Load(2)` emits 2 first, then `Load(1)` emits 1, so the
    // older event decides the final state.
    second.resolve();
    await vi.waitFor(() => expect(bloc.state.count).toBe(2));

    first.resolve();
    await vi.waitFor(() => expect(bloc.state.count).toBe(1));
    expect(seen.map((s) => s.count)).toEqual([2, 1]);
  });

  it('calls listeners synchronously and does not emit a state equal to the current one', () => {
    const onChange = vi.fn();
    Bloc.observer = { onChange };
    const bloc = new Bloc<object, CountState>(new CountState(0));
    bloc.onEvent((_event, emit) => {
      // Starting from 0, this emission equals the current state and is skipped; the first 1 goes
      // through, and the second 1 is skipped as equal. One change remains.
      emit(new CountState(0));
      emit(new CountState(1));
      emit(new CountState(1));
    });
    const seen = record(bloc);

    bloc.add({});

    expect(seen).toEqual([new CountState(1)]);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(bloc, new CountState(0), new CountState(1));
  });

  it('emits every new instance of a state class without props', () => {
    // With no props to compare, two ticks count as different states although they look alike.
    class Tick {}
    const bloc = new Bloc<object, Tick>(new Tick());
    bloc.onEvent((_event, emit) => emit(new Tick()));
    const seen = record(bloc);

    bloc.add({});
    bloc.add({});

    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
  });

  it('sends an event to every matching handler: by class, by base class and catch-all', () => {
    const calls: string[] = [];
    const bloc = new Bloc<CounterEvent, number>(0);
    // Handlers run in the order they were registered, not by how specific their class is.
    // `Load(3)` passes the first three and fails the `instanceof` test for `Fail`. The `void`
    // operators drop the number `push` returns.
    bloc
      .on(Load, (event) => void calls.push(`load ${event.value}`))
      .on(CounterEvent, () => void calls.push('base'))
      .onEvent((event) => void calls.push(`any ${event.constructor.name}`))
      .on(Fail, () => void calls.push('fail'));

    bloc.add(new Load(3));

    expect(calls).toEqual(['load 3', 'base', 'any Load']);
  });

  describe('close', () => {
    it('ignores later events, drops listeners and makes subscribing a no-op', async () => {
      const bloc = new CounterBloc();
      const listener = vi.fn();
      bloc.subscribe(listener);

      await bloc.close();
      bloc.add(new Load(5));
      const late = vi.fn();
      // The returned function is called at once, so subscribing to a closed bloc must still give
      // back something callable.
      bloc.subscribe(late)();

      expect(bloc.isClosed).toBe(true);
      expect(bloc.started).toEqual([]);
      expect(bloc.state.count).toBe(0);
      expect(listener).not.toHaveBeenCalled();
      expect(late).not.toHaveBeenCalled();
      await expect(bloc.close()).resolves.toBeUndefined();
    });

    it('ignores emissions of handlers still running, without throwing', async () => {
      const bloc = new CounterBloc();
      const gate = deferred();
      bloc.add(new Load(7, gate.promise));

      // This resolves while the handler is still held at its gate. If `close` waited for running
      // handlers, the test would hang here, because the gate opens only afterwards.
      await bloc.close();
      gate.resolve();
      // The handler awaited the gate before this test did: its emission has been ignored by now.
      await gate.promise;

      expect(bloc.state.count).toBe(0);
      expect(bloc.errors).toEqual([]);
    });
  });

  describe('errors', () => {
    it.each([
      ['thrown synchronously', false],
      ['rejected', true],
    ])('a handler error %s goes to onError and later events still run', async (_name, async) => {
      const bloc = new CounterBloc();

      bloc.add(new Fail(async));
      // The synchronous row passes on the first try; the rejected one needs the polling.
      await vi.waitFor(() => expect(bloc.errors).toHaveLength(1));
      bloc.add(new Load(4));
      await vi.waitFor(() => expect(bloc.state.count).toBe(4));

      expect(bloc.errors).toEqual([new Error('boom')]);
    });

    it('reports a synchronous throw without throwing from add', () => {
      const bloc = new Bloc<object, number>(0);
      const onError = vi.fn();
      Bloc.observer = { onError };
      bloc.onEvent(() => {
        throw new Error('sync');
      });

      expect(() => bloc.add({})).not.toThrow();
      expect(onError).toHaveBeenCalledWith(bloc, new Error('sync'));
    });

    it('falls back to console.error without an observer', async () => {
      // Replaces the real output for this test; `vi.restoreAllMocks` puts it back afterwards.
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
      const bloc = new Bloc<object, number>(0);
      bloc.onEvent(() => Promise.reject(new Error('unobserved')));

      bloc.add({});

      await vi.waitFor(() => expect(consoleError).toHaveBeenCalledWith('Bloc:', new Error('unobserved')));
    });

    it('reports an event no handler takes', () => {
      const bloc = new CounterBloc();
      bloc.add(new Unhandled());
      expect(bloc.errors).toEqual([new Error('CounterBloc: no handler for Unhandled')]);
    });

    it('keeps notifying other listeners when one throws', async () => {
      const bloc = new CounterBloc();
      // The throwing listener subscribes first, so the second is reached only if notification
      // carries on past the error.
      bloc.subscribe(() => {
        throw new Error('listener');
      });
      const second = vi.fn();
      bloc.subscribe(second);

      bloc.add(new Load(1));

      await vi.waitFor(() => expect(second).toHaveBeenCalledWith(new CountState(1)));
      expect(bloc.errors).toEqual([new Error('listener')]);
    });
  });

  it('unsubscribes only the subscription it was returned for', () => {
    const bloc = new Bloc<object, number>(0);
    bloc.onEvent((_event, emit) => emit(bloc.state + 1));
    const listener = vi.fn();
    const stop = bloc.subscribe(listener);
    // The same function is subscribed twice, by two routes. After `stop()` one subscription must
    // remain, so going from 0 to 1 calls it exactly once.
    bloc.stream.subscribe(listener);

    stop();
    bloc.add({});

    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(1);
  });
});
