/*
 * Checks the layout names and the sizes that CardSize gives for them. CardSize reads the current
 * ScreenUtil whenever a scaled size is asked for, so a screen has to be set first; that setting is
 * shared, and it is cleared after each test to keep it from leaking into the next. One screen
 * leaves design sizes unscaled, and a doubled one shows which sizes scale.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from '@/common/widgets/scale/screen-util';
import { CardSize, CardType, cardTypes } from './card-size';

const onScreen = (width: number, height: number) => ScreenUtil.setCurrent(new ScreenUtil({ width, height }));

afterEach(() => ScreenUtil.setCurrent(undefined));

describe('CardType', () => {
  it('has the fifteen layouts in order, each written "CardType." and its name', () => {
    expect(cardTypes).toHaveLength(15);
    expect(cardTypes[0]).toBe('CardType.small');
    expect(cardTypes.at(-1)).toBe('CardType.full_width_text_image_12_9');
    expect(String(CardType.textImage_7_8)).toBe('CardType.textImage_7_8');
  });
});

describe('CardSize', () => {
  beforeEach(() => onScreen(390, 844));

  // On the design screen every design size is its own number of points.
  it.each([
    [CardType.small, 340, 285, 285, 2],
    [CardType.smallImageOnly, 60, 60, 60, 60],
    [CardType.large, 340, 352, 352, 200],
    [CardType.textImage_4_3, 160, 173, 236, 60],
    [CardType.imageOnly_4_3, 160, 120, 120, 120],
    [CardType.textImage_5_7, 160, 300, 300, 224],
    [CardType.textImage_7_8, 160, 259, 299, 182],
    [CardType.textImage_16_9, 370, 276, 276, 276],
    [CardType.textImageSmall, 224, 290, 290, 270],
    [CardType.textImageMedium, 225, 320, 320, 280],
    [CardType.imageOnly_16_9, 340, 257, 286, 286],
  ])(
    '%s is %i wide, %i high (%i with a description), image %i',
    (cardType, width, height, described, image) => {
      // The image height is read without a card width because these fixed layouts ignore that
      // argument.
      const plain = new CardSize({ cardType });
      const withDescription = new CardSize({ cardType, hasDescription: true });
      expect([plain.width, plain.height, withDescription.height, plain.imageHeight()]).toEqual([
        width,
        height,
        described,
        image,
      ]);
    },
  );

  // Full-width sizes come from ratios. For full_width_4_3 at 300 wide, the height is 300 × 4/3 =
  // 400, or 270 once the description takes off 130; the picture is 400 − 20 = 380 either way.
  it.each([
    [CardType.full_width_16_9, false, 320, 180, 168.75],
    [CardType.full_width_4_3, false, 300, 400, 380],
    [CardType.full_width_4_3, true, 300, 270, 380],
    [CardType.full_width_text_image_16_9, true, 320, 180, 168.75],
    [CardType.full_width_text_image_12_9, true, 320, 240, 225],
  ])(
    '%s (description %s) at custom width %i is that wide and %d high; image %d at card width 300',
    (cardType, hasDescription, customWidth, height, image) => {
      const size = new CardSize({ cardType, hasDescription, customWidth });
      expect(size.width).toBe(customWidth);
      expect(size.height).toBe(height);
      // The picture follows the width passed here, not customWidth: the first row gives 300 × 9/16
      // = 168.75 although the card is 320 wide.
      expect(size.imageHeight(300)).toBe(image);
    },
  );

  it('gives a full-width card without its own width no picture rather than a negative one', () => {
    // The card width defaults to 0, so the sum is 0 − 20 and is clamped to 0; customWidth does not
    // stand in for it.
    expect(new CardSize({ cardType: CardType.full_width_4_3, customWidth: 300 }).imageHeight()).toBe(0);
  });

  it('scales design sizes with the screen but keeps the point-sized layouts and custom widths', () => {
    // Replaces the screen set by beforeEach with one twice as large both ways, so 160 becomes 320
    // and 299 becomes 598.
    onScreen(780, 1688);
    expect(new CardSize({ cardType: CardType.textImage_7_8, hasDescription: true })).toMatchObject({
      width: 320,
      height: 598,
    });
    expect(new CardSize({ cardType: CardType.textImageSmall })).toMatchObject({ width: 224, height: 290 });
    // The small layout's picture is a fixed 2 points, so it stays 2 even though that card's width
    // and height scale.
    expect(new CardSize({ cardType: CardType.small }).imageHeight()).toBe(2);
    expect(
      new CardSize({ cardType: CardType.full_width_4_3, hasDescription: true, customWidth: 300 }),
    ).toMatchObject({ width: 300, height: 270 });
  });
});
