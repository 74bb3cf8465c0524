/*
 * Checks which emissions of a cubit count as changes, and that closing it ends them. Small cubits
 * expose the protected `emit` through their own methods, and the tests compare what listeners and
 * the shared observer received. One state type is compared by identity and the other by its props.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseState } from './base-state';
import { Bloc } from './bloc';
import { Cubit } from './cubit';

class TimerRunning {
  constructor(readonly secondsLeft: number) {}
}
class TimeoutExpired {}
type TimerState = TimerRunning | TimeoutExpired;

class SessionTimerCubit extends Cubit<TimerState> {
  constructor() {
    super(new TimerRunning(3));
  }
  expire(): void {
    this.emit(new TimeoutExpired());
  }
  set(state: TimerState): void {
    this.emit(state);
  }
}

class Page extends BaseState {
  constructor(readonly index: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.index];
  }
}

class PageCubit extends Cubit<Page> {
  go(index: number): void {
    this.emit(new Page(index));
  }
}

// The observer is static, so one left in place would also hear the cubits of later tests.
afterEach(() => {
  Bloc.observer = undefined;
});

describe('Cubit', () => {
  it('emits each new instance of a state class compared by identity, but not the same instance twice', () => {
    const cubit = new SessionTimerCubit();
    const seen: TimerState[] = [];
    cubit.subscribe((state) => seen.push(state));

    cubit.expire();
    cubit.expire();
    // The two `expire` calls emit two separate instances, both heard. Emitting the held instance
    // again adds nothing, so the count stays at 2.
    const current = cubit.state;
    cubit.set(current);

    expect(seen).toHaveLength(2);
    expect(seen.every((state) => state instanceof TimeoutExpired)).toBe(true);
  });

  it('skips a BaseState equal by props and reports changes to the shared observer', () => {
    const onChange = vi.fn();
    Bloc.observer = { onChange };
    const cubit = new PageCubit(new Page(0));
    const listener = vi.fn();
    cubit.subscribe(listener);

    // From page 0, going to 0 is skipped, going to 1 is a change, and the second 1 is skipped: one
    // call in all.
    cubit.go(0);
    cubit.go(1);
    cubit.go(1);

    expect(listener.mock.calls).toEqual([[new Page(1)]]);
    expect(onChange).toHaveBeenCalledExactlyOnceWith(cubit, new Page(0), new Page(1));
  });

  it('lets a subclass treat every emission as new', () => {
    class Always extends PageCubit {
      /**
       * Answering false turns the equality check off, so page 0 is emitted twice over an equal
       * page 0.
       */
      protected override isSameState(): boolean {
        return false;
      }
    }
    const cubit = new Always(new Page(0));
    const listener = vi.fn();
    cubit.subscribe(listener);

    cubit.go(0);
    cubit.go(0);

    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('ignores emissions after close', async () => {
    const cubit = new PageCubit(new Page(0));
    const listener = vi.fn();
    cubit.subscribe(listener);

    await cubit.close();
    cubit.go(4);

    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toEqual(new Page(0));
    expect(listener).not.toHaveBeenCalled();
  });
});
