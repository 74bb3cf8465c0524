/*
 * Runs the redirect page against a hand-made window and checks which way it leaves: ignored path,
 * popup, frame or page opened by itself. The cases differ only in pathname, opener and parent,
 * which the page tests in that order.
 */
import { AUTH_CALLBACK_MESSAGE_TYPE } from '@kivo/auth-manager';
import { describe, expect, it, vi } from 'vitest';
import { type IdpCallbackWindow, runIdpCallbackPage } from './idp-callback-page';

const HREF = 'https://app.test/idp-callback?code=abc&state=xyz';

function callbackWindow(options: { pathname?: string; opener?: unknown; framed?: boolean }) {
  const replace = vi.fn();
  const close = vi.fn();
  const win = {
    opener: options.opener ?? null,
    location: {
      href: HREF,
      origin: 'https://app.test',
      pathname: options.pathname ?? '/idp-callback',
      replace,
    },
    close,
    parent: undefined as unknown,
  };
  // The page tells a frame by comparing parent with the window itself, so a top-level window must
  // be its own parent and any other object counts as a frame.
  win.parent = options.framed ? {} : win;
  return { win: win as IdpCallbackWindow, replace, close };
}

describe('runIdpCallbackPage', () => {
  it('leaves every other page to the app', () => {
    // The path is checked first, so false comes back before opener or parent is read.
    const { win, replace } = callbackWindow({ pathname: '/AbCd/login' });
    expect(runIdpCallbackPage(win)).toBe(false);
    expect(replace).not.toHaveBeenCalled();
  });

  it('as the social popup hands its address to the opener, on its own origin only, and closes', () => {
    const postMessage = vi.fn();
    const { win, close } = callbackWindow({ opener: { postMessage } });
    expect(runIdpCallbackPage(win)).toBe(true);
    expect(postMessage).toHaveBeenCalledWith(
      { type: AUTH_CALLBACK_MESSAGE_TYPE, url: HREF },
      'https://app.test',
    );
    expect(close).toHaveBeenCalled();
  });

  it('inside the identity page web view stays blank where it is', () => {
    // With a null opener there is nobody to hand the address to, so the parent check decides:
    // true, and the address stays readable for the embedding page.
    const { win, replace, close } = callbackWindow({ framed: true });
    expect(runIdpCallbackPage(win)).toBe(true);
    expect(replace).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('opened by itself goes to the start of the app, dropping the code', () => {
    const { win, replace } = callbackWindow({});
    expect(runIdpCallbackPage(win)).toBe(true);
    // Replacing with the bare root drops the query, and the history entry holding the code goes
    // with it.
    expect(replace).toHaveBeenCalledWith('/');
  });
});
