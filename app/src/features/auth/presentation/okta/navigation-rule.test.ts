/*
 * Runs the navigation rule over addresses the identity page may reach and checks whether it
 * exchanges, closes or follows. One redirect URL and one 64-character state serve as the page's
 * own request, and each row changes one aspect of the address. An exchange needs the callback's
 * origin and path, a code, no error and the matching state.
 */
import { describe, expect, it } from 'vitest';
import { navigationDecision } from './navigation-rule';

const redirectUrl = 'http://127.0.0.1:8850/idp-callback';
const context = { redirectUrl, state: 'a'.repeat(64) };

describe('navigationDecision', () => {
  // A callback that fails a check closes the page, while an address that is not the callback is
  // followed unless it contains one of the two closing texts. The nested case has the path
  // /idp/page, so the callback inside its query does not count.
  it.each<[string, string, ReturnType<typeof navigationDecision>['kind']]>([
    ['the callback with this page state', `${redirectUrl}?code=xyz&state=${'a'.repeat(64)}`, 'exchange'],
    ['the callback with another state', `${redirectUrl}?code=xyz&state=${'b'.repeat(64)}`, 'close'],
    ['the callback without a state', `${redirectUrl}?code=xyz`, 'close'],
    [
      'the callback with its parameters in another order',
      `${redirectUrl}?state=${'a'.repeat(64)}&iss=http%3A%2F%2F127.0.0.1%3A8850&code=xyz`,
      'exchange',
    ],
    ['the callback without a code', `${redirectUrl}?state=${'a'.repeat(64)}`, 'close'],
    [
      'an error callback that also carries a code',
      `${redirectUrl}?code=xyz&error=server_error&state=${'a'.repeat(64)}`,
      'close',
    ],
    [
      'the callback path on another origin',
      `http://evil.example/idp-callback?code=xyz&state=${'a'.repeat(64)}`,
      'follow',
    ],
    ['the error callback', `${redirectUrl}?error=access_denied&state=${'a'.repeat(64)}`, 'close'],
    ['the provider own login link', 'http://127.0.0.1:8850/idp/consumer/login', 'close'],
    ['the sign-in page', 'http://127.0.0.1:8850/idp/oauth2/default/v1/authorize?client_id=x', 'follow'],
    ['the form answer', 'http://127.0.0.1:8850/idp/oauth2/default/v1/authorize/login', 'follow'],
    [
      'an address that only mentions the callback',
      `http://127.0.0.1:8850/idp/page?next=${redirectUrl}?code=xyz&state=${'a'.repeat(64)}`,
      'follow',
    ],
  ])('%s: %s → %s', (_name, url, kind) => {
    expect(navigationDecision(url, context).kind).toBe(kind);
  });

  it('hands over the whole callback address', () => {
    const url = `${redirectUrl}?code=xyz&state=${'a'.repeat(64)}`;
    expect(navigationDecision(url, context)).toEqual({ kind: 'exchange', callbackUrl: url });
  });

  // Here the empty state in the address equals the empty state of the context, so comparing them
  // alone would allow the exchange; the separate check for an empty state closes the page.
  it('never takes a callback when the page has no state', () => {
    expect(navigationDecision(`${redirectUrl}?code=xyz&state=`, { redirectUrl, state: '' }).kind).toBe(
      'close',
    );
  });
});
