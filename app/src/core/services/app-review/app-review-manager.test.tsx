/*
 * Drives AppReviewManager through the real modal host and the real prompt components, with an
 * in-memory store and a fixed clock. A shared helper wires these together and renders the host; a
 * test then asks for a review, clicks the prompts by test id and checks the dialog, the stored
 * date and the callbacks. The modal host is shared between tests, so it is reset after each one.
 * The last group checks the date text on its own, since the interval depends on reading back
 * exactly what was written.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { InAppReview } from '@kivo/platform';
import { NoKeyFoundException, NoObjectFoundException, SecureStorageInterface } from '@kivo/secure-storage';
import { ModalHost, resetModalsForTests, showModal } from '@/common/widgets/chrome/modal-host';
import { ThemeManager } from '@/core/theme';
import { AppReviewManager, REVIEW_INTERVAL_MS } from './app-review-manager';
import { formatLocalDateTime, parseLocalDateTime } from './review-date';

beforeAll(async () => {
  // No translations are loaded, because the manager receives its texts directly from the helper.
  await i18next.use(initReactI18next).init({ lng: 'en', resources: {} });
});

afterEach(() => {
  // Runs inside act because clearing the modals can re-render a host that is still mounted.
  act(() => resetModalsForTests());
  vi.restoreAllMocks();
});

const KEY = 'lastReviewRequest';
/**
 * Months count from zero, so this is 31 March 2024, 10:15:30.123 on the local clock.
 */
const NOW = new Date(2024, 2, 31, 10, 15, 30, 123);
const HOUR_MS = 60 * 60 * 1000;

class MemoryStore extends SecureStorageInterface {
  readonly values = new Map<string, string>();
  /**
   * While set, each read rejects with this error whatever the map holds; writes still succeed.
   */
  failRead: Error | undefined;

  read(key: string): Promise<string> {
    if (this.failRead) return Promise.reject(this.failRead);
    const value = this.values.get(key);
    // A missing key must reject with this very exception: canRequestForReview takes it as never
    // prompted, while another error makes it answer false.
    return value === undefined ? Promise.reject(new NoKeyFoundException()) : Promise.resolve(value);
  }
  writeInto(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return Promise.resolve(true);
  }
  delete(key: string): Promise<boolean> {
    return Promise.resolve(this.values.delete(key));
  }
  deleteAll(): Promise<boolean> {
    this.values.clear();
    return Promise.resolve(true);
  }
}

/**
 * Leaving out `stored` keeps the key absent, which is the never-prompted state; `overlay: false`
 * leaves navigatorKey unset.
 */
function setUp(stored?: string, { overlay = true } = {}) {
  const store = new MemoryStore();
  if (stored !== undefined) store.values.set(KEY, stored);
  const manager = new AppReviewManager({
    storageKey: KEY,
    intervalMs: REVIEW_INTERVAL_MS,
    store,
    theme: ThemeManager.primaryTheme,
    texts: {
      title: 'Enjoying it?',
      text: 'Tell us.',
      noButtonText: 'Not really',
      yesButtonText: 'Yes!',
      feedbackTitle: 'We would like to do better',
      feedbackText: 'What can we improve?',
      sendFeedbackText: 'Send feedback',
      maybeLaterText: 'Maybe later',
    },
    logo: 'assets/images/svg/kivo_logo_blue.svg',
    // A fixed clock makes elapsed times exact, so a case can sit precisely on the interval's edge.
    now: () => NOW,
  });
  if (overlay) manager.navigatorKey = showModal;
  manager.onSendFeedback = vi.fn();
  render(<ModalHost />);
  return { store, manager };
}

/**
 * Uses the manager's own text format, which keeps milliseconds, so the parsed date is exactly `ms`
 * before NOW.
 */
const ago = (ms: number) => formatLocalDateTime(new Date(NOW.getTime() - ms));

