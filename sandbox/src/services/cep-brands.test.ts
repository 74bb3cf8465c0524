/*
 * Checks the brand list by injecting requests into an in-process sandbox: the featured filter,
 * paging links, picture addresses, refusals and the replacement of the whole response by a test's
 * own body. The registered callback stores the sandbox in a shared variable that `brands` reads
 * when called, so requests belong inside tests. The expected ids and counts mirror the brands
 * fixture and must change with it.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { signedIn } from '../test/auth-flows.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';

let sandbox: Sandbox;

freshSandboxForEachTest((fresh) => (sandbox = fresh));

interface Page {
  result: { items: { id: number; json_data?: { image: { fullpath: string } } }[]; [member: string]: unknown };
}

async function brands(query: string, withToken = true) {
  const headers: Record<string, string> = { host: 'app.test:8080' };
  // The picture address expected below begins with this host, so the two must change together.
  if (withToken) {
    headers.authorization = `Bearer ${(await signedIn(sandbox, 'active@kivo.test')).access_token}`;
  }
  return sandbox.app.inject({ url: `/cep/brands${query}`, headers });
}

describe('GET /cep/brands', () => {
  it('answers the six featured brands under "result", one without "json_data", with full picture URLs', async () => {
    const answer = await brands('?is_featured=yes&offset=0&limit=6');
    expect(answer.statusCode).toBe(200);
    const { result } = answer.json<Page>();
    // The service filters and slices without sorting, so this is the fixture's own order, with 6
    // ahead of 4.
    expect(result.items.map((brand) => brand.id)).toEqual([1, 2, 3, 6, 4, 5]);
    expect(result).toMatchObject({ total_count: 6, next: '', prev: '' });
    expect(result.items.filter((brand) => brand.json_data === undefined)).toHaveLength(1);
    const picture = result.items[0].json_data?.image.fullpath ?? '';
    expect(picture).toMatch(/^http:\/\/app\.test:8080\/cep\/content\/images\/brand-papitas\.svg$/);
    // Only the path is requested, with no token, so the picture must load without signing in.
    expect((await sandbox.app.inject({ url: new URL(picture).pathname })).statusCode).toBe(200);
  });

  // With six featured brands and limit 4, the first page ends at 4, below 6, so "next" starts
  // there. The second would end at 8, so it has no "next", and its "prev" is max(0, 4 - 4) = 0.
  // The last row sends no filter: its link carries none, and offset 6 reaches the seventh brand.
  it.each([
    ['?is_featured=yes&offset=0&limit=4', [1, 2, 3, 6], 'brands?is_featured=yes&offset=4&limit=4', ''],
    ['?is_featured=yes&offset=4&limit=4', [4, 5], '', 'brands?is_featured=yes&offset=0&limit=4'],
    ['?is_featured=no', [7], '', ''],
    ['?offset=6&limit=6', [7], '', 'brands?offset=0&limit=6'],
  ])('%s pages as %j with next %j and prev %j', async (query, ids, next, prev) => {
    const { result } = (await brands(query)).json<Page>();
    expect(result.items.map((brand) => brand.id)).toEqual(ids);
    expect(result).toMatchObject({ next, prev });
  });

  it.each([['?offset=-1'], ['?limit=0'], ['?is_featured=true']])('refuses %s with 400', async (query) => {
    expect((await brands(query)).statusCode).toBe(400);
  });

  it('refuses a request without a token', async () => {
    expect((await brands('', false)).statusCode).toBe(401);
  });
});

describe('PUT /__sandbox/brands', () => {
  it('serves the body as given until the reset', async () => {
    const body = { result: { items: [{ id: 9, json_data: {} }] } };
    const put = await sandbox.app.inject({ method: 'PUT', url: '/__sandbox/brands', payload: { body } });
    expect(put.statusCode).toBe(200);
    // The control route stores the inner value of "body", and the list route returns that in place
    // of its own envelope, whatever the valid query asks.
    expect((await brands('?is_featured=yes')).json()).toEqual(body);

    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await brands('?is_featured=yes')).json<Page>().result.items).toHaveLength(6);
  });

  // Each row is an argument list, so the second payload is the array [1], not a nested one.
  it.each([[{}], [[1]]])('refuses %j with 400', async (payload) => {
    const put = await sandbox.app.inject({ method: 'PUT', url: '/__sandbox/brands', payload });
    expect(put.statusCode).toBe(400);
  });
});
