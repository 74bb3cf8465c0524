/*
 * Drives the frame watcher with fake timers and a fake frame whose address the tests change by
 * hand. Watching has two phases: waiting for the first load event, then reading the address at
 * each interval and reporting it only when it differs from the last one. The tests step through
 * both phases and stop the watcher in each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFrame, showInFrame } from '@/common/widgets/webviews/testing/frame-fake';
import { FRAME_LOCATION_POLL_MS, watchFrameLocation } from './watch-frame-location';

const PROVIDER = 'http://app.test/idp/oauth2/default/v1/authorize?state=s';
const CALLBACK = 'http://app.test/idp-callback?code=c&state=s';

// Installed before the watcher starts, so its interval runs on the fake clock and time moves only
// through advanceTimersByTime.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function frameElement(): HTMLIFrameElement {
  const element = document.createElement('iframe');
  document.body.append(element);
  return element;
}

describe('watchFrameLocation', () => {
  it('leaves the frame alone until its first load, then reports each new address once', () => {
    const element = frameElement();
    const page = fakeFrame(PROVIDER);
    showInFrame(element, page.view);
    const seen: string[] = [];
    const stop = watchFrameLocation(element, (href) => seen.push(href));
    // Three intervals pass without a load event; an empty list shows that the timer has not
    // started, although the frame already has a readable address.
    vi.advanceTimersByTime(FRAME_LOCATION_POLL_MS * 3);
    expect(seen).toEqual([]);

    element.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(FRAME_LOCATION_POLL_MS * 3);
    expect(seen).toEqual([PROVIDER]);

    // The callback's document, before any load event of its own.
    page.href = CALLBACK;
    vi.advanceTimersByTime(FRAME_LOCATION_POLL_MS);
    expect(seen).toEqual([PROVIDER, CALLBACK]);
    // The load listener runs once, and the address is still the last one reported, so this event
    // adds no entry.
    element.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(FRAME_LOCATION_POLL_MS * 3);
    expect(seen).toEqual([PROVIDER, CALLBACK]);
    stop();
  });

  it('skips a page of another origin and reports the readable one that follows', () => {
    const element = frameElement();
    showInFrame(element, 'crossOrigin');
    const seen: string[] = [];
    const stop = watchFrameLocation(element, (href) => seen.push(href));
    element.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(FRAME_LOCATION_POLL_MS * 3);
    // An unreadable page counts as the empty address, which is never reported.
    expect(seen).toEqual([]);
    showInFrame(element, fakeFrame(CALLBACK).view);
    vi.advanceTimersByTime(FRAME_LOCATION_POLL_MS);
    expect(seen).toEqual([CALLBACK]);
    stop();
  });

  it('reads nothing once stopped, whether or not the frame had loaded', () => {
    const element = frameElement();
    const page = fakeFrame(PROVIDER);
    showInFrame(element, page.view);
    const onLocation = vi.fn();
    // Stopped at once, this watcher has dropped its load listener, so the following load event
    // starts no timer.
    watchFrameLocation(element, onLocation)();
    element.dispatchEvent(new Event('load'));
    const started = watchFrameLocation(element, onLocation);
    element.dispatchEvent(new Event('load'));
    // The timer is running by now but its first 25 ms have not passed, so stopping must clear it
    // before it reads anything.
    started();
    page.href = CALLBACK;
    vi.advanceTimersByTime(FRAME_LOCATION_POLL_MS * 5);
    expect(onLocation).not.toHaveBeenCalled();
  });
});
