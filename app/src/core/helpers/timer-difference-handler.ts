import { loadOnce } from '@/core/helpers/load-once';

// The date parser loads with the first stored wait read, not with the first screen.
const loadDateParser = loadOnce(
  () => import('@/core/value/try-parse-date-time'),
  (module) => module.tryParseDateTime,
);

/** Where the code-resend deadline outlives the process: `LocalRepository`'s "OTP_SECONDS" entry. */
export interface OtpDeadlineStore {
  getOTPSeconds(): Promise<string>;
  setOTPSeconds(value?: string): Promise<boolean>;
}

// ISO-8601 local time without a zone, as the store keeps it: yyyy-MM-ddTHH:mm:ss.SSS. Written by hand so the
// registry's eager entries need no date library.
function localIso(date: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The code-resend countdown shared by the sign-in, registration, code and password-reset flows. */
export class TimerDifferenceHandler {
  // Class-wide: one deadline per process, whichever instance set it.
  private static endingTime: Date | undefined;

  /**
   * `store` is looked up at use, not at construction: the handler is registered before the local store.
   */
  constructor(private readonly store: () => OtpDeadlineStore) {}

  /** The wait ends `seconds` whole seconds from now; the stored copy is written without waiting. */
  setEndingTime(seconds: number): void {
    const ending = new Date(Date.now() + Math.trunc(seconds) * 1000);
    TimerDifferenceHandler.endingTime = ending;
    const text = localIso(ending);
    void Promise.resolve()
      .then(() => this.store().setOTPSeconds(text))
      .catch(() => false);
  }

  /** Whole seconds left (negative once passed), or nothing when no wait was set in this process. */
  get remainingSeconds(): number | undefined {
    const ending = TimerDifferenceHandler.endingTime;
    return ending ? Math.trunc((ending.getTime() - Date.now()) / 1000) : undefined;
  }

  /** Whole seconds left of the stored wait, 0 when it has passed or nothing readable is stored. */
  get remainingTimeFromStorage(): Promise<number> {
    return this.readRemainingFromStorage();
  }

  private async readRemainingFromStorage(): Promise<number> {
    const now = Date.now();
    const parser = loadDateParser().catch(() => undefined);
    let stored = '';
    try {
      stored = await this.store().getOTPSeconds();
    } catch {
      // An unreadable store counts as no wait.
    }
    // Without its parser (its code did not load) the stored wait counts as unreadable.
    const ending = (await parser)?.(stored)?.getTime() ?? now;
    const seconds = Math.trunc((ending - now) / 1000);
    return seconds > 0 ? seconds : 0;
  }

  /** Forgets the in-process deadline, as a restart does; for tests. */
  static resetForTests(): void {
    TimerDifferenceHandler.endingTime = undefined;
  }
}
