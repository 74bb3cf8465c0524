/*
 * Checks the exact path text `clipPathAround` builds for one frame: 'none' without an overlap,
 * otherwise the frame's outline followed by the cut.
 */
import { describe, expect, it } from 'vitest';
import { clipPathAround } from './frame-clip';

const frame = { left: 0, top: 60, width: 360, height: 500 };

describe("a frame's clip around what is drawn over it", () => {
  // The button's top, 560, equals the frame's lower edge, 60 + 500; touching is not overlapping.
  it.each([
    ['nothing', []],
    ['a button beside it', [{ box: { left: 0, top: 560, width: 60, height: 60 }, round: true }]],
    ['an element of no size', [{ box: { left: 10, top: 100, width: 0, height: 0 }, round: false }]],
  ])('is none with %s', (_case, holes) => {
    expect(clipPathAround(frame, holes)).toBe('none');
  });

  it('cuts a round button docked on its lower edge as an ellipse, in the frame’s own coordinates', () => {
    // 530 - 60 = 470 is its top within the frame, and adding the radius 30 puts its centre at 500,
    // so only the upper half cuts into the frame.
    const button = { box: { left: 150, top: 530, width: 60, height: 60 }, round: true };
    expect(clipPathAround(frame, [button])).toBe(
      'path(evenodd, "M0 0H360V500H0ZM150 500A30 30 0 1 0 210 500A30 30 0 1 0 150 500Z")',
    );
  });

  it('cuts a square element as a rectangle', () => {
    const badge = { box: { left: 300.5, top: 70, width: 40, height: 20 }, round: false };
    expect(clipPathAround(frame, [badge])).toBe('path(evenodd, "M0 0H360V500H0ZM300.5 10H340.5V30H300.5Z")');
  });
});
