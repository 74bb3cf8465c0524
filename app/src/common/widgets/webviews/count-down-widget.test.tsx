/*
 * Checks the countdown's text and its end on fake timers, so minutes pass without waiting. Each
 * test renders the widget, moves the clock with tick and reads the element that has the timer
 * role. The fake clock must be in place before rendering, because the widget starts its interval
 * on mount.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownWidget, getTimeString } from './count-down-widget';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const shown = () => screen.getByRole('timer').textContent;
const tick = async (seconds: number) => {
  // The async act lets React apply the state updates of the fired intervals before the text is
  // read.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(seconds * 1000);
  });
};

describe('getTimeString', () => {
  it.each([
    [0, '00:00'],
    [1, '00:01'],
    [59, '00:59'],
    [65, '01:05'],
    [125, '02:05'],
    [900, '15:00'],
    [6000, '100:00'],
  ])('%i seconds read %s', (seconds, text) => expect(getTimeString(seconds)).toBe(text));
});

describe('CountDownWidget', () => {
  it('with 125 starts at 02:05 and counts down each second', async () => {
    render(<CountDownWidget seconds={125} />);
    expect(shown()).toBe('02:05');
    await tick(1);
    expect(shown()).toBe('02:04');
    // 66 ticks in all: 125 - 66 = 59, which crosses the minute boundary.
    await tick(65);
    expect(shown()).toBe('00:59');
  });

  it('with 59 reaches 00:01 after 58 seconds, finishes once at the 59th tick and stays at 00:01', async () => {
    const onFinished = vi.fn();
    render(<CountDownWidget seconds={59} onFinished={onFinished} />);
    // 58 ticks take 59 down to 1; the callback waits for the next tick, which finds less than 2
    // left.
    await tick(58);
    expect(shown()).toBe('00:01');
    expect(onFinished).not.toHaveBeenCalled();
    await tick(1);
    expect(onFinished).toHaveBeenCalledOnce();
    await tick(10);
    expect(onFinished).toHaveBeenCalledOnce();
    expect(shown()).toBe('00:01');
  });

  it('with 1 finishes after one second, showing 00:01', async () => {
    const onFinished = vi.fn();
    render(<CountDownWidget seconds={1} onFinished={onFinished} />);
    // The first tick already finds less than 2 left, so it finishes without counting down.
    await tick(1);
    expect(onFinished).toHaveBeenCalledOnce();
    expect(shown()).toBe('00:01');
  });

  it('removed early never finishes', async () => {
    const onFinished = vi.fn();
    const { unmount } = render(<CountDownWidget seconds={3} onFinished={onFinished} />);
    await tick(1);
    unmount();
    await tick(10);
    expect(onFinished).not.toHaveBeenCalled();
  });
});
