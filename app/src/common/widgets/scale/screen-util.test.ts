// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ScreenUtil } from './screen-util';

describe('ScreenUtil', () => {
  // The expected factors show two rules. A height under 700 counts as 700, so 640 gives 700 / 844,
  // and the text factor is the smaller of the other two: at 412 x 915 that is 412 / 390 (about
  // 1.056) rather than 915 / 844 (about 1.084).
  it.each([
    // viewport, width factor, height factor, text factor
    ['the design size itself', 390, 844, 1, 1, 1],
    ['a larger phone', 412, 915, 412 / 390, 915 / 844, 412 / 390],
    ['a small phone', 360, 640, 360 / 390, 700 / 844, 700 / 844],
    ['a phone on its side', 844, 390, 844 / 390, 700 / 844, 700 / 844],
    ['a desktop window', 1440, 900, 1440 / 390, 900 / 844, 900 / 844],
  ])('%s (%i x %i)', (_name, width, height, scaleWidth, scaleHeight, scaleText) => {
    const util = new ScreenUtil({ width, height });
    expect(util.scaleWidth).toBeCloseTo(scaleWidth, 10);
    expect(util.scaleHeight).toBeCloseTo(scaleHeight, 10);
    expect(util.scaleText).toBeCloseTo(scaleText, 10);
  });

  it('scales design sizes by their own factor, and the helpers work detached', () => {
    // Factors 2 and 1266 / 844 = 1.5, so text takes 1.5 and sp(24) is 36. Destructuring drops the
    // instance, so the helpers must not depend on how they are called.
    const { w, h, sp } = new ScreenUtil({ width: 780, height: 1266 });
    expect([w(25), h(8), sp(24)]).toEqual([50, 12, 36]);
  });

  it('hands CSS one design unit in pixels', () => {
    expect(new ScreenUtil({ width: 780, height: 1688 }).cssVariables()).toEqual({
      '--kivo-w': '2px',
      '--kivo-h': '2px',
      '--kivo-sp': '2px',
    });
  });
});
