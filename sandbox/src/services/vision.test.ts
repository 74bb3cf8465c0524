/*
 * Posts photos to the image recognition route and checks the answered document, the refusals, and
 * the control route that picks the next result. Each recognition signs in first and sends a
 * variation of one valid request, so a refusal points to the member that was changed. A named
 * result is held in the sandbox until a recognition uses it or a reset drops it, so the order of
 * calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { ACTIVE_UUID, signedIn } from '../test/auth-flows.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';
import { PICTURES } from '../test/pictures.js';

const VISION = '/vision/image_recognition/process_image';
/**
 * Just the opening bytes of a JPEG. The cases below put other content behind them to show that a
 * matching start is not enough.
 */
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff]);
/**
 * Valid as it stands. Cases spread it and replace one member, so keep it acceptable or the
 * refusals lose their meaning.
 */
const REQUEST = {
  image: PICTURES.png.toString('base64'),
  device_id: 'aXY=||Y2lwaGVy',
  profile_uuid: ACTIVE_UUID,
  app_version: 'v1.0.0+1',
  platform: 'Android',
  source: 'App',
};

let sandbox: Sandbox;
freshSandboxForEachTest((fresh) => (sandbox = fresh));

/**
 * Takes an `unknown` payload so that malformed bodies can be sent with a valid token, getting past
 * the 401.
 */
async function recognise(payload: unknown, userId = 'active@kivo.test') {
  const token = (await signedIn(sandbox, userId)).access_token;
  return sandbox.app.inject({
    method: 'POST',
    url: VISION,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });
}
/**
 * The control route needs no bearer token. `inject` turns the object into JSON and sets the
 * content type itself.
 */
const nextResult = (payload: unknown) =>
  sandbox.app.inject({ method: 'PUT', url: '/__sandbox/vision/next', payload: payload as object });

/**
 * A compile-time view of the answer: `json<Recognition>()` checks nothing at run time, so the
 * tests assert the shape themselves.
 */
interface Recognition {
  status: string;
  document_id: string;
  document_uri: string;
  ocr_results: { fraud: boolean; blurriness: boolean };
  business_results: {
    coupon: string;
    EAN: string;
    remark: string;
    error_id: number;
    batchid_details: object;
    coupon_details: object;
  };
  user_metadata: Record<string, string>;
}

