/*
 * Tests the hand-over of an answer from the code that opens a route to the screen that needs it.
 * The held answers and the clock are module state shared by the tests, so each test ends by
 * resetting both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  askAhead,
  clearAnswersAhead,
  HOLD_MS,
  setAnswersAheadClockForTests,
  takeAhead,
} from './answers-ahead';

afterEach(() => setAnswersAheadClockForTests());

describe('answers asked ahead', () => {
  it('gives the answer asked ahead to the first taker of its key only; the others ask', async () => {
    const ask = vi.fn(() => Promise.resolve('asked by the screen'));
    askAhead('list:a', () => Promise.resolve('asked ahead'));
    await expect(takeAhead('list:b', ask)).resolves.toBe('asked by the screen');
    await expect(takeAhead('list:a', ask)).resolves.toBe('asked ahead');
    await expect(takeAhead('list:a', ask)).resolves.toBe('asked by the screen');
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('hands a failure to its taker, and drops one never taken without an unhandled rejection', async () => {
    const unhandled = vi.fn();
    // Listens on the process itself, because a dropped failure has no promise left on which a test
    // could see it.
    process.on('unhandledRejection', unhandled);
    try {
      askAhead('a', () => Promise.reject(new Error('offline')));
      await expect(takeAhead('a', () => Promise.resolve('again'))).rejects.toThrow('offline');
      askAhead('b', () => Promise.reject(new Error('never taken')));
      // Replaces the failed start under the same key, so no taker ever receives that failure.
      askAhead('b', () => Promise.resolve('the later start'));
      await expect(takeAhead('b', () => Promise.resolve('again'))).resolves.toBe('the later start');
      // Node reports unhandled rejections once the microtasks have run, so the test waits a full
      // turn before checking.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  // The limit is inclusive: 10,000 ms after the start the answer is still handed over, at 10,001
  // ms it is asked again.
  it.each([
    ['taken within the holding time', HOLD_MS, 'asked ahead'],
    ['taken after it', HOLD_MS + 1, 'asked again'],
  ])('an answer %s', async (_name, elapsed, expected) => {
    let now = 1_000;
    // Must come before the start, since setting the clock also drops the held answers.
    setAnswersAheadClockForTests(() => now);
    askAhead('k', () => Promise.resolve('asked ahead'));
    now += elapsed;
    await expect(takeAhead('k', () => Promise.resolve('asked again'))).resolves.toBe(expected);
  });

  it('forgets every answer not taken when cleared (a sign-out)', async () => {
    askAhead('k', () => Promise.resolve("the last user's"));
    clearAnswersAhead();
    await expect(takeAhead('k', () => Promise.resolve('asked again'))).resolves.toBe('asked again');
  });
});
