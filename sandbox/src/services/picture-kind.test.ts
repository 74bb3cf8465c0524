/*
 * Checks that picture sizes come from the header bytes and that only padded, standard base64 is
 * decoded. Bad input must give undefined rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { PICTURES } from '../test/pictures.js';
import { decodeBase64, pictureSize } from './picture-kind.js';

describe('pictureSize', () => {
  it.each(Object.entries(PICTURES))('reads a %s header through to its size', (kind, bytes) => {
    expect(pictureSize(bytes)).toEqual({ kind, width: 2, height: 1 });
  });

  // The altered PNG and WebP keep their opening signatures, so the refusal has to come from the
  // size readers.
  it.each([
    ['a JPEG cut inside its first segment', PICTURES.jpeg.subarray(0, 10)],
    [
      'a JPEG whose scan comes before its frame',
      Buffer.from([0xff, 0xd8, 0xff, 0xda, 0x00, 0x02, 0xff, 0xd9]),
    ],
    [
      'a PNG of zero width',
      Buffer.concat([PICTURES.png.subarray(0, 16), Buffer.alloc(4), PICTURES.png.subarray(20)]),
    ],
    [
      'a WebP of another chunk',
      Buffer.concat([PICTURES.webp.subarray(0, 12), Buffer.from('ALPH'), PICTURES.webp.subarray(16)]),
    ],
  ])('refuses %s', (_case, bytes) => {
    expect(pictureSize(bytes)).toBeUndefined();
  });
});

describe('decodeBase64', () => {
  it.each([
    ['padded text', 'aGk=', 'hi'],
    ['unpadded whole groups', 'aGlh', 'hia'],
  ])('decodes %s', (_case, text, decoded) => {
    expect(decodeBase64(text)?.toString()).toBe(decoded);
  });

  // In order: a length of 3, padding inside the text, a URL-safe character, a trailing line break
  // that makes the length 5, and a non-ASCII letter.
  it.each(['aGk', 'aG=k', 'a-k=', 'aGk=\n', 'ñGk='])('refuses %j', (text) => {
    expect(decodeBase64(text)).toBeUndefined();
  });
});
