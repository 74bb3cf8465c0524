/*
 * Drives the date picker through the date input it places in the document body. Each case starts a
 * pick, finds the input while the answer is still pending, sends it DOM events and then awaits the
 * result. The input can be looked up straight after the call because it is appended before the
 * promise is returned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateHelper } from './date-helper';

/**
 * Answers null once a pick has settled, since settling removes the input.
 */
function openPicker() {
  return document.body.querySelector<HTMLInputElement>('input[type="date"]');
}

describe('DateHelper.openDatePicker', () => {
  afterEach(() => vi.useRealTimers());

  it('opens a calendar over the given range and answers the chosen day', async () => {
    const answer = DateHelper.openDatePicker({
      firstDate: new Date(1930, 0, 1),
      initialDate: new Date(2000, 5, 15),
      lastDate: new Date(2008, 2, 15),
    });
    const input = openPicker();
    expect([input?.min, input?.value, input?.max]).toEqual(['1930-01-01', '2000-06-15', '2008-03-15']);
    input!.value = '1990-02-03';
    input!.dispatchEvent(new Event('change'));
    // A blur answers undefined only after a zero timeout, and by then the change has settled the
    // pick.
    input!.dispatchEvent(new Event('blur'));
    await expect(answer).resolves.toBe('1990-02-03');
    expect(openPicker()).toBeNull();
  });

  it('defaults to today within the years 1000 to 9999', async () => {
    // Only `Date` is faked, so timers still run for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 15, 10));
    const answer = DateHelper.openDatePicker();
    const input = openPicker();
    expect([input?.min, input?.value, input?.max]).toEqual(['1000-01-01', '2024-03-15', '9999-01-01']);
    input!.dispatchEvent(new Event('cancel'));
    await expect(answer).resolves.toBeUndefined();
  });

  it('answers nothing when the picker is left without a choice', async () => {
    const answer = DateHelper.openDatePicker();
    openPicker()!.dispatchEvent(new Event('blur'));
    await expect(answer).resolves.toBeUndefined();
    expect(openPicker()).toBeNull();
  });
});
