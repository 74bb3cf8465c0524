/*
 * Checks the resend deadline in its two places: the class-wide field, read synchronously, and the
 * stored text, read through a promise. Time is frozen at a fixed local moment and moved by hand,
 * so the remaining seconds are exact. The deadline is static, so it is reset before each test or
 * one test's wait would leak into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerDifferenceHandler, type OtpDeadlineStore } from './timer-difference-handler';

// The local store's contract for "OTP_SECONDS": "0" when nothing is stored, an empty value refused.
class MemoryStore implements OtpDeadlineStore {
  constructor(public stored?: string) {}
  getOTPSeconds = () => Promise.resolve(this.stored ?? '0');
  setOTPSeconds = (value?: string) => {
    if (!value) return Promise.resolve(false);
    this.stored = value;
    return Promise.resolve(true);
  };
}

describe('TimerDifferenceHandler', () => {
  beforeEach(() => {
    TimerDifferenceHandler.resetForTests();
    vi.useFakeTimers();
    // Months count from 0, so 2 is March. The 400 ms show that the stored text keeps its
    // milliseconds.
    vi.setSystemTime(new Date(2024, 2, 15, 9, 0, 0, 400));
  });
  afterEach(() => vi.useRealTimers());

  it('counts down the wait it set and stores its end as local ISO-8601 text', async () => {
    const store = new MemoryStore();
    const handler = new TimerDifferenceHandler(() => store);
    expect(handler.remainingSeconds).toBeUndefined();

    handler.setEndingTime(900);
    expect(handler.remainingSeconds).toBe(900);
    // 899.999 seconds are left now, which truncates to 899.
    vi.advanceTimersByTime(1);
    expect(handler.remainingSeconds).toBe(899); // truncated toward zero
    // The write runs in a promise callback after setEndingTime has returned, so it has to be
    // flushed before the store is read.
    await vi.runAllTimersAsync();
    expect(store.stored).toBe('2024-03-15T09:15:00.400');

    vi.setSystemTime(new Date(2024, 2, 15, 9, 16, 0, 400));
    // One minute past the 09:15 end: the in-process value goes negative, while the stored one
    // stops at 0.
    expect(handler.remainingSeconds).toBe(-60);
    await expect(handler.remainingTimeFromStorage).resolves.toBe(0);
  });

  it('keeps the deadline class-wide, and only the stored copy survives a restart', async () => {
    const store = new MemoryStore();
    new TimerDifferenceHandler(() => store).setEndingTime(120);
    await vi.runAllTimersAsync();
    expect(new TimerDifferenceHandler(() => store).remainingSeconds).toBe(120);

    TimerDifferenceHandler.resetForTests(); // a new process
    const afterRestart = new TimerDifferenceHandler(() => store);
    // 30 of the 120 stored seconds pass, which leaves 90.
    vi.advanceTimersByTime(30_000);
    expect(afterRestart.remainingSeconds).toBeUndefined();
    await expect(afterRestart.remainingTimeFromStorage).resolves.toBe(90);
  });

  it.each([
    ['nothing stored', undefined],
    ['an unparsable text', 'soon'],
  ])('answers 0 for %s', async (_case, stored) => {
    await expect(
      new TimerDifferenceHandler(() => new MemoryStore(stored)).remainingTimeFromStorage,
    ).resolves.toBe(0);
  });

  it('is built before the store exists and never fails on a missing one', async () => {
    const handler = new TimerDifferenceHandler(() => {
      throw new Error('LocalRepository is not registered');
    });
    // The lookup throws inside the promise chain, where it is caught, so the in-process deadline
    // still holds.
    handler.setEndingTime(60);
    await vi.runAllTimersAsync();
    expect(handler.remainingSeconds).toBe(60);
    await expect(handler.remainingTimeFromStorage).resolves.toBe(0);
  });
});
