/*
 * Exercises the routes behind the app's shell and status screens: notification preferences, order
 * and campaign figures, and the wallet token. Requests go straight into the sandbox's Fastify app,
 * with `bearer` signing a user in and `get` reducing an answer to its status and body. The account
 * comes from the token, so tests compare two users to show that data stays apart. Writes made in
 * one test must not reach the next, which is why the sandbox is replaced between them.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { signedIn } from '../test/auth-flows.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';

const ACTIVE_UUID = '5f0c1a2e-3b4d-4c6e-8f70-000000000001';

let sandbox: Sandbox;

freshSandboxForEachTest((fresh) => (sandbox = fresh));

/**
 * Signs in on each call, so a test that needs several requests as one user keeps the returned
 * headers.
 */
async function bearer(userId: string): Promise<Record<string, string>> {
  return { authorization: `Bearer ${(await signedIn(sandbox, userId)).access_token}` };
}

interface Answer {
  readonly statusCode: number;
  /** The body as the routes here answer it: members these tests read, loosely typed. */
  readonly json: () => Body;
}

/**
 * Joins members of different routes in one type. A given answer carries just some of them, so the
 * compiler won't notice a test reading a member its route doesn't send.
 */
interface Body {
  readonly result: {
    readonly notification_preferences: Record<string, string[]>;
    readonly total_count: number;
  };
  readonly content: readonly { readonly delivery_status: string }[];
  readonly total_elements: number;
  readonly access_token: string;
}

/**
 * Without `headers` the request goes out with no token. The body is parsed when `json` is called,
 * so a test that checks just the status doesn't depend on it.
 */
const get = (url: string, headers: Record<string, string> = {}): Promise<Answer> =>
  sandbox.app.inject({ url, headers }).then((answer) => ({
    statusCode: answer.statusCode,
    json: () => answer.json<Body>(),
  }));

describe('the shell and My Status stand-ins refuse a request without a valid bearer token', () => {
  it.each([
    '/cep/profile/settings/notifications',
    '/loyalty/api/v1/redemption/api/v1/orders?deliveryStatus=DELIVERED',
    '/loyalty/api/v1/activity/engagement/campaigns',
    '/rewards-catalog/dss-rewards-catalog/vatom-token',
  ])('%s', async (url) => {
    // Covers both ways to fail: no authorization header, and a bearer value that isn't a valid
    // token.
    expect((await get(url)).statusCode).toBe(401);
    expect((await get(url, { authorization: 'Bearer not-a-token' })).statusCode).toBe(401);
  });
});

describe('notification preferences', () => {
  it("answer the token's account, and an account without stored ones has only SMS on", async () => {
    const active = await get('/cep/profile/settings/notifications', await bearer('active@kivo.test'));
    expect(active.json().result.notification_preferences).toEqual({
      sms_permission: ['on'],
      whatsapp_permission: ['on'],
      email_permission: ['off'],
      push_notification_permission: ['on'],
    });
    // This account has no stored preferences, so push reads as off, where the active account's
    // reads as on.
    const legacy = await get('/cep/profile/settings/notifications', await bearer('suspended@kivo.test'));
    expect(legacy.json().result.notification_preferences.push_notification_permission).toEqual(['off']);
  });

  it("save the switches for the token's account only, keep SMS on and refuse a malformed body", async () => {
    // The payload below is already a string, so the JSON content type has to be set by hand.
    const headers = { ...(await bearer('active@kivo.test')), 'content-type': 'application/json' };
    const save = (preferences: unknown) =>
      sandbox.app.inject({
        method: 'POST',
        url: '/cep/profile/settings/notifications',
        headers,
        payload: JSON.stringify({ preferences }),
      });
    const body = {
      sms_permission: ['off'],
      email_permission: ['on'],
      whatsapp_permission: ['off'],
      push_notification_permission: ['off'],
    };
    expect((await save(body)).json()).toMatchObject({ message: { code: 'PREFERENCES_UPDATED' } });
    const read = await get('/cep/profile/settings/notifications', headers);
    // The later `sms_permission` overrides the one from `body`: off was sent, on is read back, and
    // the other three come back as saved.
    expect(read.json().result.notification_preferences).toEqual({ ...body, sms_permission: ['on'] });
    // Email was just switched on for the active account; off here shows that the save didn't reach
    // this one.
    const other = await get('/cep/profile/settings/notifications', await bearer('suspended@kivo.test'));
    expect(other.json().result.notification_preferences.email_permission).toEqual(['off']);

    // In order: no preferences at all, since `JSON.stringify` drops an undefined member and sends
    // `{}`; a bare text where a list is expected; and a list holding a word other than on or off.
    for (const bad of [
      undefined,
      { ...body, push_notification_permission: 'on' },
      { ...body, email_permission: ['yes'] },
    ]) {
      expect((await save(bad)).statusCode).toBe(400);
    }
  });

  it("answer a test's lists as given until the account saves, and refuse a control body without them", async () => {
    const headers = { ...(await bearer('active@kivo.test')), 'content-type': 'application/json' };
    // A capitalised value, a null and two switches left out: the read must return this exactly,
    // with nothing normalised or filled in.
    const given = { push_notification_permission: ['On'], email_permission: null };
    // Passes an object, which `inject` serialises and labels as JSON itself, so no header is
    // needed.
    const control = (payload: unknown) =>
      sandbox.app.inject({ method: 'PUT', url: '/__sandbox/preferences', payload: payload as object });
    expect((await control({ user_id: 'active@kivo.test', notification_preferences: given })).statusCode).toBe(
      200,
    );
    // A function, not a stored answer, because the same read is made before and after the save.
    const read = () => get('/cep/profile/settings/notifications', headers);
    expect((await read()).json().result.notification_preferences).toEqual(given);

    // An ordinary save takes the place of the lists given through the control route, so email goes
    // from null to on.
    await sandbox.app.inject({
      method: 'POST',
      url: '/cep/profile/settings/notifications',
      headers,
      payload: JSON.stringify({
        preferences: {
          sms_permission: ['on'],
          email_permission: ['on'],
          whatsapp_permission: ['off'],
          push_notification_permission: ['off'],
        },
      }),
    });
    expect((await read()).json().result.notification_preferences.email_permission).toEqual(['on']);

    expect((await control({ user_id: 'active@kivo.test' })).statusCode).toBe(400);
    // The body is well formed here; the unknown user alone leads to 404.
    expect((await control({ user_id: 'unknown@kivo.test', notification_preferences: {} })).statusCode).toBe(
      404,
    );
  });
});

