/*
 * Pins how the collection-complete page reads its loosely typed argument map: which values pass as
 * they are, which are trimmed or refused, and which default replaces them. It also fixes the
 * heights at which the collection text changes size.
 */
import { ScanType } from '@kivo/scan';
import { describe, expect, it } from 'vitest';
import { collectionTextSize, collectionValues } from './collection-values';

describe('collectionValues', () => {
  // `code: true` is a flag and not a string, so no code is shown, and `required_cash` has no
  // counterpart in the result.
  it('reads the review’s map: its reward, campaign, type and required codes, with the flag hiding the code', () => {
    expect(
      collectionValues({
        code: true,
        type: ScanType.receipt,
        required_cash: 300,
        required_codes: 15,
        rewardID: 'rw-1',
        campaignId: 'c-1',
      }),
    ).toEqual({
      rewardId: 'rw-1',
      code: undefined,
      campaignId: 'c-1',
      type: ScanType.receipt,
      requiredCodes: 15,
    });
  });

  it('gives the defaults without a map: no reward, code type, 20 codes, an empty campaign', () => {
    expect(collectionValues(undefined)).toEqual({
      rewardId: undefined,
      code: undefined,
      campaignId: '',
      type: ScanType.code,
      requiredCodes: 20,
    });
  });

  // The blank id is trimmed to nothing and then dropped; null is neither string nor number, so it
  // can't turn into the id "null".
  it.each([
    ['missing', {}],
    ['absent', { rewardID: undefined }],
    ['null', { rewardID: null }],
    ['empty', { rewardID: '  ' }],
  ])('a %s reward id names no reward', (_case, args) => {
    expect(collectionValues(args).rewardId).toBeUndefined();
  });

  // Numbers and strings take the same path: turned into text, trimmed, then matched as a whole
  // number. So ' 7 ' gives 7, while 2.5 becomes '2.5', fails the match and gives 20 instead of
  // being rounded.
  it.each([
    [15, 15],
    ['15', 15],
    [' 7 ', 7],
    ['15.5', 20],
    [2.5, 20],
    ['quince', 20],
    ['', 20],
    [undefined, 20],
  ])('required codes %j count as %d', (given, expected) => {
    expect(collectionValues({ required_codes: given }).requiredCodes).toBe(expected);
  });

  it.each([
    [true, undefined],
    [false, undefined],
    ['', undefined],
    ['ABC-123', 'ABC-123'],
  ])('the code %j shows %j', (code, shown) => {
    expect(collectionValues({ code }).code).toBe(shown);
  });

  it('reads a type it does not know as code', () => {
    expect(collectionValues({ type: 'ticket' as ScanType }).type).toBe(ScanType.code);
  });
});

// Both limits are exclusive: 821 gets 13 but 820 gets 12, and 600 already falls to 10.
describe('collectionTextSize', () => {
  it.each([
    [844, 13],
    [821, 13],
    [820, 12],
    [640, 12],
    [600, 10],
  ])('a screen %d high gets %d', (height, size) => {
    expect(collectionTextSize(height)).toBe(size);
  });
});
