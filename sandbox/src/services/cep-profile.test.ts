/*
 * Changes a profile through the /cep routes and then reads it back through the loyalty API, so a
 * test sees the stored effect and not just the status. Helpers sign in, send the request and build
 * the form or multipart body, with the active account as the default user. The blocks cover the
 * form save and its refusals, the photo's life from upload to removal, and the active date and
 * consent renewal. Refusals are usually followed by a read that shows the profile unchanged.
 * Expected names, versions and postal codes come from the fixture accounts.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { CEP_HEADERS, signedIn } from '../test/auth-flows.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';

/**
 * Reads go through this address while the changes go to /cep, so the two services must share the
 * same account data for these tests to pass.
 */
const PROFILE_URL = '/loyalty/api/v1/profile/api/v1/profile/';
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

/**
 * Filled by the hook below for the running test; the helpers look it up on each call, so they
 * follow the change.
 */
let sandbox: Sandbox;

freshSandboxForEachTest((fresh) => (sandbox = fresh));

/**
 * Signs in anew on each call, so the token belongs to the current sandbox and to the chosen user.
 */
async function headersOf(userId = 'active@kivo.test'): Promise<Record<string, string>> {
  return { ...CEP_HEADERS, authorization: `Bearer ${(await signedIn(sandbox, userId)).access_token}` };
}

/**
 * Without a payload the key is left out, so a DELETE or a bodiless POST goes out with no body at
 * all.
 */
async function send(method: 'POST' | 'PATCH' | 'DELETE', path: string, payload?: object, userId?: string) {
  return sandbox.app.inject({
    method,
    url: `/cep/${path}`,
    headers: await headersOf(userId),
    ...(payload === undefined ? {} : { payload }),
  });
}

async function profile(userId = 'active@kivo.test'): Promise<Record<string, unknown>> {
  const answer = await sandbox.app.inject({ url: PROFILE_URL, headers: await headersOf(userId) });
  return answer.json<{ result: Record<string, unknown> }>().result;
}

/** A save as the app sends it: every member, the phone with "52", consents false and versions 0. */
function save(changes: Record<string, unknown> = {}) {
  // The changes are spread last, so they override a default; passing undefined for a member would
  // drop it from the JSON.
  return {
    profile: {
      first_name: 'Ana María',
      last_name_2: 'Ruiz',
      last_name: 'García',
      birth_date: '1990-03-25',
      gender: 'female',
      address_name: '',
      address_reference: 'Portón gris',
      address_building_number: '1010',
      address_street: 'Calle Pilares',
      address_city: 'Benito Juárez',
      address_state: 'Ciudad de México',
      address_interior_number: '',
      address_suburb: 'Del Valle Norte',
      address_zip: '03100',
      phone: '525550100001',
      address_country: 'MX',
      address_between_streets: 'Avenida Coyoacán y Calle Adolfo Prieto',
      tax_id: 'GARA900325QX1',
      residence_in_mexico: false,
      age_consent: false,
      privacy_policy_version: 0,
      current_privacy_policy_version: 0,
      terms_condition_version: 0,
      current_terms_condition_version: 0,
      ...changes,
    },
  };
}

/**
 * Puts the body together from buffers, because picture bytes joined as text would be altered by
 * the encoding. Each part opens with the boundary after two dashes and ends with a line break; the
 * closing boundary has two more dashes at its end.
 */
