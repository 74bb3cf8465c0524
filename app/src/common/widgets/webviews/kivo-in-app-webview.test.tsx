/*
 * Checks which addresses the in-app web view loads, how it treats links and load errors inside a
 * page, and the decision functions on their own. The hosted origins come from settings loaded
 * before each test, and a view reads them once when it is created, so a test that needs other
 * settings must load them before rendering. Pages inside the frame are fakes put there with
 * showInFrame; a load event fired by hand then runs the view's load handling.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/config/app-config';
import { dotenv } from '@/config/dot-env';
import { fakeFrame, showInFrame } from './testing/frame-fake';
import { hostedContentOrigins } from './hosted-content-origins';
import { isReportedLoadError, KivoInAppWebview, linkDecision } from './kivo-in-app-webview';

const origin = window.location.origin;

function settings(lines: string[]) {
  AppConfig.resetForTests();
  dotenv.loadFromString(lines.join('\n'));
}

beforeEach(() => {
  // Blocked loads are logged; before the remote logger starts that goes to the debug console.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The relative setting resolves against the app's origin, so in these tests that origin counts
  // as hosted and its pages are allowed in the frame. The empty setting adds no origin.
  settings(['goamaBaseUrl=https://games.kivo.test/play', 'goamaNfTBaseUrl=/games/nft', 'surveyBaseUrl=']);
});
afterEach(() => {
  AppConfig.resetForTests();
  dotenv.clear();
  vi.restoreAllMocks();
});

function renderView(url: string) {
  const onError = vi.fn();
  render(
    <KivoInAppWebview url={url} onError={onError} title="Juego" javaScriptHandlerName="ana@kivo.test" />,
  );
  // The frame is looked up at each call, because the error state can replace it later; the query
  // then gives null instead of a stale element.
  return { onError, frame: () => screen.queryByTitle<HTMLIFrameElement>('Juego') };
}

describe('hosted-content hosts', () => {
  it('come from the settings, relative ones on the app origin, missing and empty ones naming nothing', () => {
    expect([...hostedContentOrigins()].sort()).toEqual(
      ['https://games.kivo.test', 'https://www.youtube.com', origin].sort(),
    );
    settings(['goamaBaseUrl=https://games.kivo.test']);
    expect(hostedContentOrigins().has(origin)).toBe(false);
  });
});

describe('KivoInAppWebview', () => {
  // Only the origin is compared, so /leaderboard loads although the setting's own path is /play.
  it.each([
    [
      'a game',
      'https://games.kivo.test/play/runner?country=MX',
      'https://games.kivo.test/play/runner?country=MX',
    ],
    [
      'another page of the game host',
      'https://games.kivo.test/leaderboard',
      'https://games.kivo.test/leaderboard',
    ],
    ['the collectible game (relative)', '/games/nft/1', `${origin}/games/nft/1`],
    ['a video', 'https://www.youtube.com/embed/abc', 'https://www.youtube.com/embed/abc'],
  ])('loads %s', (_name, url, src) => {
    const { frame, onError } = renderView(url);
    expect(frame()?.src).toBe(src);
    expect(onError).not.toHaveBeenCalled();
  });

  // Scheme, full host name and port must all match. A protocol-relative address takes the app's
  // scheme but keeps its own host, and a script address is refused for its scheme before any
  // origin is compared.
  it.each([
    ['another host', 'https://evil.test/play'],
    ['a look-alike host', 'https://games.kivo.test.evil.test/play'],
    ['another port', 'https://games.kivo.test:8443/play'],
    ['plain http of the game host', 'http://games.kivo.test/play'],
    ['a script address', 'javascript:alert(1)'],
    ['a protocol-relative address', '//evil.test/x'],
  ])('does not load %s: it shows the error state and reports it', (_name, url) => {
    const { frame, onError } = renderView(url);
    expect(frame()).toBeNull();
    expect(screen.getByTestId('inAppWebviewBlocked')).toBeInTheDocument();
    expect(screen.getByTestId('errorWidget')).toBeInTheDocument();
    expect(onError).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('net::ERR_BLOCKED_BY_CLIENT'));
  });

  it('grants camera and microphone to the page own origin only, in a sandbox', () => {
    const { frame } = renderView('https://games.kivo.test/play');
    const allow = frame()?.getAttribute('allow') ?? '';
    expect(allow).toContain("camera 'src'");
    expect(allow).toContain("microphone 'src'");
    // The 'src' keyword ties each permission to the origin of the frame's address; a star or a
    // written-out origin could grant it to other pages.
    expect(allow).not.toMatch(/\*|https?:/);
    expect(frame()?.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  describe('links inside a page it can read', () => {
    // Shows a readable page of the app's origin in the frame. The returned click reports whether
    // the view cancelled the click: true means the frame does not follow the link.
    function loaded() {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const view = renderView('/games/nft/1');
      const page = fakeFrame(`${origin}/games/nft/1`);
      // The page must be in place before the load event, since the handler reads the frame's
      // window at that moment and adds its listeners there.
      showInFrame(view.frame() as HTMLIFrameElement, page.view);
      fireEvent.load(view.frame() as HTMLIFrameElement);
      const click = (href: string, target = '') => {
        const anchor = page.document.createElement('a');
        anchor.href = href;
        if (target) anchor.target = target;
        page.document.body.append(anchor);
        // Without cancelable, preventDefault would do nothing and defaultPrevented would stay
        // false for every link.
        const event = new MouseEvent('click', { bubbles: true, cancelable: true });
        anchor.dispatchEvent(event);
        return event.defaultPrevented;
      };
      return { open, click, page, ...view };
    }

    it.each([
      'https://api.whatsapp.com/send?phone=5215555555555',
      'https://wa.me/5215555555555',
      'https://kivo.onelink.me/AbCd/promo',
    ])('hand %s to a new browsing context without a way back, not to the frame', (href) => {
      const { open, click } = loaded();
      expect(click(href)).toBe(true);
      expect(open).toHaveBeenCalledExactlyOnceWith(href, '_blank', 'noopener');
    });

    it('load a link of a hosted host in the frame and cancel one elsewhere', () => {
      const { open, click } = loaded();
      expect(click('https://games.kivo.test/play/next')).toBe(false);
      expect(click('https://elsewhere.test/')).toBe(true);
      // A link that opens a new window does not take over the frame, so blocking, which covers
      // only links aimed at the own frame, leaves it alone.
      expect(click('https://elsewhere.test/', '_blank')).toBe(false);
      expect(open).not.toHaveBeenCalled();
    });

    it('pass resource load errors through the error rule', () => {
      const { page, onError } = loaded();
      // The description is built from the tag name and the src, "net::ERR_FAILED loading img" and
      // the address. That is neither of the two harmless kinds, so it reaches onError.
      page.emit('error', { target: { tagName: 'IMG', src: `${origin}/games/nft/sprite.png` } });
      expect(onError).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('sprite.png'));
    });

    it('stop showing the frame when a hosted page sends it to a page of the app', () => {
      // With the relative setting gone, the app's origin is no longer hosted: its /home can be
      // read but may not be shown.
      settings(['goamaBaseUrl=https://games.kivo.test']);
      const view = renderView('https://games.kivo.test/play');
      showInFrame(view.frame() as HTMLIFrameElement, fakeFrame(`${origin}/home`).view);
      fireEvent.load(view.frame() as HTMLIFrameElement);
      expect(view.frame()).toBeNull();
      expect(screen.getByTestId('errorWidget')).toBeInTheDocument();
      // The one report comes from the load handler. The effect that reports blocked addresses
      // stays quiet, because the url prop itself is hosted.
      expect(view.onError).toHaveBeenCalledExactlyOnceWith(`net::ERR_BLOCKED_BY_CLIENT ${origin}/home`);
    });
  });

  // The harmless kinds are searched for anywhere in the description, as the second row shows.
  it.each([
    ['net::ERR_NAME_NOT_RESOLVED', false],
    ['Failed: net::ERR_BLOCKED_BY_ORB (image)', false],
    ['net::ERR_CONNECTION_REFUSED', true],
  ])('a load error %j reaches onError: %s', (description, reported) => {
    expect(isReportedLoadError(description)).toBe(reported);
  });

  // Platform links are recognised before the origins are consulted, so the WhatsApp host needs no
  // entry in the set. For a mailto link "load" means that the view does not interfere.
  it.each([
    ['https://api.whatsapp.com/send', 'platform'],
    ['https://games.kivo.test/x', 'load'],
    ['https://x.test/', 'block'],
    ['mailto:ayuda@kivo.test', 'load'],
  ])('the link %s is for: %s', (href, decision) => {
    expect(linkDecision(href, new Set(['https://games.kivo.test']))).toBe(decision);
  });
});
