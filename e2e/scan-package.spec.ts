/*
 * Follows a package photo from its file to the recognition request: up to 2 MB its bytes go out
 * untouched, above that they are re-encoded as WebP, and a very wide photo is scaled down too. The
 * harness source is bundled once, evaluated in the opened page before each test, and leaves its
 * functions on window. sendPhoto then draws, encodes and posts a photo inside the browser and
 * hands back plain values, which the tests compare with their expectations and, in two of them,
 * with the request the sandbox logged.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { build } from 'esbuild';
import { demoTokens, open } from './support/app-store';
import { expect, test } from './support/sandbox';

/*
 * No screen sends a package photo yet: these tests run the app's own image codec and recognition request on a
 * page of the built app, in the browser whose canvas does the re-encoding, and post to the sandbox's image
 * recognition with a real sign-in token, as the package bloc will.
 */
const HARNESS = `
import { base64Of, photoSizeMB, uploadBytes } from '@/core/helpers/image-codec';
import { recognitionRequest } from '@/features/escan/data/datasources/recognition-request';
import { AESCryptUtil } from '@/utils/encrypt';

// A real JPEG of exactly \`size\` bytes: a drawn photo, padded with comment segments after its start marker.
async function photoOfSize(size, width, height) {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#c8102e');
  gradient.addColorStop(1, '#ffd100');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#ffffff';
  context.font = '48px sans-serif';
  context.fillText('Kivo 7501000912345', 40, height / 2);
  const jpeg = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer());
  const pad = size - jpeg.length;
  if (pad < 4) throw new Error('the drawn photo is too large to pad');
  const MAX = 65537;
  const lengths = [];
  for (let left = pad; left > 0; left -= MAX) lengths.push(Math.min(left, MAX));
  const last = lengths.length - 1;
  if (lengths[last] < 4) {
    lengths[last - 1] -= 4 - lengths[last];
    lengths[last] = 4;
  }
  const out = new Uint8Array(size);
  out.set(jpeg.subarray(0, 2));
  let at = 2;
  for (const total of lengths) {
    const length = total - 2;
    out.set([0xff, 0xfe, length >> 8, length & 0xff], at);
    out.fill(0x20, at + 4, at + total);
    at += total;
  }
  out.set(jpeg.subarray(2), at);
  return out;
}

window.kivoPackageScan = {
  photoOfSize,
  photoSizeMB,
  uploadBytes,
  base64Of,
  recognitionRequest,
  deviceId: (key, text) => AESCryptUtil.withKey(key).encrypt(text),
};
`;

/**
 * The bundle starts once when the module loads and is kept as a promise, so each beforeEach awaits
 * the same result. resolveDir lets the harness's imports resolve from the directory above this
 * one, and the iife format matters because the text is evaluated as a plain script, where import
 * statements would not parse.
 */
const harness = build({
  stdin: { contents: HARNESS, resolveDir: fileURLToPath(new URL('..', import.meta.url)), loader: 'ts' },
  bundle: true,
  write: false,
  format: 'iife',
  platform: 'browser',
  target: 'es2022',
  logLevel: 'silent',
}).then((result) => result.outputFiles[0]?.text ?? '');

const VISION = '/vision/image_recognition/process_image';
const ACTIVE_UUID = '5f0c1a2e-3b4d-4c6e-8f70-000000000001';
/**
 * Kept in the order the request carries them: the tests compare this list with Object.keys of the
 * logged body, and toEqual on arrays is sensitive to order.
 */
const MEMBERS = ['image', 'device_id', 'profile_uuid', 'app_version', 'platform', 'source'];
const TWO_MB = 2 * 1024 * 1024;
const WIDTH = 1280;
const HEIGHT = 960;

// The sandbox build's device key, as the app reads it from its settings.
const DEVICE_KEY =
  /^keyString=(.*)$/m.exec(
    readFileSync(new URL('../app/src/config/.env_sandbox', import.meta.url), 'utf8'),
  )?.[1] ?? '';

