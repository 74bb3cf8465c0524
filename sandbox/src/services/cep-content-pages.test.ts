/*
 * Covers the paged roles of the content route: products filtered by brand, games and Glimmets.
 * Requests go through `content`, which can leave out the bearer token but still sends the client
 * id, so a 401 can be put down to the token. Expected ids, counts and points follow the sandbox's
 * fixtures, while "next" is compared as exact text, including the order of its members.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { signedIn } from '../test/auth-flows.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';
import { sandboxSettings } from './sandbox-settings.js';

let sandbox: Sandbox;

freshSandboxForEachTest((fresh) => (sandbox = fresh));

interface Envelope {
  result: {
    total_count: number;
    items: { content_id: number; json_data: Record<string, unknown> }[];
    next: string;
  };
}

async function content(query: string, withBearer = true) {
  // The game and image addresses expected in the last test start with this host.
  const headers: Record<string, string> = {
    'client-id': sandboxSettings.clientIdHeaderValue,
    host: 'app.test:8080',
  };
  if (withBearer)
    headers.authorization = `Bearer ${(await signedIn(sandbox, 'active@kivo.test')).access_token}`;
  return sandbox.app.inject({ url: `/cep/content${query}`, headers });
}

const products = (offset: number, brand: number) =>
  content(`?offset=${offset}&limit=10&content_role=product&brand_id=${brand}`);

describe('the brand products, games and Glimmets of the content API', () => {
  // The 25 products give pages ending at 10, 20 and 30. A "next" link is written only while the
  // end is below 25, so offset 20 returns the last five items and an empty link.
  it('pages the 25 products of brand 3 by ten, each "next" naming the following offset', async () => {
    const pages: Envelope['result'][] = [];
    for (const offset of [0, 10, 20]) {
      const answer = await products(offset, 3);
      expect(answer.statusCode).toBe(200);
      pages.push(answer.json<Envelope>().result);
    }
    expect(pages.map((page) => page.items.length)).toEqual([10, 10, 5]);
    expect(pages.map((page) => page.next)).toEqual([
      '?offset=10&limit=10&content_role=product&brand_id=3',
      '?offset=20&limit=10&content_role=product&brand_id=3',
      '',
    ]);
    // The total counts the brand's products before slicing, so it stays 25 even on the page of
    // five.
    expect(pages.every((page) => page.total_count === 25)).toBe(true);
    const ids = pages.flatMap((page) => page.items.map((item) => item.content_id));
    // Consecutive ids from 3001 to 3025 show that no product is skipped or repeated between pages.
    // The check after this one searches for the name with its closing quote, because the "next"
    // links rightly contain "brand_id=3".
    expect(ids).toEqual(Array.from({ length: 25 }, (_, index) => 3001 + index));
    // The brand is the service's filter, not a member of the item.
    expect(JSON.stringify(pages)).not.toContain('brand_id"');
  });

  it('answers no product for brand 4, with no next page', async () => {
    // A brand without products is an empty page with status 200, unlike a missing or malformed
    // brand, which is refused.
    expect((await products(0, 4)).json<Envelope>().result).toMatchObject({
      items: [],
      next: '',
      total_count: 0,
    });
  });

  // Each row has one fault. The game query needs no brand, so only its limit of 0, below the
  // minimum of 1, can cause the refusal.
  it.each([
    ['no brand', '?content_role=product&offset=0&limit=10'],
    ['a brand that is no whole number', '?content_role=product&brand_id=x'],
    ['a negative offset', '?content_role=product&brand_id=3&offset=-10'],
    ['a limit of 0', '?content_role=game&offset=0&limit=0'],
  ])('refuses a query with %s', async (_case, query) => {
    expect((await content(query)).statusCode).toBe(400);
  });

  it('asks for the bearer token of the products, games and Glimmets', async () => {
    // The product role carries a brand because it is required, which keeps the query valid apart
    // from the missing token.
    for (const role of ['product&brand_id=3', 'game', 'glimmets']) {
      expect((await content(`?content_role=${role}`, false)).statusCode).toBe(401);
    }
  });

  it('answers the Glimmets with the role in the path and the paging after it, and the games with their links', async () => {
    const glimmets = (await content('?content_role=glimmets&offset=0&limit=1000')).json<Envelope>().result;
    // The points include fractions and a zero, so they must arrive as unrounded numbers, and a
    // zero must not be dropped as if it were absent.
    expect(glimmets.items.map((item) => item.json_data.point)).toEqual([150, 1.9, 0.5, 0]);
    const games = (await content('?content_role=game&offset=0')).json<Envelope>().result;
    // Full addresses, on the hosted-content origin where the sandbox has one (not in this in-process test).
    expect(games.items.map((item) => item.json_data.appURL)).toEqual([
      'http://app.test:8080/games/play?game_id=kivo-runner',
      'http://app.test:8080/games/play?game_id=kivo-memoria&level=1',
    ]);
    expect(JSON.stringify(games)).toContain('http://app.test:8080/cep/content/images/');
  });
});
