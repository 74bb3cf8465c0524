/*
 * Checks the pixel size chosen for an upload, including the smaller limit used when an encoded
 * photo is still too large.
 */
import { describe, expect, it } from 'vitest';
import { MAX_UPLOAD_SIDE, uploadPixelSize } from './image-codec';

describe('uploadPixelSize', () => {
  // For 4032 x 3024 the scale is 2048 / 4032, which takes 3024 to 1536.
  it.each([
    ['a photo within the limit keeps its size', 1280, 960, { width: 1280, height: 960 }],
    ['a photo at the limit keeps its size', 2048, 1536, { width: 2048, height: 1536 }],
    ['a landscape camera photo scales to the long side', 4032, 3024, { width: 2048, height: 1536 }],
    ['a portrait one too', 3024, 4032, { width: 1536, height: 2048 }],
    ['a panorama keeps its shape and a side of at least one pixel', 20000, 5, { width: 2048, height: 1 }],
  ])('%s', (_case, width, height, size) => {
    expect(uploadPixelSize(width, height)).toEqual(size);
    expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(MAX_UPLOAD_SIDE);
  });

  it('scales to a smaller side when asked, for a photo that came out too large', () => {
    // 1433 is 2048 * 0.7 rounded down, the first retry's side; 1536 * 1433 / 2048 = 1074.75 rounds
    // to 1075.
    expect(uploadPixelSize(2048, 1536, 1433)).toEqual({ width: 1433, height: 1075 });
  });
});
