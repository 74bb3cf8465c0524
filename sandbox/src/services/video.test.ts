/*
 * Checks the embed page and its player script over HTTP. The script's behaviour is not run here,
 * just its presence.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';

let sandbox: Sandbox;

freshSandboxForEachTest((fresh) => (sandbox = fresh));

describe('video player stand-in', () => {
  it('shows the id it plays, starting at once with autoplay, under the hosted pages policy', async () => {
    const page = await sandbox.app.inject({ url: '/video/embed/abcdefghijk?autoplay=1&enablejsapi=1' });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('data-video-id="abcdefghijk"');
    expect(page.body).toContain('data-autoplay="true"');
    expect(page.headers['content-security-policy']).toContain("script-src 'self'");
    expect((await sandbox.app.inject({ url: '/video/assets/player.js' })).body).toContain('pauseVideo');
  });

  // An id needs eleven characters: these have five, twelve, and nine once `%3C` is decoded to "<",
  // which is not an id character either.
  it.each(['short', 'abcdefghijkl', 'abc%3Cdefgh'])('answers 404 for the id %s', async (id) => {
    expect((await sandbox.app.inject({ url: `/video/embed/${id}` })).statusCode).toBe(404);
  });
});
