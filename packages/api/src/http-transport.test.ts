/*
 * Checks how a transport works out and keeps the URI of a request configuration. No request is
 * sent, so the stubs here only have to satisfy the constructor.
 */
import { describe, expect, it } from 'vitest';
import { HttpTransport } from './http-transport';
import { NetworkEventLog } from './network-event-log';

const transport = () =>
  new HttpTransport({
    timeoutMs: 1_000,
    defaultHeaders: () => ({}),
    segments: { get: () => '', set: () => undefined },
    networkLog: new NetworkEventLog(),
    logFailure: () => undefined,
  });

describe('HttpTransport.uriOf', () => {
  it('answers the URI of what the configuration says now, also after a part of it changed', () => {
    const http = transport();
    const config: { url: string; params?: Record<string, unknown>; baseURL?: string } = {
      url: 'https://api.test/items',
      params: { offset: 0 },
    };
    expect(http.uriOf(config)).toBe('https://api.test/items?offset=0');
    // Nothing changed since the line above, so this answer comes from the kept entry.
    expect(http.uriOf(config)).toBe('https://api.test/items?offset=0');
    // Parts are compared by identity, so the new params object makes the transport work the URI
    // out again for the same configuration.
    config.params = { offset: 20, limit: 10 };
    expect(http.uriOf(config)).toBe('https://api.test/items?offset=20&limit=10');
    config.url = 'https://api.test/other';
    expect(http.uriOf(config)).toBe('https://api.test/other?offset=20&limit=10');
    // A relative URL is joined to the base with a single slash, although the base already ends in
    // one.
    config.url = 'items';
    config.baseURL = 'https://base.test/v1/';
    expect(http.uriOf(config)).toBe('https://base.test/v1/items?offset=20&limit=10');
  });

  it('keeps configurations apart', () => {
    const http = transport();
    const first = { url: 'https://api.test/a' };
    const second = { url: 'https://api.test/b' };
    expect([http.uriOf(first), http.uriOf(second), http.uriOf(first)]).toEqual([
      'https://api.test/a',
      'https://api.test/b',
      'https://api.test/a',
    ]);
  });
});