describe('My Status figures', () => {
  it("count the delivered orders and the engaged campaigns of the token's account", async () => {
    const headers = await bearer('active@kivo.test');
    const delivered = await get('/loyalty/api/v1/redemption/api/v1/orders?deliveryStatus=DELIVERED', headers);
    expect(delivered.json()).toMatchObject({ total_elements: 3 });
    // The total says nothing about which orders were listed, so the content is checked for the
    // status too.
    expect(
      delivered
        .json()
        .content.every((order: { delivery_status: string }) => order.delivery_status === 'DELIVERED'),
    ).toBe(true);
    // Without the filter the count is 4 against 3 delivered, so one order has another status and
    // the filter does leave something out.
    const all = await get('/loyalty/api/v1/redemption/api/v1/orders', headers);
    expect(all.json().total_elements).toBe(4);
    const campaigns = await get('/loyalty/api/v1/activity/engagement/campaigns', headers);
    expect(campaigns.json()).toEqual({ result: { total_count: 4 } });

    // An account with nothing to count gets zeros in the usual shape, not an error.
    const none = await bearer('suspended@kivo.test');
    expect(
      (await get('/loyalty/api/v1/redemption/api/v1/orders?deliveryStatus=DELIVERED', none)).json()
        .total_elements,
    ).toBe(0);
    expect((await get('/loyalty/api/v1/activity/engagement/campaigns', none)).json()).toEqual({
      result: { total_count: 0 },
    });
  });

  it('refuses an unknown delivery status', async () => {
    // An unknown status is an error, not a filter that matches no orders.
    const answer = await get(
      '/loyalty/api/v1/redemption/api/v1/orders?deliveryStatus=LOST',
      await bearer('active@kivo.test'),
    );
    expect(answer.statusCode).toBe(400);
  });
});

describe('wallet token', () => {
  it("is handed out only for the bearer's own uuid, fresh on every request", async () => {
    const headers = await bearer('active@kivo.test');
    const url = '/rewards-catalog/dss-rewards-catalog/vatom-token';
    // The `userid` header must name the same account as the token; the token alone isn't enough.
    const first = await get(url, { ...headers, userid: ACTIVE_UUID });
    expect(first.statusCode).toBe(200);
    expect(first.json()).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
    const second = await get(url, { ...headers, userid: ACTIVE_UUID, identity_id: 'legacy-1' });
    expect(second.json().access_token).not.toBe(first.json().access_token);

    // A missing `userid` is a malformed request, 400; another account's uuid is well formed but
    // forbidden, 403.
    expect((await get(url, headers)).statusCode).toBe(400);
    expect((await get(url, { ...headers, userid: '5f0c1a2e-3b4d-4c6e-8f70-000000000002' })).statusCode).toBe(
      403,
    );
  });
});
