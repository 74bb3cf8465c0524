/*
 * Exercises the contact form from the submitted body to the stored message, and the swap of the
 * contact-us content. `multipart` builds the raw body, `send` posts it as a signed-in user, and
 * `kept` reads back through the control route what the service stored. A refusal is therefore
 * checked twice, by its answer and by the empty store.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { CEP_HEADERS, signedIn } from '../test/auth-flows.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';
import type { ContactRequest } from './cep-contact.js';

let sandbox: Sandbox;

freshSandboxForEachTest((fresh) => (sandbox = fresh));

/**
 * Has to be the same in the body and in the content-type header, since the parser splits the parts
 * by the header's value.
 */
const BOUNDARY = 'kivo-test-boundary';

/**
 * Writes the multipart format by hand: CRLF line ends, an empty line between a part's headers and
 * its value, and a last delimiter closed by two more dashes. A given file goes in under the name
 * "message", so it takes the place of the text the service requires.
 */
function multipart(parts: Record<string, string>, file?: string): string {
  const lines = Object.entries(parts).map(
    ([name, value]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  if (file) {
    lines.push(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="message"; filename="${file}"\r\nContent-Type: text/plain\r\n\r\nbytes\r\n`,
    );
  }
  return `${lines.join('')}--${BOUNDARY}--\r\n`;
}

async function send(
  payload: string,
  contentType = `multipart/form-data; boundary=${BOUNDARY}`,
  userId = 'active@kivo.test',
) {
  const token = (await signedIn(sandbox, userId)).access_token;
  return sandbox.app.inject({
    method: 'POST',
    url: '/cep/contact/request',
    headers: { ...CEP_HEADERS, authorization: `Bearer ${token}`, 'content-type': contentType },
    payload,
  });
}

const kept = async () =>
  (await sandbox.app.inject({ url: '/__sandbox/contact-requests' })).json<{ requests: ContactRequest[] }>()
    .requests;

describe('contact requests', () => {
  it('keeps a multipart message of the bearer and answers success', async () => {
    const answer = await send(multipart({ name: 'Ana', email: 'ana@kivo.test', message: 'Hola' }));
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ success: true, message: { code: 'CONTACT_REQUEST_RECEIVED' } });
    const requests = await kept();
    // The uuid is taken from the signed-in account rather than the form, so it is set aside here
    // and only checked for not being blank.
    expect(requests.map(({ uuid: _uuid, ...fields }) => fields)).toEqual([
      { name: 'Ana', email: 'ana@kivo.test', message: 'Hola' },
    ]);
    expect(requests[0]?.uuid).toMatch(/\S/);
  });

  // An undefined content type makes `send` fall back to its multipart default. The JSON row holds
  // all three texts, so it is refused for its content type alone. The file row fails because the
  // parser turns a file part into an object, and the service accepts only strings.
  it.each([
    ['a missing field', multipart({ name: 'Ana', email: 'ana@kivo.test' }), undefined],
    ['a file in place of a text', multipart({ name: 'Ana', email: 'ana@kivo.test' }, 'note.txt'), undefined],
    ['a JSON body', JSON.stringify({ name: 'Ana', email: 'a@kivo.test', message: 'x' }), 'application/json'],
  ])('refuses %s with an error body and keeps nothing', async (_case, payload, contentType) => {
    const answer = await send(payload, contentType);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ success: false, errors: { code: 'INVALID_REQUEST' } });
    expect(await kept()).toEqual([]);
  });

  it('refuses a request without a bearer token', async () => {
    // Fastify parses the body before the preHandler hooks run, so the form is well formed here: a
    // broken one would answer 400 before the token is looked at.
    const answer = await sandbox.app.inject({
      method: 'POST',
      url: '/cep/contact/request',
      headers: { ...CEP_HEADERS, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      payload: multipart({ name: 'Ana', email: 'ana@kivo.test', message: 'Hola' }),
    });
    expect(answer.statusCode).toBe(401);
  });

  it('serves the contact-us content without WhatsApp until a reset', async () => {
    // Requests the content anew at each call, so the three checks see the state before the swap,
    // after it and after the reset.
    const contacts = async () =>
      (await sandbox.app.inject({ url: '/cep/content?content_role=contact-us', headers: CEP_HEADERS })).json<{
        result: { items: { json_data: Record<string, unknown> }[] };
      }>().result.items[0]?.json_data;
    expect(await contacts()).toHaveProperty('support_whatsapp');
    const swapped = await sandbox.app.inject({
      method: 'PUT',
      url: '/__sandbox/contact-us',
      payload: { variant: 'without-whatsapp' },
    });
    expect(swapped.statusCode).toBe(200);
    expect(await contacts()).not.toHaveProperty('support_whatsapp');
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(await contacts()).toHaveProperty('support_whatsapp');
  });
});
