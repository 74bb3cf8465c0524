/*
 * Checks that the embedded page ends its flow exactly when it reaches the redirect address,
 * whether by a new document or by navigation inside the page. Fake pages are put into the frame
 * and a load event fired by hand makes the view read their address and install its watchers and
 * message channel. The view remembers the last address it saw, so the order of pages and events
 * decides how often onRedirect runs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeFrame, showInFrame } from './testing/frame-fake';
import { isRedirectLocation, KivoWebView } from './kivo-web-view';

const origin = window.location.origin;
const DONE = `${origin}/surveys/done`;

function renderView(redirectUrl = DONE) {
  const onRedirect = vi.fn();
  render(
    <KivoWebView
      url="/surveys/s-1?profile=p-1"
      channelName="p-1"
      redirectUrl={redirectUrl}
      onRedirect={onRedirect}
      title="Encuesta"
    />,
  );
  const frame = screen.getByTitle<HTMLIFrameElement>('Encuesta');
  return { frame, onRedirect };
}

describe('isRedirectLocation', () => {
  // A relative redirect is made absolute first, then the texts must be equal: a query, a fragment,
  // a trailing slash or another letter case makes a different address.
  it.each([
    [DONE, DONE, true],
    [DONE, '/surveys/done', true],
    [`${DONE}?ok=1`, DONE, false],
    [`${DONE}#end`, DONE, false],
    [`${DONE}/`, DONE, false],
    [`${origin}/surveys/DONE`, DONE, false],
    [DONE, '', false],
    [DONE, undefined, false],
  ])('%s against %j: %s', (href, redirect, expected) => {
    expect(isRedirectLocation(href, redirect)).toBe(expected);
  });
});

describe('KivoWebView', () => {
  it('is a named, sandboxed frame of its page on the app origin', () => {
    const { frame } = renderView();
    expect(frame.src).toBe(`${origin}/surveys/s-1?profile=p-1`);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  it.each([
    ['exactly the redirect address', DONE, 1],
    ['the redirect address with a query', `${DONE}?status=ok`, 0],
    ['another page', `${origin}/surveys/s-2`, 0],
  ])('calls onRedirect when a new page is %s: %i time(s)', (_name, href, times) => {
    const { frame, onRedirect } = renderView();
    const page = fakeFrame(href);
    showInFrame(frame, page.view);
    fireEvent.load(frame);
    expect(onRedirect).toHaveBeenCalledTimes(times);
  });

  it('sees the redirect address reached inside the page, by history or fragment, once per change', () => {
    const { frame, onRedirect } = renderView(`${DONE}#thanks`);
    const page = fakeFrame(`${origin}/surveys/s-1`);
    showInFrame(frame, page.view);
    fireEvent.load(frame);
    // On load the view wrapped the page's pushState, so this call reports the new address. It
    // lacks "#thanks" and therefore does not match.
    page.view.history.pushState({}, '', '/surveys/done');
    expect(onRedirect).not.toHaveBeenCalled();
    page.href = `${DONE}#thanks`;
    page.emit('hashchange');
    // Both events report the same address; the second equals the last one seen and is dropped, so
    // onRedirect runs once.
    page.emit('popstate');
    expect(onRedirect).toHaveBeenCalledOnce();
    // Going to another page first makes the return a change, which gives the second call.
    page.view.history.replaceState({}, '', '/surveys/s-1');
    page.view.history.pushState({}, '', '/surveys/done#thanks');
    expect(onRedirect).toHaveBeenCalledTimes(2);
  });

  it('ignores pages it may not read and counts a return to the redirect page again', () => {
    const { frame, onRedirect } = renderView();
    const page = fakeFrame(DONE);
    showInFrame(frame, page.view);
    fireEvent.load(frame);
    // A page that cannot be read clears the remembered address. Otherwise the next load of the
    // redirect page would look unchanged and the count would stay at one.
    showInFrame(frame, 'crossOrigin');
    expect(() => fireEvent.load(frame)).not.toThrow();
    showInFrame(frame, page.view);
    fireEvent.load(frame);
    expect(onRedirect).toHaveBeenCalledTimes(2);
  });

  it('gives the page its channel, whose messages reach no console outside a development build', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { frame } = renderView();
    const page = fakeFrame(`${origin}/surveys/s-1`);
    showInFrame(frame, page.view);
    fireEvent.load(frame);
    // The channel object sits on the frame's own window under the given channelName, here "p-1",
    // which the Window type does not know.
    const channel = (page.view as unknown as Record<string, { postMessage(message: unknown): void }>)['p-1'];
    expect(() => channel.postMessage('started')).not.toThrow();
    expect(debug).not.toHaveBeenCalled();
    debug.mockRestore();
  });
});
