/*
 * Checks the video page in its upright and full-screen forms: which player it shows, when it
 * pauses, how back behaves and which orientations it asks for. The page finds the orientation
 * manager in the locator, so a recording one is registered before each render. The router is
 * extended with the members the page uses to hold back navigation and to learn that another page
 * covers it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/config/app-config';
import { dotenv } from '@/config/dot-env';
import {
  DeviceOrientation,
  DeviceOrientationManager,
  PORTRAIT_ONLY,
} from '@/core/helpers/device-orientation';
import { locator } from '@/core/service-locator';
import { recordingRouter, RouteHarness } from '@/test/route-harness';
import { ViewExperienceVideo } from './experience-video-screen';

/**
 * Keeps each request in order, so a test can check the whole sequence as well as the last entry.
 */
class RecordingOrientations extends DeviceOrientationManager {
  readonly asked: (readonly DeviceOrientation[])[] = [];
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.asked.push(orientations);
    return Promise.resolve();
  }
}

describe('ViewExperienceVideo', () => {
  let orientations: RecordingOrientations;
  let release: ReturnType<typeof vi.fn>;

  // Renders the page with these route arguments and returns the handles a test needs; cover acts
  // as another page opening on top.
  function show(extra: unknown) {
    const { router } = recordingRouter();
    const holdBack = vi.fn(() => release);
    // The page's subscriptions, kept so that cover can notify them.
    const listeners = new Set<() => void>();
    const withPages = {
      ...router,
      holdBack,
      currentPage: { key: 'test-page' },
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const cover = () =>
      act(() => {
        // The key changes before the listeners run, because each listener makes the page read
        // currentPage again; in the other order it would still find itself on top.
        withPages.currentPage = { key: 'covering-page' };
        for (const listener of listeners) listener();
      });
    const view = render(
      <RouteHarness router={withPages as unknown as typeof router} extra={extra}>
        <ViewExperienceVideo />
      </RouteHarness>,
    );
    return { view, holdBack, cover };
  }

  beforeEach(() => {
    AppConfig.resetForTests();
    // Must follow the config reset and precede the render, since the player's address comes from
    // this value.
    dotenv.loadFromString('videoEmbedBaseUrl=/video/');
    locator.reset();
    orientations = new RecordingOrientations();
    // Registered before the page renders, because the page registers the real manager when it
    // finds none.
    locator.registerSingleton(DeviceOrientationManager, orientations);
    release = vi.fn();
  });
  afterEach(() => locator.reset());

  it('plays the id of its link from the configured player origin, upright, leaving the orientation alone', () => {
    const { view } = show({ videoUrl: 'https://www.youtube.com/watch?v=abcdefghijk' });
    const frame = view.container.querySelector('iframe');
    // A URL built without a base throws on a relative address, so parsing it also shows that the
    // player made the configured "/video/" absolute.
    const src = new URL(frame?.getAttribute('src') ?? '');
    expect(src.origin).toBe(window.location.origin);
    expect(src.pathname).toBe('/video/embed/abcdefghijk');
    expect(screen.getByTestId('experienceVideoView')).toBeInTheDocument();
    view.unmount();
    expect(orientations.asked).toEqual([]);
  });

  it('tells the player to pause when another page covers it', () => {
    const { view, cover } = show({ videoUrl: 'abcdefghijk' });
    const frame = view.container.querySelector('iframe');
    const post = vi.fn();
    // An own property hides the frame's real window, so the message the player posts can be
    // observed.
    Object.defineProperty(frame, 'contentWindow', { value: { postMessage: post } });
    expect(post).not.toHaveBeenCalled();
    cover();
    // The command is sent as JSON text and addressed to the player's origin, which is the page's
    // own here because the configured base is relative.
    expect(post).toHaveBeenCalledWith(
      JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] }),
      window.location.origin,
    );
  });

  it('shows an empty player for a link without an id', () => {
    const { view } = show({ videoUrl: 'https://videos.example/v/1' });
    expect(screen.getByTestId('kivoVideoPlayer')).toHaveAttribute('data-video-id', '');
    expect(view.container.querySelector('iframe')).toBeNull();
  });

  it('turns to landscape full screen; back turns it upright first, and closing asks for portrait again', () => {
    // Landscape is given as text here and as a boolean in the last test; both open full screen.
    const { view, holdBack } = show({ videoUrl: 'abcdefghijk', landscape: 'true' });
    expect(screen.getByTestId('experienceVideoFullScreen')).toBeInTheDocument();
    expect(holdBack).toHaveBeenCalledWith('test-page');
    expect(orientations.asked).toEqual([[DeviceOrientation.landscapeLeft]]);

    // Sends the event that the page listens for while in full screen; act lets the state change
    // and its cleanup finish before the checks.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(screen.getByTestId('experienceVideoView')).toBeInTheDocument();
    expect(release).toHaveBeenCalled();
    expect(orientations.asked.at(-1)).toEqual([DeviceOrientation.portraitUp]);

    // Closing asks for portrait even after back has turned the page upright, because that cleanup
    // depends on the landscape argument, not on the current full-screen state.
    view.unmount();
    expect(orientations.asked.at(-1)).toEqual(PORTRAIT_ONLY);
  });

  it('asks for portrait when closed while still full screen, as a link replacing it does', () => {
    const { view } = show({ videoUrl: 'abcdefghijk', landscape: true });
    view.unmount();
    // The exact list shows that no upright request comes in between: leaving full screen by back
    // never happened.
    expect(orientations.asked).toEqual([[DeviceOrientation.landscapeLeft], PORTRAIT_ONLY]);
  });
});