describe('AppReviewManager', () => {
  // The interval check is at-least: 30 days less one hour is refused, exactly 30 days prompts. 30
  // February fits the text pattern but rolls over to 1 March, so it is rejected as a date and
  // counts as never prompted.
  it.each([
    ['never prompted', undefined, true],
    ['prompted 29 days and 23 hours ago', ago(REVIEW_INTERVAL_MS - HOUR_MS), false],
    ['prompted exactly 30 days ago', ago(REVIEW_INTERVAL_MS), true],
    ['prompted at a date that does not parse', 'last tuesday', true],
    ['prompted at a date that names no day', '2024-02-30T10:00:00.000', true],
  ])('%s: prompts %s and then stores now', async (_case, stored, prompts) => {
    const { store, manager } = setUp(stored);
    await act(() => manager.requestReview());
    if (prompts) {
      expect(await screen.findByRole('dialog', { name: 'Enjoying it?' })).toBeVisible();
      // The manager does not wait for this write, but the memory store sets its value
      // synchronously, before the overlay is called, so it is present once the dialog shows.
      expect(store.values.get(KEY)).toBe('2024-03-31T10:15:30.123');
    } else {
      expect(screen.queryByRole('dialog')).toBeNull();
      // A refused request leaves the old date alone; storing now here would push the next prompt
      // back at each attempt.
      expect(store.values.get(KEY)).toBe(stored);
    }
  });

  // Apart from a missing key, a failed read answers false, so a broken store cannot cause a prompt
  // at each request.
  it.each([
    ['an empty stored value', new NoObjectFoundException()],
    ['a store that cannot be read', new Error('keystore locked')],
  ])('does not prompt with %s', async (_case, failure) => {
    const { store, manager } = setUp();
    store.failRead = failure;
    await expect(manager.canRequestForReview()).resolves.toBe(false);
  });

  it('opens nothing and stores nothing without the overlay', async () => {
    const { store, manager } = setUp(undefined, { overlay: false });
    // The interval check passes here, since nothing is stored; it is showInitialPrompt that
    // returns before writing the date, so no interval is used up by a prompt nobody saw.
    await act(() => manager.requestReview());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(store.values.has(KEY)).toBe(false);
  });

  it('no, then maybe later: both prompts close, no feedback is sent, the next prompt waits 30 days', async () => {
    const user = userEvent.setup();
    const { manager } = setUp();
    // Not awaited: the prompt component is imported on demand, and the find query below waits
    // until it appears.
    void manager.requestReview();
    await user.click(await screen.findByTestId('appReviewNo'));
    const feedback = await screen.findByRole('dialog', { name: 'We would like to do better' });
    // Only its own buttons close the second prompt.
    await user.click(screen.getByTestId('kivoModalBarrier'));
    expect(feedback).toBeVisible();
    await user.click(screen.getByTestId('appFeedbackLater'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(manager.onSendFeedback).not.toHaveBeenCalled();
    // The date was stored when the first prompt opened, and the clock stands still, so the elapsed
    // time is 0 and below the interval.
    await expect(manager.canRequestForReview()).resolves.toBe(false);
  });

  it('no, then send feedback: the prompt closes and the feedback action runs', async () => {
    const user = userEvent.setup();
    const { manager } = setUp();
    void manager.requestReview();
    await user.click(await screen.findByTestId('appReviewNo'));
    await user.click(await screen.findByTestId('appFeedbackSend'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(manager.onSendFeedback).toHaveBeenCalledOnce();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'yes where the store review is available (%s) closes and requests it %i times',
    async (available, calls) => {
      const user = userEvent.setup();
      // Both platform calls are replaced, so the outcome depends on `available` alone.
      vi.spyOn(InAppReview, 'isAvailable').mockResolvedValue(available);
      const request = vi.spyOn(InAppReview, 'requestReview').mockResolvedValue();
      const { manager } = setUp();
      void manager.requestReview();
      await user.click(await screen.findByTestId('appReviewYes'));
      expect(screen.queryByRole('dialog')).toBeNull();
      // The click does not wait for openStoreReview, which first awaits isAvailable, so an
      // expected request may arrive slightly later.
      await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(calls));
    },
  );
});

describe('review date', () => {
  it('keeps the local clock through its text', () => {
    expect(parseLocalDateTime(formatLocalDateTime(NOW))?.getTime()).toBe(NOW.getTime());
    // Up to nine fraction digits are accepted but cut to milliseconds: .123456 becomes 123.
    expect(parseLocalDateTime('2024-03-01T10:15:30.123456')?.getTime()).toBe(
      new Date(2024, 2, 1, 10, 15, 30, 123).getTime(),
    );
  });

  // A missing time part and a zone suffix fail the pattern. Month 13 fits it but rolls over to
  // January 2025, which no longer matches the parts read.
  it.each([['2024-03-01'], ['2024-03-01T10:15:30Z'], ['2024-13-01T00:00:00'], ['']])(
    'reads no date from %j',
    (text) => expect(parseLocalDateTime(text)).toBeUndefined(),
  );
});