describe('image recognition', () => {
  it('takes a whole 4 MiB photo, whose base64 is decoded without overflowing', async () => {
    // The zeros follow a complete JPEG, so the picture stays acceptable. 4 MiB is 4,194,304 bytes,
    // which base64 turns into about 5.6 million characters for the decoder to get through.
    const photo = Buffer.concat([PICTURES.jpeg, Buffer.alloc(4 * 1024 * 1024)]);
    expect((await recognise({ ...REQUEST, image: photo.toString('base64') })).statusCode).toBe(200);
  });

  // Takes its cases from `PICTURES`, so a picture kind added there is tested here too.
  it.each(Object.entries(PICTURES))(
    'accepts a %s photo with a new document each time',
    async (_kind, bytes) => {
      const first = await recognise({ ...REQUEST, image: bytes.toString('base64') });
      expect(first.statusCode).toBe(200);
      const body = first.json<Recognition>();
      // Comparing the key list fixes the order of the members as well as their names, and fails on
      // an extra one.
      expect(Object.keys(body)).toEqual([
        'status',
        'document_id',
        'document_uri',
        'ocr_results',
        'business_results',
        'user_metadata',
      ]);
      expect(body.ocr_results.fraud).toBe(false);
      expect(body.business_results).toMatchObject({ remark: 'accept', error_id: 0, coupon: 'K7Q2M9' });
      expect(body.business_results.batchid_details).toMatchObject({ operator: '07', year: 2026 });
      // The photo is not echoed back.
      expect(body.user_metadata).toEqual({
        device_id: REQUEST.device_id,
        profile_uuid: ACTIVE_UUID,
        app_version: 'v1.0.0+1',
        platform: 'Android',
        source: 'App',
      });
      // Sends the PNG of `REQUEST` whatever the case, so in the PNG case the very same photo is
      // recognised twice and must still get a new document id.
      const second = (await recognise(REQUEST)).json<Recognition>();
      expect(second.document_id).not.toBe(body.document_id);
    },
  );

  // An empty object expects nothing of its part, since `toMatchObject` checks just the members
  // listed. The missing coupon is the text 'None', not null.
  it.each([
    ['blurry', { blurriness: true }, { error_id: 8 }],
    ['fraud', { fraud: true }, {}],
    ['couponNone', {}, { coupon: 'None' }],
    ['reject', {}, { remark: 'reject' }],
  ])('answers the %s result once when a test names it', async (name, ocr, business) => {
    expect((await nextResult({ result: name })).statusCode).toBe(200);
    const named = (await recognise(REQUEST)).json<Recognition>();
    expect(named.ocr_results).toMatchObject(ocr);
    expect(named.business_results).toMatchObject(business);
    // The first recognition used the named result up, so this one is back at the accepting
    // default.
    const after = (await recognise(REQUEST)).json<Recognition>();
    expect(after.business_results).toMatchObject({ remark: 'accept', error_id: 0 });
  });

  it('forgets a named result on reset', async () => {
    await nextResult({ result: 'fraud' });
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // Without the reset this recognition would answer the fraud result, as the table above shows.
    expect((await recognise(REQUEST)).json<Recognition>().ocr_results.fraud).toBe(false);
  });

  // Covers no name, a name that the results do not hold, and a name that is not a text.
  it.each([{}, { result: 'nope' }, { result: 8 }])(
    'refuses to name the unknown result %j',
    async (payload) => {
      expect((await nextResult(payload)).statusCode).toBe(400);
    },
  );

  // `JSON.stringify` drops a member set to undefined, so the `platform` case really sends a body
  // without it. Twelve bytes of the PNG hold its 8-byte signature and 4 bytes of the first chunk,
  // too few for the image header. The 6 MiB photo starts with a whole JPEG, so its size is what
  // gets it refused, with 413; together with the accepted 4 MiB photo it places the limit between
  // the two.
  it.each<[string, unknown, number, string]>([
    ['a list body', [REQUEST], 400, 'INVALID_REQUEST'],
    ['a member that is no text', { ...REQUEST, source: 1 }, 400, 'INVALID_REQUEST'],
    ['an extra member that is no text', { ...REQUEST, extra: true }, 400, 'INVALID_REQUEST'],
    ['a missing member', { ...REQUEST, platform: undefined }, 400, 'INVALID_REQUEST'],
    ['an empty member', { ...REQUEST, app_version: '' }, 400, 'INVALID_REQUEST'],
    ['a GIF', { ...REQUEST, image: Buffer.from('GIF89a\x01\x00').toString('base64') }, 400, 'INVALID_IMAGE'],
    [
      'a JPEG header followed by a script',
      {
        ...REQUEST,
        image: Buffer.concat([JPEG_START, Buffer.from('<script>alert(1)</script>')]).toString('base64'),
      },
      400,
      'INVALID_IMAGE',
    ],
    [
      'a megabyte of zeros after a JPEG start',
      { ...REQUEST, image: Buffer.concat([JPEG_START, Buffer.alloc(1024 * 1024)]).toString('base64') },
      400,
      'INVALID_IMAGE',
    ],
    [
      'a PNG signature without its header',
      { ...REQUEST, image: PICTURES.png.subarray(0, 12).toString('base64') },
      400,
      'INVALID_IMAGE',
    ],
    [
      'a 6 MiB photo',
      { ...REQUEST, image: Buffer.concat([PICTURES.jpeg, Buffer.alloc(6 * 1024 * 1024)]).toString('base64') },
      413,
      'IMAGE_TOO_LARGE',
    ],
    ['text that is no base64', { ...REQUEST, image: 'not a picture' }, 400, 'INVALID_IMAGE'],
    [
      'base64 without its padding',
      { ...REQUEST, image: PICTURES.png.toString('base64url') },
      400,
      'INVALID_IMAGE',
    ],
    [
      'a JPEG as a data URL',
      { ...REQUEST, image: `data:image/jpeg;base64,${PICTURES.jpeg.toString('base64')}` },
      400,
      'INVALID_IMAGE',
    ],
    ['a device id of another shape', { ...REQUEST, device_id: 'device-1' }, 400, 'INVALID_DEVICE_ID'],
    [
      "another user's uuid",
      { ...REQUEST, profile_uuid: '5f0c1a2e-3b4d-4c6e-8f70-000000000007' },
      403,
      'FORBIDDEN',
    ],
  ])('refuses %s', async (_name, payload, status, code) => {
    const answer = await recognise(payload);
    expect(answer.statusCode).toBe(status);
    // Most rows share status 400, so the error code is what tells a bad body, a bad image and a
    // bad device id apart.
    expect(answer.json()).toMatchObject({ success: false, errors: { code } });
  });

  it('refuses a request without a bearer token', async () => {
    // The body is valid, which leaves the absent token as the reason for the 401.
    const answer = await sandbox.app.inject({ method: 'POST', url: VISION, payload: REQUEST });
    expect(answer.statusCode).toBe(401);
  });
});