function multipart(parts: { name: string; filename?: string; data: Buffer }[]) {
  const boundary = '----kivo-test-boundary';
  const chunks = parts.flatMap(({ name, filename, data }) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"` +
        (filename === undefined ? '' : `; filename="${filename}"`) +
        '\r\nContent-Type: application/octet-stream\r\n\r\n',
    ),
    data,
    Buffer.from('\r\n'),
  ]);
  // The type goes out with the payload because its header must name the very boundary the body was
  // built with.
  return {
    payload: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

/**
 * Sets the content type from the built form; unlike an object payload, a raw buffer does not tell
 * the server how to parse it.
 */
async function upload(parts: { name: string; filename?: string; data: Buffer }[]) {
  const form = multipart(parts);
  return sandbox.app.inject({
    method: 'POST',
    url: '/cep/profile/image',
    headers: { ...(await headersOf()), 'content-type': form.type },
    payload: form.payload,
  });
}

describe('profile save', () => {
  // The two APIs write the same data differently: 1990-03-25 is sent and 03/25/1990 read back, and
  // 525550100001 comes back as 5550100001.
  it('saves the form; the next read shows it, with the birth date as MM/dd/yyyy and the phone without 52', async () => {
    const answer = await send('PATCH', 'profile/update', save());
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ success: true, message: { code: 'PROFILE_UPDATED' } });
    expect(await profile()).toMatchObject({
      first_name: 'Ana María',
      birth_date: '03/25/1990',
      phone: '5550100001',
      address_suburb: 'Del Valle Norte',
      address_interior_number: '',
      // A save carries consents and versions, which it does not change.
      age_consent: true,
      privacy_policy_version: 2.1,
    });
  });

  it('keeps texts at their limits, counted in characters, and names the member past one', async () => {
    // Accented letters tell characters from bytes: fifty "Ñ" are 50 characters but 100 bytes in
    // UTF-8, so a limit counted in bytes would refuse this save.
    const atLimits = {
      first_name: 'Ñ'.repeat(50),
      address_street: 'Á'.repeat(100),
      address_reference: 'r'.repeat(250),
    };
    expect((await send('PATCH', 'profile/update', save(atLimits))).statusCode).toBe(200);
    // One character past the limit of 50. The error text must name the member with its "profile."
    // prefix.
    const past = await send('PATCH', 'profile/update', save({ last_name: 'L'.repeat(51) }));
    expect(past.json<{ errors: { text: string } }>().errors.text).toContain('profile.last_name');
  });

  it("changes only the token's account", async () => {
    await send(
      'PATCH',
      'profile/update',
      save({ first_name: 'Otra', phone: '5559990000', tax_id: '' }),
      'legacy@kivo.test',
    );
    // The default account still has its fixture name "Ana", not the "Ana María" that a save sends
    // by default.
    expect(await profile()).toMatchObject({ first_name: 'Ana' });
    expect(await profile('legacy@kivo.test')).toMatchObject({ first_name: 'Otra', tax_id: '' });
  });

  // Each row spoils one member of an otherwise valid save, so its code can be put down to that
  // member. The second tax id has the right length of 13, but its date part 901325 has a month 13.
  // The nine-digit phone is counted after its "52", and "Calle " repeated 17 times makes 102
  // characters. Values taken by another account answer 409 instead of 400.
  it.each([
    ['a short tax id', { tax_id: 'GARA900325' }, 400, 'INVALID_TAX_ID_LENGTH'],
    ['a tax id of the wrong form', { tax_id: 'GARA901325QX1' }, 400, 'INVALID_TAX_ID'],
    ['the tax id of another account', { tax_id: 'LOLL850714AB2' }, 409, 'DUPLICATED_TAX_ID'],
    ['a phone of nine digits', { phone: '52555010000' }, 400, 'MOBILE_PHONE_LENGTH'],
    ['the phone of another account', { phone: '525550100007' }, 409, 'DUPLICATED_MOBILE_PHONE'],
    ['no first name', { first_name: '' }, 400, 'INVALID_REQUEST'],
    ['a birth date that is no day', { birth_date: '1990-02-30' }, 400, 'INVALID_REQUEST'],
    ['a birth date as the loyalty API writes it', { birth_date: '03/25/1990' }, 400, 'INVALID_REQUEST'],
    ['an unknown gender', { gender: 'Mujer' }, 400, 'INVALID_REQUEST'],
    ['a postal code of four digits', { address_zip: '0670' }, 400, 'INVALID_REQUEST'],
    ['a street as a number', { address_street: 12 }, 400, 'INVALID_REQUEST'],
    ['a first name past 50 characters', { first_name: 'A'.repeat(51) }, 400, 'INVALID_REQUEST'],
    ['a street past 100 characters', { address_street: 'Calle '.repeat(17) }, 400, 'INVALID_REQUEST'],
    ['references past 250 characters', { address_reference: 'r'.repeat(251) }, 400, 'INVALID_REQUEST'],
  ])('refuses %s with %i %s and changes nothing', async (_name, changes, status, code) => {
    const answer = await send('PATCH', 'profile/update', save(changes));
    // Status and code are compared as a pair, so a failure shows both at once.
    expect([answer.statusCode, answer.json<{ errors: { code: string } }>().errors.code]).toEqual([
      status,
      code,
    ]);
    // Both values differ from what the save carries ("Ana María" and "03100"), so even a partly
    // applied save would show.
    expect(await profile()).toMatchObject({ first_name: 'Ana', address_zip: '06700' });
  });

  it.each([
    ['no client-id', { authorization: 'Bearer x' }, 401],
    ['no bearer token', CEP_HEADERS, 401],
  ])('needs its headers: %s', async (_name, headers, status) => {
    // Injected directly because `send` adds the full signed-in headers, which would hide the
    // missing one.
    const answer = await sandbox.app.inject({
      method: 'PATCH',
      url: '/cep/profile/update',
      headers,
      payload: save(),
    });
    expect(answer.statusCode).toBe(status);
  });
});

