/*
 * Checks the profile that the loyalty API answers for a signed-in account, and the control route
 * that edits it. Requests are injected into a sandbox renewed for each test, so edits do not leak
 * between tests. Reads go through a fresh sign-in and the user's route, while edits go through
 * /__sandbox/profile without a token. The expected values are those of the fixture accounts, so a
 * change to that data has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { ACTIVE_UUID, signedIn } from '../test/auth-flows.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';

/**
 * The trailing slash belongs to the route; a test below expects 404 without it.
 */
const PROFILE_URL = '/loyalty/api/v1/profile/api/v1/profile/';

let sandbox: Sandbox;

freshSandboxForEachTest((fresh) => (sandbox = fresh));

async function bearer(userId: string): Promise<Record<string, string>> {
  return { authorization: `Bearer ${(await signedIn(sandbox, userId)).access_token}` };
}

/**
 * Asserts the 200 itself, so a failed read shows up as a wrong status and not as a missing member
 * in the caller's comparison.
 */
async function profileOf(userId: string): Promise<Record<string, unknown>> {
  const answer = await sandbox.app.inject({ url: PROFILE_URL, headers: await bearer(userId) });
  expect(answer.statusCode).toBe(200);
  return answer.json<{ result: Record<string, unknown> }>().result;
}

/**
 * Returns the raw response without checking its status, because the refusal tests need the failing
 * answers too.
 */
function setProfile(payload: unknown) {
  return sandbox.app.inject({
    method: 'PUT',
    url: '/__sandbox/profile',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });
}

describe('loyalty profile read', () => {
  it('answers the complete demo profile of the token\'s account under "result"', async () => {
    // toMatchObject looks only at the members named here, so the profile may carry others. The
    // birth date is expected as text with the month first: 03/25/1990.
    expect(await profileOf('active@kivo.test')).toMatchObject({
      user_id: 'active@kivo.test',
      uuid: ACTIVE_UUID,
      legacy_id: '',
      email: 'active@kivo.test',
      first_name: 'Ana',
      last_name: 'García',
      last_name_2: 'Ruiz',
      phone: '5550100001',
      birth_date: '03/25/1990',
      tax_id: 'GARA900325QX1',
      address_zip: '06700',
      profile_pic: '',
      privacy_policy_version: 2.1,
      current_privacy_policy_version: 2.1,
      terms_condition_version: 3,
      current_terms_condition_version: 3,
      profile_complete: true,
      profile_completion_percentage: 100,
      residence_in_mexico: true,
      age_consent: true,
    });
  });

  it('answers each account its own profile: the legacy account accepted an older privacy policy', async () => {
    const legacy = await profileOf('legacy@kivo.test');
    expect(legacy).toMatchObject({ user_id: 'legacy@kivo.test', legacy_id: 'LEG-000107' });
    // The accepted version 1 against the current 2.1 is what makes this policy outdated; the next
    // check shows that the terms of the same account are up to date.
    expect([legacy.privacy_policy_version, legacy.current_privacy_policy_version]).toEqual([1, 2.1]);
    expect(legacy.terms_condition_version).toBe(legacy.current_terms_condition_version);
  });

  // The request carries a valid token, so the 404 comes from the path and not from a failed
  // sign-in.
  it('keeps the trailing slash of its path', async () => {
    const answer = await sandbox.app.inject({
      url: PROFILE_URL.slice(0, -1),
      headers: await bearer('active@kivo.test'),
    });
    expect(answer.statusCode).toBe(404);
  });

  // Both rows must stop at the token check: one sends no header, the other a token with the right
  // number of parts that was never issued.
  it.each([
    ['no header', {}, 'TOKEN_MISSING'],
    ['a token it did not issue', { authorization: 'Bearer abc.def.ghi' }, 'TOKEN_INVALID'],
  ])('answers 401 with %s', async (_name, headers, code) => {
    const answer = await sandbox.app.inject({ url: PROFILE_URL, headers });
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toMatchObject({ success: false, errors: { code } });
  });
});

describe('the profile control route', () => {
  it('shows the fixture profiles: the Google account is complete without a tax id, the Apple one has two stale versions', async () => {
    // An empty profile object changes no member but still gets the full profile back, so the
    // control route serves here as a read that needs no sign-in.
    const google = (await setProfile({ user_id: 'social.google@kivo.test', profile: {} })).json<
      Record<string, unknown>
    >();
    // An empty tax_id does not lower the percentage for this account: it stays complete at 100.
    expect(google).toMatchObject({ tax_id: '', profile_complete: true, profile_completion_percentage: 100 });
    const apple = (await setProfile({ user_id: 'social.apple@kivo.test', profile: {} })).json<
      Record<string, unknown>
    >();
    expect(apple).toMatchObject({ privacy_policy_version: 1, terms_condition_version: 2 });
  });

  it('sets members of a profile until the reset', async () => {
    // Empties two members and changes a third in one call; the answer must show the new values
    // together with profile_complete recomputed to false.
    const changed = await setProfile({
      user_id: 'active@kivo.test',
      profile: { tax_id: '', address_street: '', address_zip: '03100' },
    });
    expect(changed.json()).toMatchObject({
      tax_id: '',
      address_street: '',
      address_zip: '03100',
      profile_complete: false,
    });
    // Reads through the user's route to show that the edit reached the state it serves, and not
    // only the control answer.
    expect(await profileOf('active@kivo.test')).toMatchObject({ tax_id: '', address_zip: '03100' });

    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(await profileOf('active@kivo.test')).toMatchObject({
      tax_id: 'GARA900325QX1',
      address_zip: '06700',
    });
  });

  // The rows cover a missing user id, an unknown account, a missing profile, a member of the wrong
  // type and a member the profile does not have. The last one means that a misspelled name in a
  // test's setup fails loudly instead of being ignored.
  it.each([
    [{ profile: {} }, 400],
    [{ user_id: 'unknown@kivo.test', profile: {} }, 404],
    [{ user_id: 'active@kivo.test' }, 400],
    [{ user_id: 'active@kivo.test', profile: { tax_id: 5 } }, 400],
    [{ user_id: 'active@kivo.test', profile: { nickname: 'Ana' } }, 400],
  ])('refuses %j (%i) and changes nothing', async (payload, status) => {
    expect((await setProfile(payload)).statusCode).toBe(status);
    // The read comes after the refused edit. For the row with tax_id 5 it shows that the bad value
    // was not stored before the refusal.
    expect(await profileOf('active@kivo.test')).toMatchObject({ tax_id: 'GARA900325QX1' });
  });
});
