/*
 * Runs the countdown on fake timers and records what it reports in one list, seconds and 'end'
 * alike, so order and number of callbacks are checked together. Each test supplies its own source
 * of remaining seconds and then moves the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecondsCountdown } from './seconds-countdown';

describe('SecondsCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const countdown = (left: () => number | undefined) => {
    const seen: (number | 'end')[] = [];
    const clock = new SecondsCountdown({
      remainingSeconds: left,
      onTick: (seconds) => seen.push(seconds),
      onEnd: () => seen.push('end'),
    });
    return { clock, seen };
  };

  it('hands on the seconds left each second, then ends once and stops', () => {
    let left = 2;
    // The source drops by one per read: 2, 1, then 0, which ends it at the third second. The last
    // two of the five seconds must add nothing.
    const { clock, seen } = countdown(() => left--);
    clock.start();
    vi.advanceTimersByTime(5_000);
    expect(seen).toEqual([2, 1, 'end']);
    expect(clock.isRunning).toBe(false);
  });

  it('skips the ticks whose seconds are not known yet', () => {
    const answers = [undefined, 4, undefined, 0];
    const { clock, seen } = countdown(() => answers.shift());
    clock.start();
    vi.advanceTimersByTime(4_000);
    expect(seen).toEqual([4, 'end']);
  });

  it('ticks on demand only while running, and a restart counts from its own moment', () => {
    const { clock, seen } = countdown(() => 9);
    clock.tick();
    clock.start();
    vi.advanceTimersByTime(600);
    clock.start();
    // 1200 ms after the first start but only 600 ms after the second: a surviving first interval
    // would already have ticked.
    vi.advanceTimersByTime(600);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(400);
    clock.tick();
    clock.stop();
    vi.advanceTimersByTime(3_000);
    clock.tick();
    expect(seen).toEqual([9, 9]);
  });
});
