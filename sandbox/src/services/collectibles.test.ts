/*
 * Checks the collections answer and its "user-segments" header, first as the fixture gives them
 * and then as changed through the control route, which lasts until a reset.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';

const URL = '/collectibles/nft_collections';

let sandbox: Sandbox;

freshSandboxForEachTest((fresh) => (sandbox = fresh));

function setAnswer(payload: unknown) {
  return sandbox.app.inject({
    method: 'PUT',
    url: '/__sandbox/collectibles',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });
}

describe('collectibles API', () => {
  it('answers the fixture without a bearer, with its "user-segments"', async () => {
    const answer = await sandbox.app.inject({ url: URL });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['user-segments']).toBe('sandbox-segment');
    const body = answer.json<{ success: boolean; nft_collections: Record<string, unknown>[] }>();
    expect(body.success).toBe(true);
    expect(body.nft_collections.map((collection) => collection.collection_type)).toEqual([
      'GLIMMETS_PREMIUM',
      'GLIMMETS_BASIC',
      undefined,
    ]);
    // Optional fields must be absent from the JSON, not sent as null; the third collection
    // likewise has no type.
    expect(body.nft_collections[2]).not.toHaveProperty('icon');
    expect(body.nft_collections[1]).not.toHaveProperty('collection_title_text_color');
    // Spreading the title counts code points, so an emoji stored as two UTF-16 units counts once,
    // unlike with the string's length.
    expect([...(body.nft_collections[2].title as string)]).toHaveLength(31);
  });

  it('serves a body and segments set by a test until the reset', async () => {
    // Null switches the header off; leaving userSegments out would keep the current value.
    expect((await setAnswer({ body: { nft_collections: [] }, userSegments: null })).statusCode).toBe(200);
    const set = await sandbox.app.inject({ url: URL });
    expect(set.json()).toEqual({ nft_collections: [] });
    expect(set.headers['user-segments']).toBeUndefined();
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await sandbox.app.inject({ url: URL })).headers['user-segments']).toBe('sandbox-segment');
  });

  // Each inner array is one argument list, so the second case sends an empty array as the body.
  // The first fails on the type of userSegments, the second because the body is no object.
  it.each([[{ userSegments: 3 }], [[]]])('refuses the control body %j', async (payload) => {
    expect((await setAnswer(payload)).statusCode).toBe(400);
  });
});
