/*
 * Turns a stretch without resets into a state change. The cubit owns one timer: starting it arms
 * the countdown, each reset begins it anew, and running out emits an expired state.
 */
import { Cubit } from '@kivo/bloc';

export abstract class InactivityState {}
export class TimeoutInitial extends InactivityState {}
/** Compared by identity: every expiry is a new state that listeners see. */
export class TimeoutExpired extends InactivityState {}

/** A restartable one-shot timer. */
export class RestartableTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly durationMs: number,
    private readonly onFire: () => void,
  ) {
    this.reset();
  }

  reset(): void {
    this.cancel();
    this.handle = setTimeout(() => {
      // Cleared before the callback, so a reset made inside it keeps its new handle and can still
      // be cancelled.
      this.handle = undefined;
      this.onFire();
    }, this.durationMs);
  }

  cancel(): void {
    if (this.handle !== undefined) clearTimeout(this.handle);
    this.handle = undefined;
  }
}

/** Counts 15 minutes without a touch on the routed app. */
export class InactivityCubit extends Cubit<InactivityState> {
  static readonly timeoutMinutes = 15;
  private timer: RestartableTimer | undefined;

  constructor() {
    super(new TimeoutInitial());
  }

  start(): RestartableTimer {
    this.timer?.cancel();
    // 15 * 60,000 gives 900,000 ms.
    this.timer = new RestartableTimer(InactivityCubit.timeoutMinutes * 60_000, () =>
      this.emit(new TimeoutExpired()),
    );
    return this.timer;
  }

  reset(): void {
    // Does nothing before the first start; after an expiry it arms the timer again.
    this.timer?.reset();
  }

  override close(): Promise<void> {
    // Otherwise a pending timeout could emit on a closed cubit.
    this.timer?.cancel();
    return super.close();
  }
}