interface Sent {
  status: number;
  documentId: unknown;
  /**
   * The photo before the codec touched it, as base64 text because the result of page.evaluate
   * crosses from the browser as serialised data. The re-encoding test needs it to prove that
   * different bytes were sent.
   */
  photoBase64: string;
  photoSize: number;
  photo: { width: number; height: number };
  /**
   * Measured by decoding the upload bytes again, not copied from the size the codec was given.
   */
  upload: { width: number; height: number; type: string; size: number };
}

/** Takes a photo of `size` bytes through the codec and sends it to the recognition, as the package bloc does. */
async function sendPhoto(
  page: Page,
  token: string,
  size: number,
  pixels = { width: WIDTH, height: HEIGHT },
): Promise<Sent> {
  // The callback is serialised and run in the page, so it cannot see this module's constants: what
  // it needs comes through the argument object, where pixels spreads into width and height.
  return page.evaluate(
    async ({ size, token, uuid, key, width, height, url }) => {
      interface Kit {
        /**
         * Reaches the exact size by adding JPEG comment segments filled with spaces. A segment
         * takes at most 65,537 bytes: a two-byte marker plus a length of up to 65,535 that counts
         * its own two bytes. With 131,076 bytes to fill, the pieces are 65,537, 65,537 and 2; a
         * segment needs at least 4, so 2 bytes move over from the piece before, giving 65,537,
         * 65,535 and 4.
         */
        photoOfSize(size: number, width: number, height: number): Promise<Uint8Array>;
        photoSizeMB(bytes: number): number;
        uploadBytes(
          photo: Blob,
          bytes: Uint8Array,
          info: { sizeMB: number; width: number; height: number },
        ): Promise<Uint8Array>;
        base64Of(bytes: Uint8Array): string;
        recognitionRequest(fields: Record<string, string>): Record<string, string>;
        deviceId(key: string, text: string): Promise<string>;
      }
      const kit = (window as unknown as { kivoPackageScan: Kit }).kivoPackageScan;
      const bytes = await kit.photoOfSize(size, width, height);
      const file = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' });
      // What the preview tells the send: the size in MB and the decoded pixel size.
      const decoded = await createImageBitmap(file, { imageOrientation: 'from-image' });
      const photo = { width: decoded.width, height: decoded.height };
      const upload = await kit.uploadBytes(file, bytes, { sizeMB: kit.photoSizeMB(bytes.length), ...photo });
      const body = kit.recognitionRequest({
        image: kit.base64Of(upload),
        deviceId: await kit.deviceId(key, `${uuid}||web`),
        profileUuid: uuid,
        version: '3.2.0',
        buildNumber: '45',
      });
      // The url is a path without a host, so the browser posts to the origin that served the page.
      const response = await fetch(url, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      const sent = await createImageBitmap(new Blob([upload as Uint8Array<ArrayBuffer>]));
      const text = (from: number, to: number) => String.fromCharCode(...upload.subarray(from, to));
      const jpeg = upload[0] === 0xff && upload[1] === 0xd8 && upload[2] === 0xff;
      // A WebP file is a RIFF container: bytes 0 to 3 spell RIFF, 4 to 7 hold a length and 8 to 11
      // spell WEBP. subarray leaves out its end index, hence 8 and 12.
      const webp = text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP';
      return {
        status: response.status,
        documentId: ((await response.json()) as { document_id?: unknown }).document_id,
        photoBase64: kit.base64Of(bytes),
        photoSize: bytes.length,
        photo,
        upload: {
          width: sent.width,
          height: sent.height,
          type: webp ? 'webp' : jpeg ? 'jpeg' : 'other',
          size: upload.length,
        },
      };
    },
    { size, token, uuid: ACTIVE_UUID, key: DEVICE_KEY, ...pixels, url: VISION },
  );
}

test.describe('package photo upload', () => {
  test.beforeEach(async ({ page }) => {
    // The page has to be open before the harness is evaluated, since a navigation replaces window
    // and would drop kivoPackageScan.
    await open(page, '/');
    // The page's policy admits only the app's own scripts; the test's evaluation is not a page script.
    await page.evaluate(await harness);
  });

  test('a photo of exactly 2.0 MB is sent as it is', async ({ page, request, sandbox }) => {
    const { access_token: token } = await demoTokens(request, 'active@kivo.test');
    const sent = await sendPhoto(page, token, TWO_MB);
    expect(sent.photoSize).toBe(2_097_152);
    expect(sent.status).toBe(200);
    expect(sent.documentId).toEqual(expect.stringMatching(/^pkg-/));
    expect(sent.upload).toEqual({ type: 'jpeg', width: WIDTH, height: HEIGHT, size: 2_097_152 });

    const [logged] = await sandbox.requests({ path: VISION, method: 'POST' });
    const body = logged?.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(MEMBERS);
    expect(Object.values(body).every((value) => typeof value === 'string')).toBe(true);
    // The log keeps a photo's size, never its bytes: the same size as the photo means it went as it was.
    expect(body.image).toBe(`[base64: ${sent.photoSize} bytes]`);
    expect(body).toMatchObject({
      profile_uuid: ACTIVE_UUID,
      app_version: 'v3.2.0+45',
      platform: 'Android',
      source: 'App',
    });
    // Twenty-two base64 characters and == stand for exactly 16 bytes; two bars and a second base64
    // value follow. Only this shape is checked, not the decrypted text.
    expect(body.device_id).toEqual(expect.stringMatching(/^[A-Za-z0-9+/]{22}==\|\|[A-Za-z0-9+/]+={0,2}$/));
  });

  test('a photo one byte above 2.0 MB is re-encoded at the same pixel size', async ({
    page,
    request,
    sandbox,
  }) => {
    const { access_token: token } = await demoTokens(request, 'active@kivo.test');
    // The wait starts before the photo is sent, because waitForRequest sees only requests made
    // after it is called. Its promise is awaited further down, when the image is read from the
    // request.
    const posted = page.waitForRequest((call) => call.url().endsWith(VISION) && call.method() === 'POST');
    // 2,097,153 bytes must already count as above the limit. A size rounded to one or two decimals
    // would read 2.0 MB and send the photo untouched.
    const sent = await sendPhoto(page, token, TWO_MB + 1);
    expect(sent.photoSize).toBe(2_097_153);
    expect(sent.status).toBe(200);
    expect(sent.photo).toEqual({ width: WIDTH, height: HEIGHT });
    expect(sent.upload).toMatchObject({ type: 'webp', width: WIDTH, height: HEIGHT });
    expect(sent.upload.size).toBeLessThan(TWO_MB);

    const [logged] = await sandbox.requests({ path: VISION, method: 'POST' });
    const body = logged?.body as Record<string, string>;
    expect(Object.keys(body)).toEqual(MEMBERS);
    expect(Object.values(body).every((value) => typeof value === 'string')).toBe(true);
    expect(body.image).toBe(`[base64: ${sent.upload.size} bytes]`);
    // The bytes themselves are read from the request the page sent: the log holds none.
    const image = (JSON.parse((await posted).postData() ?? '{}') as { image: string }).image;
    expect(image).not.toBe(sent.photoBase64);
    expect(Buffer.from(image, 'base64').subarray(8, 12).toString('latin1')).toBe('WEBP');
  });

  test('a camera photo above 2.0 MB is scaled to 2,048 pixels on its long side', async ({
    page,
    request,
  }) => {
    const { access_token: token } = await demoTokens(request, 'active@kivo.test');
    // The 4:3 shape is kept: 4032 shrinks to 2048, a factor of about 0.508, and 3024 times that
    // factor is 1536. The 1280-pixel photo of the test before is under 2048 and so kept its pixel
    // size.
    const sent = await sendPhoto(page, token, 3 * 1024 * 1024, { width: 4032, height: 3024 });
    expect(sent.status).toBe(200);
    expect(sent.photo).toEqual({ width: 4032, height: 3024 });
    expect(sent.upload).toMatchObject({ type: 'webp', width: 2048, height: 1536 });
    expect(sent.upload.size).toBeLessThan(5 * 1024 * 1024);
  });
});