describe('profile photo', () => {
  // Follows one picture through its life, and the order counts: the address read after the upload
  // is asked for again after the removal.
  it('takes a picture in the part "image", serves it at the profile\'s address and removes it', async () => {
    const answer = await upload([{ name: 'image', filename: 'a1b2c3', data: JPEG }]);
    // The body is passed as the message, so a refused upload shows its reason in the failure.
    expect(answer.statusCode, answer.body).toBe(200);
    expect(answer.json()).toMatchObject({ success: true });
    const address = String((await profile()).profile_pic);
    expect(address).toMatch(/^http:\/\/localhost(:\d+)?\/cep\/profile\/images\/.+\.jpg$/);
    const served = await sandbox.app.inject({ url: new URL(address).pathname });
    // The part was sent as application/octet-stream under a name without an extension, so neither
    // of them gives the image/jpeg expected here.
    expect([served.statusCode, served.headers['content-type']]).toEqual([200, 'image/jpeg']);
    // Compares raw bytes, since the decoded text of a binary answer could hide a difference.
    expect(served.rawPayload.equals(JPEG)).toBe(true);
    // The request log shows the part, not its bytes.
    const logged = sandbox.ctx.requests.list({ path: '/cep/profile/image' })[0];
    expect(logged?.body).toEqual([
      { name: 'image', filename: 'a1b2c3', contentType: 'application/octet-stream', size: JPEG.length },
    ]);

    // Removal has to clear the address in the profile and also stop the picture from being served.
    expect((await send('DELETE', 'profile/image')).json()).toMatchObject({ success: true });
    expect((await profile()).profile_pic).toBe('');
    expect((await sandbox.app.inject({ url: new URL(address).pathname })).statusCode).toBe(404);
  });

  // Undefined stands for a request with no body, not an empty form. `multipart` declares each part
  // as application/octet-stream, so the declared type cannot tell the text file from a picture.
  it.each([
    ['no body', undefined],
    ['a part of another name', [{ name: 'photo', filename: 'x', data: JPEG }]],
    ['an empty file', [{ name: 'image', filename: 'x', data: Buffer.alloc(0) }]],
    ['a text file', [{ name: 'image', filename: 'x.txt', data: Buffer.from('hello') }]],
  ])('refuses %s with 400', async (_name, parts) => {
    const answer = parts === undefined ? await send('POST', 'profile/image') : await upload(parts);
    expect([answer.statusCode, answer.json<{ errors: { code: string } }>().errors.code]).toEqual([
      400,
      'INVALID_IMAGE',
    ]);
    // A refused upload must leave no address behind in the profile.
    expect((await profile()).profile_pic).toBe('');
  });
});

describe('last-active date and renewed consent', () => {
  it('records an ISO-8601 date-time and refuses anything else', async () => {
    // Carries milliseconds and a "Z", and must come back as exactly the same text, without being
    // reformatted.
    const date = '2026-05-04T17:30:12.345Z';
    expect((await send('POST', 'profile/update-active-date', { active_date: date })).statusCode).toBe(200);
    expect((await profile()).last_active_date).toBe(date);
    // A date without a time, a number and a missing member: each must be refused.
    for (const wrong of [{ active_date: '2026-05-04' }, { active_date: 5 }, {}]) {
      expect((await send('POST', 'profile/update-active-date', wrong)).statusCode).toBe(400);
    }
    // Read again after the refusals, to show that none of them replaced or cleared the stored
    // date.
    expect((await profile()).last_active_date).toBe(date);
  });

  it('renews the consent of a stale profile only with all four consents true', async () => {
    // Three of the four consents are true, so a check that accepts some of them would wrongly pass
    // this body.
    const partial = {
      privacy_policy: true,
      terms_condition: true,
      age_consent: true,
      residence_in_mexico: false,
    };
    const refused = await send('POST', 'update-content-policy', partial, 'legacy@kivo.test');
    expect([refused.statusCode, refused.json<{ errors: { code: string } }>().errors.code]).toEqual([
      400,
      'CONSENT_REQUIRED',
    ]);
    // Still the stale version 1: a refused renewal must not store the consents that were true.
    expect((await profile('legacy@kivo.test')).privacy_policy_version).toBe(1);

    // Changes just the fourth consent, so the different outcome is due to that one alone.
    const all = { ...partial, residence_in_mexico: true };
    expect((await send('POST', 'update-content-policy', all, 'legacy@kivo.test')).json()).toMatchObject({
      success: true,
    });
    // Renewal lifts the accepted version to the current one, here from 1 to 2.1 for the privacy
    // policy, though the request names no version.
    expect(await profile('legacy@kivo.test')).toMatchObject({
      privacy_policy_version: 2.1,
      current_privacy_policy_version: 2.1,
      terms_condition_version: 3,
    });
  });
});
