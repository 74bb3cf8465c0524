const TICK_MS = 1000;

export interface SecondsCountdownOptions {
  /** The seconds left now; undefined while they are not known yet, which skips the tick. */
  readonly remainingSeconds: () => number | undefined;
  /** A tick with at least one second left. */
  readonly onTick: (seconds: number) => void;
  /** No second is left: the countdown has stopped itself. */
  readonly onEnd: () => void;
}

/**
 * A countdown that reads the seconds left every second (a code's validity, the wait before a new code): each
 * tick hands them on, and the first tick with none left stops it and says so. Its owner stops it on close.
 */
export class SecondsCountdown {
  private handle: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly options: SecondsCountdownOptions) {}

  get isRunning(): boolean {
    return this.handle !== undefined;
  }

  /** Starts ticking, from this moment on when it was already running. */
  start(): void {
    this.stop();
    this.handle = setInterval(() => this.tick(), TICK_MS);
  }

  /** A tick now rather than at the next second; none once stopped. */
  tick(): void {
    if (!this.isRunning) return;
    const seconds = this.options.remainingSeconds();
    if (seconds === undefined) return;
    if (seconds < 1) {
      this.stop();
      this.options.onEnd();
      return;
    }
    this.options.onTick(seconds);
  }

  stop(): void {
    if (this.handle !== undefined) clearInterval(this.handle);
    this.handle = undefined;
  }
}
